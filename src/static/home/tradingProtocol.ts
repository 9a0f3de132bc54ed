// The platform's trading rules for shippers and carriers, as the word processor exported them.
import { paragraph, wordDocument } from './wordExport'

/**
 * The form of a part picks its rendering: a pair becomes a bold heading paragraph followed by its
 * text, a bare string a single plain paragraph.
 */
interface Chapter {
  title: string
  /** Numbered sub-rules with their text, or plain paragraphs. */
  parts: readonly (readonly [string, string] | string)[]
}

/**
 * Chapter and sub-rule numbers are part of the texts, so adding or moving a chapter means
 * renumbering by hand. The texts enter the markup unescaped.
 */
const chapters: Chapter[] = [
  {
    title: '一、总则',
    parts: [
      ['1.1 规则说明', '为规范平台交易秩序，保障平台会员的合法权益，制定本规则。'],
      ['1.2 规则补充', '平台可根据业务发展对本规则进行补充，补充内容经公示后生效。'],
    ],
  },
  {
    title: '二、定义',
    parts: ['平台会员：在平台注册并通过认证的货主与承运人。', '运单：承运人接单后由平台生成的电子运输凭证。'],
  },
  {
    title: '三、账户注册与使用',
    parts: [
      ['3.1 用户资格', '平台会员应为具有完全民事行为能力的自然人、法人或其他组织。'],
      ['3.2 账户说明', '平台会员应妥善保管其账户，因账户保管不善造成的损失由会员自行承担。'],
    ],
  },
  {
    title: '四、平台业务操作流程',
    parts: [
      ['4.1 认证货主业务过程', '货主发布货源，确认承运人的接单，核对装卸货凭证并结算运费。'],
      ['4.2 认证承运人业务过程', '承运人浏览货源并接单，按约定装货、运输、卸货，上传凭证并收取运费。'],
    ],
  },
  {
    title: '五、平台业务结算',
    parts: ['运费按运单约定的单价与结算数量计算，经货主确认后支付至承运人的收款账户。'],
  },
  {
    title: '六、平台会员权利与义务',
    parts: ['平台会员有权使用平台提供的服务，并应遵守国家法律法规与平台规则。'],
  },
  {
    title: '七、平台会员违规行为及违规处理',
    parts: ['平台会员提交虚假信息、虚构交易或扰乱平台秩序的，平台有权采取警告、限制接单直至注销账户等措施。'],
  },
  {
    title: '八、营运货物范围',
    parts: ['平台仅承接国家允许运输的普通货物，禁止运输违禁物品。'],
  },
  {
    title: '九、其他约定事项',
    parts: ['本规则未尽事宜，依照平台服务协议及国家有关规定执行。'],
  },
]

/**
 * The first chapter, with two pairs, gives five paragraphs: its title, then a heading and a text
 * for each pair. The second, with two strings, gives three.
 */
const chapterHtml = (chapter: Chapter) =>
  paragraph(chapter.title, { bold: true }) +
  chapter.parts
    .map((part) => (typeof part === 'string' ? paragraph(part) : paragraph(part[0], { bold: true }) + paragraph(part[1])))
    .join('')

/**
 * The agreements test expects the title and the two date lines as the first three paragraphs, in
 * this order.
 */
const body = [
  paragraph('HavrelLumet平台交易规则', { bold: true, center: true }),
  paragraph('更新日期：2021年12月23日'),
  paragraph('生效日期：2021年12月23日'),
  paragraph('提示条款', { bold: true }),
  paragraph('【审慎阅读】请平台会员在使用平台服务前，认真阅读并充分理解本规则的全部内容。'),
  paragraph('【签约动作】平台会员点击同意或实际使用平台服务的，即视为已接受本规则。'),
  ...chapters.map(chapterHtml),
  paragraph('HavrelLumet'),
  paragraph('开发者：哈弗瑞尔（天津）网络科技有限公司'),
].join('')

/**
 * The title passed here lands in the document head, which the rich-text view does not show; the
 * body therefore repeats it.
 */
export const htmlStr = wordDocument('HavrelLumet平台交易规则', body)

export default htmlStr
