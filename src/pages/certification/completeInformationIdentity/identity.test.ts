/*
 * Follows the identity step's data from the server record through applyPrefill into fresh form
 * groups, through judge into entries, and through submission into the request body. The list of
 * lacking read-only keys returned by the prefill has to travel along to submission, which is why
 * filled() hands back both. The last block checks separately which agreement states ask for
 * signing again.
 */
import { describe, expect, it, vi } from 'vitest'
import { judge } from '@/components/information/form'
import { applyPrefill, identityGroups, signingStops, submission } from './identity'

/**
 * The validity carries a time here while the form shows a day, and the record holds no region, so
 * both differences can be tested.
 */
const record = {
  dataMigrationIdCardRequest: {
    name: '张三',
    serial: '110101199001011234',
    expireDate: '2031-05-20 00:00:00',
    address: '长安街1号',
  },
  dataMigrationTransPortRequest: { serialNo: '123456789012345678', notAfter: '' },
}

function filled(data: unknown = record) {
  const groups = identityGroups()
  const lacking = applyPrefill(groups, data)
  // The region item has no keyName, so applyPrefill passes over it; it is filled by hand here as a
  // user's choice would be, and without it judge reports the form as missing something.
  Object.assign(groups[0].subList[3], {
    value: '北京市-北京市-东城区',
    province: '1',
    city: '2',
    district: '3',
  })
  return { groups, lacking }
}

describe('identity step', () => {
  it('prefills values only, dates as days, and never the region', () => {
    const { groups } = filled()
    const [idCard] = groups
    expect(idCard.subList.map((f) => f.value)).toEqual([
      '张三',
      '110101199001011234',
      '2031-05-20',
      '北京市-北京市-东城区',
      '长安街1号',
    ])
    // A prefill must leave submitValue empty, because a filled one marks a value chosen in the
    // picker and is sent in place of the shown text.
    expect(groups.flatMap((g) => g.subList).every((f) => !f.submitValue)).toBe(true)
    const fresh = identityGroups()
    applyPrefill(fresh, record)
    // These groups got the same record but no region, which is enough to make the form incomplete.
    expect(judge(fresh).missing).toBe(true)
  })

  it('is incomplete without an identity-card validity', () => {
    const { groups } = filled({ dataMigrationIdCardRequest: { address: 'x' } })
    expect(judge(groups).missing).toBe(true)
  })

  // Seventeen digits are refused, eighteen and nineteen pass, and an empty number skips the check
  // because the certificate is optional.
  it.each([
    ['12345678901234567', false],
    ['123456789012345678', true],
    ['1234567890123456789', true],
    ['', true],
  ])('qualification number %j is sent: %s', (serialNo, sent) => {
    const { groups } = filled()
    groups[1].subList[0].value = serialNo
    const toast = vi.fn()
    const result = submission(judge(groups).entries, [], toast)
    expect(result.ok).toBe(sent)
    expect(toast).toHaveBeenCalledTimes(sent ? 0 : 1)
    if (!sent) expect(toast).toHaveBeenCalledWith('资格证号格式不正确')
  })

  it('sends both records without the kind, dates with their time', () => {
    const { groups, lacking } = filled()
    // This is a bare day of ten characters, below the limit of thirteen in withTime, so it goes
    // out with midnight added.
    groups[1].subList[1].value = '2030-01-02'
    const result = submission(judge(groups).entries, lacking)
    expect(result).toEqual({
      ok: true,
      body: {
        dataMigrationIdCardRequest: {
          name: '张三',
          serial: '110101199001011234',
          expireDate: '2031-05-20 00:00:00',
          province: '1',
          city: '2',
          district: '3',
          address: '长安街1号',
        },
        dataMigrationTransPortRequest: { serialNo: '123456789012345678', notAfter: '2030-01-02 00:00:00' },
      },
    })
  })

  // The prefill cuts the time off, so an untouched 2099-12-31 23:59:59 becomes 2099-12-31 and then
  // goes out with 00:00:00. A picked value keeps its full text in submitValue, already has
  // nineteen characters and passes withTime unchanged.
  it.each([
    [
      'an untouched prefilled long-term validity goes as that day at midnight',
      '2099-12-31 23:59:59',
      null,
      '2099-12-31 00:00:00',
    ],
    ['an untouched prefilled validity goes at midnight', '2031-05-20 00:00:00', null, '2031-05-20 00:00:00'],
    [
      'a date chosen again is sent as the picker keeps it',
      '2099-12-31 23:59:59',
      ['2032-01-01', '2032-01-01 00:00:00'],
      '2032-01-01 00:00:00',
    ],
    [
      'a long-term choice is sent as its marker',
      '2031-05-20 00:00:00',
      ['长期有效', '2099-12-31 23:59:59'],
      '2099-12-31 23:59:59',
    ],
  ])('%s', (_name, prefilledDate, picked, sent) => {
    const data = {
      ...record,
      dataMigrationIdCardRequest: { ...record.dataMigrationIdCardRequest, expireDate: prefilledDate },
    }
    const { groups, lacking } = filled(data)
    expect(groups[0].subList[2].value).toBe(prefilledDate.slice(0, 10))
    // The shown text and the sent text differ for a long-term choice: 长期有效 is displayed while
    // submitValue holds the date to send.
    if (picked) Object.assign(groups[0].subList[2], { value: picked[0], submitValue: picked[1] })
    const result = submission(judge(groups).entries, lacking)
    // The check on ok narrows the union type; a refused submission would give false here and fail
    // the comparison.
    expect(result.ok && result.body.dataMigrationIdCardRequest.expireDate).toBe(sent)
  })

  // Missing and null both count as lacking, so the key is dropped, while an empty text is a held
  // value and is sent as it is.
  it.each([
    [
      'holds both',
      { name: '张三', serial: '110101199001011234' },
      { name: '张三', serial: '110101199001011234' },
    ],
    ['lacks the name', { serial: '110101199001011234' }, { serial: '110101199001011234' }],
    ['has a null number', { name: '张三', serial: null }, { name: '张三' }],
    ['holds empty texts', { name: '', serial: '' }, { name: '', serial: '' }],
    ['lacks both', {}, {}],
  ])('sends name and number as the record has them when it %s', (_case, idCard, sent) => {
    const { groups, lacking } = filled({
      dataMigrationIdCardRequest: { ...idCard, expireDate: '2031-05-20 00:00:00', address: '长安街1号' },
    })
    const result = submission(judge(groups).entries, lacking)
    expect(result.ok).toBe(true)
    const body = result.ok ? result.body.dataMigrationIdCardRequest : {}
    expect({ name: body.name, serial: body.serial }).toEqual({ name: undefined, serial: undefined, ...sent })
    // toEqual treats a key holding undefined like an absent one, so the key names are compared
    // too, to prove that a lacking key is really gone from the body.
    expect(Object.keys(body).filter((key) => key === 'name' || key === 'serial')).toEqual(Object.keys(sent))
  })

  it('sends empty name and number when no record arrived', () => {
    const groups = identityGroups()
    Object.assign(groups[0].subList[2], { value: '2031-05-20' })
    Object.assign(groups[0].subList[3], {
      value: '北京市-北京市-东城区',
      province: '1',
      city: '2',
      district: '3',
    })
    Object.assign(groups[0].subList[4], { value: '长安街1号' })
    // Without a second argument nothing counts as lacking, so the untouched name and number stay
    // in the body.
    const result = submission(judge(groups).entries)
    expect(result.ok && result.body.dataMigrationIdCardRequest).toMatchObject({ name: '', serial: '' })
  })

  it('leaves an empty qualification validity empty, and a retry sends the same texts', () => {
    const { groups, lacking } = filled()
    const entries = judge(groups).entries
    // submission copies every entry before it deletes keys or adds times, so the same entries can
    // be submitted again after a failure with an equal result.
    const first = submission(entries, lacking)
    const again = submission(entries, lacking)
    expect(first.ok && first.body.dataMigrationTransPortRequest.notAfter).toBe('')
    expect(again).toEqual(first)
  })
})

describe('signing state after the report', () => {
  // Codes may arrive as numbers or as text. Those for signing under way or signed (1, 2 and '3'
  // here) let the user go on; an unknown code such as 5 asks again, like a missing one.
  it.each([
    [0, true],
    ['0', true],
    [4, true],
    [undefined, true],
    [null, true],
    ['', true],
    [5, true],
    [1, false],
    [2, false],
    ['3', false],
  ])('agreement state %j asks for signing again: %s', (code, stops) => {
    expect(signingStops(code)).toBe(stops)
  })
})
