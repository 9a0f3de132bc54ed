import { ref, type Ref } from 'vue'
import {
  afterSubmission,
  navigateBack,
  navigateTo,
  showToast,
  usePageContext,
  type SubmissionSteps,
} from '@/platform'
import { pageUrl } from '@/platform/query'
import { showModal } from '@/app/utils/modal'
import { deleteBank, type Envelope } from '@/services/api'
import { TRANSACTIONS, isDefaultAccount, reloadAccountList, type AccountRecord } from './account'

export interface AccountActionOptions {
  account: Ref<AccountRecord | null>
  /** Makes the account the default on the server. */
  setDefault(account: AccountRecord): Promise<Envelope>
  deleteQuestion: string
}

/** "设为默认", "删除" and "查看交易明细" of an account detail page. */
export function useAccountActions(options: AccountActionOptions) {
  const page = usePageContext()
  const busy = ref(false)

  async function run(send: () => Promise<unknown>, steps: SubmissionSteps<void>) {
    if (busy.value) return
    busy.value = true
    try {
      await send()
    } catch {
      // the client has shown the message; the page stays as it was
      return
    } finally {
      busy.value = false
    }
    afterSubmission(page, steps)
  }

  function defaultClick() {
    const account = options.account.value
    if (!account || isDefaultAccount(account)) return
    void run(() => options.setDefault(account), {
      forOthers: () => {
        showToast({ title: '设置成功', icon: 'none' })
        reloadAccountList()
      },
      forPage: () => {
        account.useType = 1
      },
    })
  }

  function deleteClick() {
    const account = options.account.value
    if (!account || busy.value) return
    showModal({
      page,
      content: options.deleteQuestion,
      cancelText: '取消',
      confirmCallBack: () =>
        void run(() => deleteBank({ id: account.id }), {
          forOthers: () => {
            showToast({ title: '删除成功', icon: 'none' })
            reloadAccountList()
          },
          forPage: () => void navigateBack(),
        }),
    })
  }

  function transactionsClick() {
    void navigateTo(pageUrl(TRANSACTIONS, { settlementNo: options.account.value?.settlementNo }))
  }

  return { busy, defaultClick, deleteClick, transactionsClick }
}
