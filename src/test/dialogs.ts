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

/** Every dialog shown since `reset`, oldest first. */
export const shownDialogs: ShownDialog[] = []

export function resetDialogs(): void {
  shownDialogs.splice(0)
}

/**
 * The app's own dialog module over a stand-in presenter, for
 * `vi.mock('@/app/utils/modal', async () => (await import('@/test/dialogs')).dialogModule())`:
 * the page's dialogs keep the app's rule for the page whose step showed them.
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
  )
  const dialogOf: typeof actual.dialogOf = (page) => (options) => showModal({ ...options, page })
  return { ...actual, showModal, dialogOf }
}
