/*
 * Checks the fleet rules by plain values in and whole results out, with nothing mounted or
 * stubbed. The tables set codes as numbers beside the same codes as text, so both forms are held
 * to one result. readFleetRecord is fed cipher text made here with the app's own key, which ties
 * the test to the real deciphering.
 */
import { cbc } from '@noble/ciphers/aes.js'
import { describe, expect, it } from 'vitest'
import { AES_KEY } from '@/app/config'
import { businessState, fleetActions, homeOffice, infoOffice, leaderLabel, readFleetRecord } from './rules'

const fleet = { carrierNo: 'CY9' }
/**
 * A carrier free to join: type 1, in no team, and with another number than the fleet. The rows of
 * state -1 change only the fields they are about.
 */
const driver = { carrierType: 1, carrierNo: 'CY1', ifJoinTeam: 0, carrierParentNo: '' }

describe('fleetActions', () => {
  // For -1 or no state both buttons need type 1 and a number other than the fleet's; "apply" also
  // needs ifJoinTeam unset, "leave" a parent number equal to the fleet's. From 0 to 4 the state
  // alone decides, so an empty user still gets a button and state 3 gives "apply" even with
  // ifJoinTeam 1.
  it.each([
    ['-1, a free driver', -1, driver, ['apply']],
    ['-1 as text', '-1', driver, ['apply']],
    ['no state, a free driver', undefined, driver, ['apply']],
    ['-1, a driver already in a team', -1, { ...driver, ifJoinTeam: 1 }, []],
    ['-1, an enterprise carrier', -1, { ...driver, carrierType: 0 }, []],
    ['-1, the fleet itself', -1, { ...driver, carrierNo: 'CY9' }, []],
    ['-1, a member of this fleet', -1, { ...driver, ifJoinTeam: 1, carrierParentNo: 'CY9' }, ['leave']],
    ['-1, a member of another fleet', -1, { ...driver, ifJoinTeam: 1, carrierParentNo: 'CY8' }, []],
    // The two rows of -1 are judged apart: both conditions hold, both buttons show.
    [
      '-1, not in a team yet naming this fleet',
      -1,
      { ...driver, carrierParentNo: 'CY9' },
      ['apply', 'leave'],
    ],
    ['-1, the fleet itself naming itself', -1, { ...driver, carrierNo: 'CY9', carrierParentNo: 'CY9' }, []],
    ['-1, a fleet carrier naming this fleet', -1, { ...driver, carrierType: 2, carrierParentNo: 'CY9' }, []],
    ['0', '0', {}, ['waiting']],
    ['1', 1, {}, ['leave']],
    ['1 for a driver naming this fleet', 1, { ...driver, carrierParentNo: 'CY9' }, ['leave']],
    ['2', '2', {}, ['apply']],
    ['3', 3, { ...driver, ifJoinTeam: 1 }, ['apply']],
    ['4', '4', {}, ['apply']],
    ['5', '5', driver, []],
    ['text', 'x', driver, []],
  ])('%s gives %j', (_name, status, user, expected) => {
    expect(fleetActions(status, user, fleet)).toEqual(expected)
  })

  it('offers no leave for an empty record, even to a carrier without a fleet number', () => {
    // Both fleet numbers are empty text here and would compare equal; only the test for a
    // non-empty fleet number keeps "leave" away, while ifJoinTeam 1 rules out "apply".
    expect(
      fleetActions(-1, { carrierType: 1, carrierNo: 'CY1', ifJoinTeam: 1, carrierParentNo: '' }, {}),
    ).toEqual([])
  })
})

describe('office place', () => {
  // Home keeps its two spaces whatever is missing, so an empty record reads as two spaces; the
  // information page needs both names and otherwise shows "-".
  it.each([
    [{ provinceName: '河北省', cityName: '石家庄市' }, '河北省  石家庄市', '河北省-石家庄市'],
    [{ provinceName: '山东省' }, '山东省  ', '-'],
    [{}, '  ', '-'],
  ])('%o reads as %j at home and %j on the information page', (record, home, info) => {
    expect(homeOffice(record)).toBe(home)
    expect(infoOffice(record)).toBe(info)
  })
})

describe('labels', () => {
  it.each([
    [1, '暂停', '#E30000'],
    ['1', '暂停', '#E30000'],
    [0, '正常', '#30BF78'],
    [undefined, '正常', '#30BF78'],
    [true, '正常', '#30BF78'],
  ])('business state %s is %s', (status, text, color) => {
    expect(businessState(status)).toEqual({ text, color })
  })

  it('names the leader by membership', () => {
    expect(leaderLabel(true)).toBe('车队负责人')
    expect(leaderLabel(false)).toBe('负责人')
  })
})

describe('readFleetRecord', () => {
  const bytes = (text: string) => new TextEncoder().encode(text)
  // btoa accepts only characters up to 255, so the text is turned into UTF-8 bytes and enciphered
  // first, then each byte becomes one character. The key bytes also serve as the initialisation
  // vector, as the round trip below requires.
  const encipher = (plain: string) =>
    btoa(String.fromCharCode(...cbc(bytes(AES_KEY), bytes(AES_KEY)).encrypt(bytes(plain))))

  it('deciphers and parses the record', () => {
    const record = { carrierNo: 'CY9', carrierNickName: '<b>车队</b>', carrierType: 2 }
    expect(readFleetRecord(encipher(JSON.stringify(record)))).toEqual(record)
  })

  // The list and null are valid JSON and fail on their shape, whereas "车队" makes JSON.parse throw.
  // The result is an object in each case, so a caller can read fields from it without a null
  // check.
  it.each([
    ['no cipher text', 'not base64!'],
    ['a list', encipher('[1,2]')],
    ['no JSON', encipher('车队')],
    ['null', encipher('null')],
    ['nothing', undefined],
  ])('reads %s as the empty record', (_name, input) => {
    expect(readFleetRecord(input)).toEqual({})
  })
})
