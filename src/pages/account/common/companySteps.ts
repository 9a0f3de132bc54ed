/** The step bar of the company account pages. */
export const COMPANY_STEPS = [{ name: '开户信息' }, { name: '账户信息' }, { name: '完成' }]
