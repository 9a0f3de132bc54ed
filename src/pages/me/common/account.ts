// What the settings and payment settings pages share: the payment-password row, the reload of
// the carrier record and the confirmation of a payment phone changed through the host.
import { navigateTo, type PageContext } from '@/platform'
import { appMessage, useHostHandler } from '@/app/bridge'
import { useAppStore } from '@/app/store'
import type { UserInfo } from '@/app/types'
import { isCode } from '@/app/utils/code'
import { isFlagSet } from '@/app/utils/flag'
import { showModal } from '@/app/utils/modal'
import { updateUserBankPhone } from '@/services/api'

export const BANK_LIST = 'pages/account/bankCarList'
export const REPLY_USER_INFO = '刷新用户信息'
export const REPLY_PAY_MOBILE = '修改支付手机号成功'
export const REPLY_PASSWORD = '返回登录页面'

/** The receiving account at the payment firm is opened (status 5, loosely). */
export const accountOpened = (info: UserInfo): boolean => isCode(info.openAccountStatus, 5)

/** "支付密码": without an opened account, the way to open one; else the host's password screen. */
export function payPasswordClick(info: UserInfo, page: PageContext): void {
  if (!accountOpened(info)) {
    showModal({
      page,
      content: '您未开通账户',
      cancelText: '取消',
      confirmText: '去开通',
      confirmCallBack: () => void navigateTo(`/${BANK_LIST}`).catch(() => undefined),
    })
    return
  }
  appMessage({ type: isFlagSet(info.payPasswordFlag) ? 'changePayPassword' : 'setPayPassword' })
}

/**
 * Registers `updateUserInfo`: reloads the carrier record silently, replying at once; logged out it
 * sends nothing (a reload without a token would only ask for a login). It touches only the store,
 * so it keeps answering after its page has closed.
 */
export function useUserInfoHandler(): void {
  const store = useAppStore()
  useHostHandler(
    'updateUserInfo',
    (_data, reply) => {
      reply(REPLY_USER_INFO)
      if (store.userToken) store.updateUserInfo()
    },
    { outlivesPage: true },
  )
}

/**
 * Tells the server of the new payment phone; on success reloads the carrier record, unless the
 * user has been logged out meanwhile (a reload without a token would only ask for a login).
 */
export function confirmBankPhone(): void {
  const store = useAppStore()
  updateUserBankPhone({}).then(
    () => {
      if (store.userToken) store.updateUserInfo()
    },
    // the client has shown its dialog; the record stays
    () => undefined,
  )
}
