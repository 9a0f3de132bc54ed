/*
 * Checks the pure functions behind the sign-up dialog: how a carrier record becomes a form, how
 * the phone is judged, and which requests and display state result. No component is mounted; plain
 * records go in and plain objects are compared.
 */
import { describe, expect, it } from 'vitest'
import { applyRequest, articleRequest, formFailure, initialForm, signUpState, statusRequest } from './signUp'

const user = { carrierNo: 'CY1', carrierNickName: '张建国', userPhone: '13800000001' }

// Status 0 counts as 群众 whether it is a number or text: for "0" the record's name "x" is ignored
// and the code becomes the number 0. Status 1 keeps its own name and code.
describe('the sign-up form', () => {
  it.each([
    ['no status', {}, { value: '群众', politicalCode: 0 }],
    [
      'the status 0',
      { politicalStatus: 0, politicalStatusName: '群众' },
      { value: '群众', politicalCode: 0 },
    ],
    ['the text "0"', { politicalStatus: '0', politicalStatusName: 'x' }, { value: '群众', politicalCode: 0 }],
    [
      'another status',
      { politicalStatus: 1, politicalStatusName: '中共党员' },
      { value: '中共党员', politicalCode: 1 },
    ],
  ])('fills the political status from a record with %s', (_case, more, roleInfo) => {
    expect(initialForm({ ...user, ...more })).toEqual({
      name: '张建国',
      mobile: '13800000001',
      address: '',
      roleInfo,
    })
  })

  it('fills nothing from the empty record of a logged-out user', () => {
    expect(initialForm('' as never)).toEqual({
      name: '',
      mobile: '',
      address: '',
      roleInfo: { value: '群众', politicalCode: 0 },
    })
  })

  // 12345678901 has the full eleven digits and still fails, so length alone isn't enough.
  it.each([
    ['13800000001', null],
    ['19912345678', null],
    ['12345678901', '手机号格式错误'],
    ['1380000000', '手机号格式错误'],
    ['', '手机号格式错误'],
  ])('checks the phone %j: %j', (mobile, failure) => {
    expect(formFailure({ ...initialForm(user), mobile })).toBe(failure)
  })

  it('sends the phone and the address, never the name; an empty address as the empty text', () => {
    const form = initialForm({ ...user, politicalStatus: 3, politicalStatusName: '共青团员' })
    expect(applyRequest(form, '12', 'CY1')).toEqual({
      id: '12',
      carrierNo: 'CY1',
      address: '',
      phone: '13800000001',
    })
    expect(statusRequest(form, 'CY1')).toEqual({ carrierNo: 'CY1', politicalStatus: 3 })
    // A missing code is sent as 0, the code of 群众.
    expect(statusRequest({ ...form, roleInfo: { value: '', politicalCode: undefined } }, 'CY1')).toEqual({
      carrierNo: 'CY1',
      politicalStatus: 0,
    })
  })
})

describe('the party article', () => {
  // Both formatsType and applyType must be 1, as number or text, before applyStatus decides
  // between open and applied.
  it.each([
    [null, 'none'],
    [{ formatsType: 0, applyType: 1 }, 'none'],
    [{ formatsType: 1, applyType: 0 }, 'none'],
    [{ formatsType: '1', applyType: 1, applyStatus: 0 }, 'open'],
    [{ formatsType: 1, applyType: '1', applyStatus: '1' }, 'applied'],
  ])('%j shows the sign-up area %s', (info, state) => {
    expect(signUpState(info)).toBe(state)
  })

  // Without a carrier number the key is left out altogether; the id passes through unchanged, even
  // -1.
  it.each([
    [undefined, { id: -1 }],
    ['', { id: -1 }],
    ['CY1', { id: -1, carrierNo: 'CY1' }],
  ])('asks with the carrier number %j', (carrierNo, request) => {
    expect(articleRequest(-1, carrierNo)).toEqual(request)
  })
})
