// Transport service agreement, company edition (enterprise carriers), as the word processor
// exported it: the platform is the principal, the carrier company the agent that answers for its
// drivers. No contract fields; the carrier's side stays blank.
import { CUSTOMER_SERVICE_PHONE } from '@/app/config'
import { paragraph, sectionHtml, wordDocument, type Section } from './wordExport'

/** The first three sections, which the short agreement repeats. */
export const leadingSections: readonly Section[] = [
  {
    title: '一、乙方参运资格与运输要求',
    clauses: [
      '乙方应具备合法有效的道路运输经营许可，其车辆与驾驶员均应证照齐全。',
      '乙方应通过平台登记其参运车辆与驾驶员，并保证登记信息真实、准确。',
      '乙方应督促其驾驶员按运单约定完成装货、运输与卸货，并如实上传凭证。',
    ],
  },
  {
    title: '二、运费结算',
    clauses: [
      '运费按平台运单记载的单价与结算数量计算。',
      '甲方在卸货凭证确认后向乙方的收款账户支付运费。',
      '乙方与其驾驶员之间的费用由乙方自行结算。',
    ],
  },
  {
    title: '三、甲方权利与义务',
    clauses: [
      '甲方应如实提供货物运输信息。',
      '甲方有权核验乙方及其车辆、驾驶员的资质。',
      '甲方应按约定支付运费。',
      '甲方有权通过平台查看运输轨迹。',
      '甲方应对乙方提交的信息依法保密。',
    ],
  },
]

const sections: Section[] = [
  ...leadingSections,
  {
    title: '四、乙方权利与义务',
    clauses: [
      '乙方对其驾驶员在运输过程中的行为承担责任。',
      '乙方应保证货物安全、完好地运抵目的地。',
      '乙方不得将承运业务转包给未在平台登记的第三方。',
      '乙方应督促驾驶员遵守道路交通安全法规。',
      '乙方应保证参运车辆技术状况良好并依法投保。',
      '乙方遇运输异常应及时通过平台报告甲方。',
      '乙方应妥善保管平台账户与支付密码。',
      '乙方有权按约定获得运费。',
      '乙方有权就争议向甲方提出申诉。',
    ],
  },
  {
    title: '五、违约责任',
    clauses: [
      '乙方未按约定完成运输的，应承担相应违约责任。',
      '乙方造成货物丢失或损坏的，应按货物价值赔偿。',
      '甲方无故拖欠运费的，应承担相应违约责任。',
      '一方违约给对方造成损失的，应赔偿实际损失。',
    ],
  },
  {
    title: '六、文本及时效',
    clauses: ['本协议以电子形式签署，与纸质文本具有同等效力。', '本协议自签署之日起生效，有效期一年。'],
  },
  {
    title: '七、变更与终止',
    clauses: [
      '本协议的变更须经双方协商一致。',
      '平台规则调整的，甲方应提前公示。',
      '乙方严重违约的，甲方有权终止本协议。',
      '本协议终止不影响已产生的权利义务。',
    ],
  },
]

const party = (side: '甲方（委托方）' | '乙方（受托方）', phone: string, seal: string) =>
  [`${side}：`, '授权代表：', '公司地址：', `联系电话：${phone}`, seal].map((line) => paragraph(line)).join('')

const body = [
  paragraph('运输服务协议', { bold: true, center: true }),
  paragraph('甲方（委托方）：'),
  paragraph('乙方（受托方）：'),
  paragraph('甲方委托乙方承运其在HavrelLumet平台发布的货物，乙方组织其驾驶员与车辆完成运输。双方订立本协议，共同遵守。'),
  ...sections.map(sectionHtml),
  party('甲方（委托方）', CUSTOMER_SERVICE_PHONE.display, '（此处加盖甲方公章）'),
  party('乙方（受托方）', '', '（此处加盖乙方公章）'),
].join('')

export const htmlStr = wordDocument('运输服务协议', body)

export default htmlStr
