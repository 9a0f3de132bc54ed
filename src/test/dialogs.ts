import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type * as Modal from '@/app/utils/modal'

/** A dialog asked for, waiting for its tap. */
export interface ShownDialog {
  content: string
  confirmText: string
  cancelText?: string
  /** Taps "确定" (or the given confirm text) and lets its callback run. */
  confirm(): Promise<void>
  cancel(): Promise<void>
}

interface Over {
  readonly entry: { readonly unloaded: boolean }
}

let over: Over | undefined
/** Every dialog asked for since `reset`, oldest first. */
export const shownDialogs: ShownDialog[] = []

/** Shows the dialogs over this mounted page, as the app shows them over the page on top. */
export function showDialogsOver(page: Over | undefined): void {
  over = page
}

export function resetDialogs(): void {
  over = undefined
  shownDialogs.splice(0)
}

/**
 * The app's own dialog module over a stand-in presenter, for
 * `vi.mock('@/app/utils/modal', async () => (await import('@/test/dialogs')).dialogModule())`:
 * the page's dialogs keep the app's rule for a page that has closed.
 */
export async function dialogModule(): Promise<typeof Modal> {
  const actual = await vi.importActual<typeof Modal>('@/app/utils/modal')
  const showModal = actual.createShowModal(
    (options) =>
      new Promise((resolve) => {
        const answer = (confirm: boolean) => async () => {
          resolve({ confirm, cancel: !confirm })
          await flushPromises()
        }
        shownDialogs.push({ ...options, confirm: answer(true), cancel: answer(false) })
      }),
    () => {
      const page = over
      return page && { isUnloaded: () => page.entry.unloaded }
    },
  )
  return { ...actual, showModal }
}
