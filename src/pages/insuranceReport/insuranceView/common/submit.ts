// The end of a document page's submission, the same for all four pages.
import {
  afterSubmission,
  getCurrentPages,
  navigateBack,
  showTitledModal,
  type StackedPage,
  type SubmittingPage,
} from '@/platform'
import { useAppStore } from '@/app/store'
import { reloadOverviews } from './report'

export interface SubmitDeps {
  pages: () => ReadonlyArray<StackedPage>
  /** The login that sends the group, marked as it goes out. */
  sameLogin: () => () => boolean
  confirm: () => Promise<unknown>
  back: () => unknown
}

const appDeps: SubmitDeps = {
  pages: getCurrentPages,
  sameLogin: () => useAppStore().sameLogin(),
  confirm: () => showTitledModal({ content: '提交成功', showCancel: false, confirmText: '确定' }),
  back: () => navigateBack(),
}

/**
 * Sends the group; once it is in, the overviews below reload (also when the page has been left
 * meanwhile) and "提交成功" shows; on the open page confirming goes back one page. False when the
 * sending failed (the client has shown its dialog).
 */
export async function submitDocuments(
  send: () => Promise<unknown>,
  page: SubmittingPage,
  deps: SubmitDeps = appDeps,
): Promise<boolean> {
  const login = deps.sameLogin()
  try {
    await send()
  } catch {
    return false
  }
  await afterSubmission(page, {
    forOthers: () => reloadOverviews(deps.pages()),
    forPage: deps.confirm,
    // Left meanwhile: the same "提交成功", with nothing to go back from.
    afterLeaving: () => void deps.confirm().catch(() => undefined),
    login,
  })
  if (!page.isUnloaded()) void Promise.resolve(deps.back()).catch(() => undefined)
  return true
}
