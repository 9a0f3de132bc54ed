import { redirectTo, type PageContext } from '@/platform'
import { pageUrl } from '@/platform/query'
import { upMobileAuthCode } from '@/services/api'

/**
 * Has the payment firm send its code to the record's `loginPhone`, then puts the firm's code
 * page in place of this one with the record. Rejects, page unchanged, when the firm refuses.
 */
export async function requestFirmCode(
  record: Record<string, unknown>,
  page: Pick<PageContext, 'isUnloaded'>,
) {
  await upMobileAuthCode({ phone: record.loginPhone })
  if (page.isUnloaded()) return
  void redirectTo(pageUrl('pages/me/reapalPhoneCheck', { info: JSON.stringify(record) })).catch(
    () => undefined,
  )
}
