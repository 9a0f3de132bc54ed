// The account-cancellation notice: the page's own text.
import { CUSTOMER_SERVICE_PHONE } from '@/app/config'
import type { Chapter, Paragraph } from '../common/text'

export const TITLE = 'HavrelLumet账号注销须知'

/**
 * Plain strings are unmarked runs; only the warning that cancellation is final is bold.
 */
export const opening: readonly Paragraph[] = [
  ['在您申请注销HavrelLumet账号前，请仔细阅读本须知。', { bold: '账号注销后将无法恢复，请您谨慎操作。' }],
]

/**
 * Chapter and clause numbers are typed into the text, so inserting a clause means renumbering
 * those after it. The service phone comes from the app config, so it changes there.
 */
export const chapters: readonly Chapter[] = [
  {
    title: '一、注销的条件',
    paragraphs: [
      ['1. 账号处于正常状态，未被限制或冻结；'],
      ['2. 账号下没有未完成的运单；'],
      ['3. 收款账户中没有未结清的运费或余额；'],
      ['4. 账号不存在未处理完毕的投诉、纠纷或违规记录。'],
    ],
  },
  {
    title: '二、注销的后果',
    paragraphs: [
      ['1. 您将无法再登录和使用该账号；'],
      ['2. ', { underline: '账号下的认证信息、车辆、运单记录等将被删除或匿名化处理，无法找回；' }],
      ['3. 法律法规要求保存的交易记录，平台将依法保存至规定期限届满。'],
    ],
  },
  {
    title: '三、其他',
    paragraphs: [
      ['注销申请提交后，平台将在核实后为您办理。'],
      [`如有疑问，请致电客服：${CUSTOMER_SERVICE_PHONE.display}。`],
    ],
  },
]
