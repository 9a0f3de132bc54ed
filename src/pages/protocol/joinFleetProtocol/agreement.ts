// The join-fleet agreement: the page's own text.
import type { Chapter, Paragraph } from '../common/text'

export const TITLE = 'HavrelLumet加入车队协议'

/**
 * One paragraph of two runs: the parties in plain text, then the consent sentence in bold.
 */
export const opening: readonly Paragraph[] = [
  [
    '本协议由申请加入车队的驾驶员（以下简称“驾驶员”）与车队承运商（以下简称“车队”）在HavrelLumet平台订立。',
    { bold: '驾驶员申请加入车队即视为同意本协议。' },
  ],
]

/**
 * Numbers are part of the text, so an inserted clause means renumbering the later ones. The
 * underlined run begins after '2. ', which leaves the number itself unmarked.
 */
export const chapters: readonly Chapter[] = [
  {
    title: '一、加入与退出',
    paragraphs: [
      ['1. 驾驶员经车队审核同意后成为车队成员；'],
      ['2. 驾驶员可按平台规定申请退出车队，退出前应结清未完成的运单。'],
    ],
  },
  {
    title: '二、运单与运费',
    paragraphs: [
      ['1. 车队可为成员指派车辆并安排运单；'],
      ['2. ', { underline: '成员承运车队运单的运费由平台支付至车队的收款账户，再由车队与成员结算；' }],
      ['3. 车队与成员之间的费用争议由双方协商解决，平台可协助调解。'],
    ],
  },
  {
    title: '三、双方义务',
    paragraphs: [
      ['1. 成员应遵守平台规则与道路交通安全法规，按运单约定完成运输；'],
      ['2. 车队应如实登记成员与车辆信息，并对成员的运输行为进行管理。'],
    ],
  },
  {
    title: '四、其他',
    paragraphs: [['本协议未尽事宜，依照平台服务协议及平台交易规则执行。']],
  },
]
