// The agreement shown in the signing step's box: a document of this app, shown through the
// rich-text view like every other HTML.

const clauses: { title: string; lines: string[] }[] = [
  {
    title: '一、签约主体',
    lines: [
      '本协议由申请成为企业承运商的企业（以下简称“企业”）与平台运营方签订。',
      '企业可由法定代表人本人签约，也可委托被授权人签约；委托签约的，须提交加盖企业公章的委托授权书及被授权人身份证。',
    ],
  },
  {
    title: '二、电子签章',
    lines: [
      '企业同意通过平台合作的电子签章服务，以电子签章方式签署本协议及运输服务协议（承运商版），电子签章与手写签名或盖章具有同等法律效力。',
      '签约时，电子签章服务将向签约手机号发送验证码，用于确认签约人的真实意愿；签约手机号应为法定代表人或被授权人本人使用的号码。',
    ],
  },
  {
    title: '三、资料真实',
    lines: [
      '企业保证所提交的营业执照、道路运输经营许可证、身份证件及委托授权书真实、有效，因资料不实造成的损失由企业承担。',
      '资料发生变更的，企业应及时在平台更新并重新提交审核。',
    ],
  },
  {
    title: '四、审核与生效',
    lines: [
      '签约完成后，平台将对企业资料进行审核，审核结果以短信或消息形式通知企业。',
      '审核通过后，本协议生效，企业即可以企业承运商身份在平台承接运输业务。',
    ],
  },
  {
    title: '五、信息保护',
    lines: ['平台仅为认证、签约及履行运输业务之目的使用企业及签约人的信息，并按照法律法规的要求予以保护。'],
  },
]

const agreementHtml = [
  '<h3 style="text-align:center">企业承运商入驻及电子签约须知</h3>',
  ...clauses.map(
    (clause) =>
      `<p><strong>${clause.title}</strong></p>${clause.lines.map((line) => `<p>${line}</p>`).join('')}`,
  ),
].join('')

export default agreementHtml
