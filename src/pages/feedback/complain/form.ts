// The complaint form's rules: the types and their problems, what a type choice does to the problem,
// when the form may be sent, and the fields it sends.

export interface Problem {
  id: number
  name: string
}

export interface ComplainType extends Problem {
  problems: readonly Problem[]
}

/** Type 3 has no problems of its own: its problem is fixed. */
export const OTHER_TYPE = 3
export const OTHER_PROBLEM: Problem = Object.freeze({ id: 12, name: '-' })

export const complainTypes: readonly ComplainType[] = [
  {
    id: 1,
    name: '建议',
    problems: [
      { id: 1, name: '手机APP' },
      { id: 3, name: '官方网站' },
      { id: 4, name: '微信端' },
      { id: 5, name: '业务建议' },
      { id: 6, name: '其他建议' },
    ],
  },
  {
    id: 2,
    name: '投诉',
    problems: [
      { id: 7, name: '运费结算' },
      { id: 8, name: '资料认证' },
      { id: 9, name: '平台服务' },
      { id: 11, name: '货主问题' },
    ],
  },
  { id: OTHER_TYPE, name: '其他', problems: [] },
]

export const MAX_DESCRIPTION = 200
export const MAX_PHOTOS = 6

export interface ComplainForm {
  complainIndex: number
  complainName: string
  problems: readonly Problem[]
  problemsIndex: number
  problemsName: string
  descriptionText: string
}

export const emptyForm = (): ComplainForm => ({
  complainIndex: 0,
  complainName: '',
  problems: [],
  problemsIndex: 0,
  problemsName: '',
  descriptionText: '',
})

/** A new type clears the problem, except type 3, whose problem is fixed. */
export function chooseType(form: ComplainForm, type: ComplainType): ComplainForm {
  const problem = type.id === OTHER_TYPE ? OTHER_PROBLEM : { id: 0, name: '' }
  return {
    ...form,
    complainIndex: type.id,
    complainName: type.name,
    problems: type.problems,
    problemsIndex: problem.id,
    problemsName: problem.name,
  }
}

/** What a tap on the problem row does. */
export function problemTap(form: ComplainForm): 'nothing' | 'chooseTypeFirst' | 'open' {
  if (form.complainIndex === OTHER_TYPE) return 'nothing'
  return form.complainIndex ? 'open' : 'chooseTypeFirst'
}

/** Characters still free; never below 0. */
export const remaining = (text: string): number => Math.max(0, MAX_DESCRIPTION - text.length)

/** Sendable once description, type and problem are filled; spaces count as filled. */
export const canSubmit = (form: ComplainForm): boolean =>
  form.descriptionText !== '' && form.complainName !== '' && form.problemsName !== ''

/** The request's fields, in the order the server reads them. */
export function feedbackRequest(form: ComplainForm, paths: readonly string[]) {
  return {
    feedbackType: form.complainIndex,
    suggestionsType: form.problemsIndex,
    suggestionsDetails: form.descriptionText,
    picture: JSON.stringify(paths),
  }
}
