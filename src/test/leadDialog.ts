import type { Mock } from 'vitest'

/**
 * The one dialog a page showed when it opened without its hand-over: confirms it ("确定", which
 * leads the carrier on) and returns its text.
 */
export function confirmLeadDialog(showModal: Mock | ((...args: never[]) => unknown)): string {
  const calls = (showModal as Mock).mock.calls as [{ content: string; confirmCallBack: () => void }][]
  if (calls.length !== 1) throw new Error(`expected one dialog, got ${calls.length}`)
  const [[dialog]] = calls
  dialog.confirmCallBack()
  return dialog.content
}
