// The help articles of the service page, by tab: product texts that ship with the page.

export interface HelpArticle {
  /**
   * The question as a carrier would put it; no two articles below share one.
   */
  name: string
  /**
   * Plain text without markup. It quotes button labels such as “确认发货”, so renaming a button means
   * changing its article too.
   */
  content: string
}

/**
 * One tab and the articles listed under it, in display order of the array.
 */
export interface HelpTab {
  name: string
  list: readonly HelpArticle[]
}

/**
 * Terms such as review within 1 working day or payment in 1 to 3 are part of the wording, so a
 * change to them has to be made here by hand.
 */
export const feedbackList: readonly HelpTab[] = [
  {
    name: '认证问题',
    list: [
      {
        name: '如何完成承运人认证？',
        content:
          '在首页点击“认证”，按提示选择承运人类型，依次上传身份证、驾驶证、行驶证等证件照片，核对识别结果后提交，平台将在1个工作日内完成审核。',
      },
      {
        name: '认证被驳回怎么办？',
        content: '请在“我的信息”中查看驳回原因，按提示重新上传清晰、完整的证件照片后再次提交。',
      },
    ],
  },
  {
    name: '运单问题',
    list: [
      {
        name: '如何上传装货磅单？',
        content: '到达装货地点后，在运单详情中点击“确认发货”，拍摄磅单照片并填写装货吨数后提交。',
      },
      {
        name: '运单信息有误如何修改？',
        content: '在运单详情中点击“运单变更”，填写变更内容并提交，货主确认后生效。',
      },
    ],
  },
  {
    name: '结算问题',
    list: [
      {
        name: '运费什么时候到账？',
        content: '卸货磅单经货主确认后进入结算，运费将支付至您在平台开立的收款账户，一般1至3个工作日到账。',
      },
      {
        name: '如何查看收款记录？',
        content: '在“我的信息”中进入“交易明细”，可按时间查看每一笔收款记录。',
      },
    ],
  },
  {
    name: '账户问题',
    list: [
      {
        name: '忘记登录密码怎么办？',
        content: '在登录页点击“忘记密码”，通过手机验证码验证身份后即可设置新密码。',
      },
    ],
  },
]
