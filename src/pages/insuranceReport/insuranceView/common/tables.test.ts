/*
 * Pins the code tables that the loss report pages share: how a review state becomes a row state,
 * which row states allow editing, and how groups, kinds and photo limits line up. The expected
 * numbers are written out rather than read from the tables, so an edit to a table shows up here.
 */
import { describe, expect, it } from 'vitest'
import {
  codeOf,
  createInsuranceList,
  createQualificationGroups,
  isEditableState,
  photoPages,
  rowStateOf,
  statusList,
} from './tables'

describe('loss report codes', () => {
  // Row state is review state plus one: '2' is read as 2 and gives 3, while 7 is no known state,
  // falls back to -1 and gives 0.
  it.each<[unknown, number, string, string]>([
    [-1, 0, '未上传', '去上传'],
    [0, 1, '待处理', '去查看'],
    [1, 2, '已确认', '去查看'],
    [2, 3, '待修改', '去修改'],
    ['2', 3, '待修改', '去修改'],
    [undefined, 0, '未上传', '去上传'],
    [null, 0, '未上传', '去上传'],
    [7, 0, '未上传', '去上传'],
    ['x', 0, '未上传', '去上传'],
  ])('review state %j is row state %i: %s / %s', (review, state, name, btnMsg) => {
    expect(rowStateOf(review)).toBe(state)
    expect(statusList[state]).toMatchObject({ name, btnMsg })
  })

  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, true],
    [-1, false],
  ])('row state %i opens its page editable: %s', (state, editable) => {
    expect(isEditableState(state)).toBe(editable)
  })

  it('compares codes loosely but never reads an empty text as 0', () => {
    expect([codeOf('3'), codeOf(3), codeOf(' '), codeOf(null), codeOf(undefined)]).toEqual([
      3,
      3,
      undefined,
      undefined,
      undefined,
    ])
  })

  // Order matters because `applyReport` matches claims to rows by position; the three photo pages
  // take positions 1 to 3.
  it('places the groups by their oneLevelType, each with its own page', () => {
    const rows = createInsuranceList()
    expect(rows.map((r) => [r.title, r.url.split('/').pop()])).toEqual([
      ['车辆及驾驶员证件照片', 'qualificationsManage'],
      ['事故现场及货物照片', 'accidentScene'],
      ['货物磅单及货值', 'cargoWeightManage'],
      ['交通事故责任认定书及其他', 'accidentResponsibility'],
    ])
    expect(rows.every((r) => r.status === 0)).toBe(true)
    const pages = [photoPages.accidentScene, photoPages.cargoWeightManage, photoPages.accidentResponsibility]
    expect(pages.map((p) => p.oneLevelType)).toEqual([1, 2, 3])
  })

  // A minimum of 0 lets the second responsibility slot stay empty at submission.
  it.each([
    ['accidentScene', [5, 6], [3, 3], [6, 6]],
    ['cargoWeightManage', [7, 8], [1, 1], [4, 4]],
    ['accidentResponsibility', [9, 10], [1, 0], [1, 6]],
  ] as const)('%s: kinds %j, minimum %j, most %j', (name, kinds, min, most) => {
    const slots = photoPages[name].slots
    expect(slots.map((s) => s.twoLevelType)).toEqual(kinds)
    expect(slots.map((s) => s.min)).toEqual(min)
    expect(slots.map((s) => s.most)).toEqual(most)
  })

  // Kinds jump from 4 to 11 because the photo pages use 5 to 10, so a group's position is not its
  // kind: position 5 holds kind 11.
  it('lists the seven qualification documents with their kinds and samples', () => {
    const groups = createQualificationGroups()
    expect(groups.map((g) => [g.subList[0].twoLevelType, g.isMust])).toEqual([
      [0, true],
      [1, true],
      [2, true],
      [3, true],
      [4, false],
      [11, false],
      [12, false],
    ])
    expect(groups.map((g) => (g.subList[0].hintImgs ? 'list' : 'one'))).toEqual([
      'one',
      'one',
      'one',
      'list',
      'list',
      'one',
      'list',
    ])
  })
})
