/*
 * Checks the rules behind the insurance pages, fed with plain records in place of server answers.
 * One part covers the overview, where a record updates rows, step and status, and how overviews
 * lower on the page stack are reloaded. Another covers the photo pages: an answer becomes slots,
 * slots decide whether submitting is allowed, and then become the payload. The last does the same
 * for the qualification groups. Most functions change the state or groups passed in, so each test
 * builds fresh ones.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  anyRejectedBand,
  applyParentType,
  applyQualifications,
  applyReport,
  canSubmit,
  documentInfosOf,
  judgeQualifications,
  lineDone,
  qualificationInfosOf,
  reloadOverviews,
  slotsFromAnswer,
  stepState,
  type DocumentSlot,
  type OverviewState,
} from './report'
import { OVERVIEW_ROUTE, createInsuranceList, createQualificationGroups, photoPages } from './tables'

const BASE = 'https://img.example/'

/**
 * Returns a new state on each call, because applyReport writes into it; the "no record" test also
 * compares against a second, untouched copy.
 */
const overview = (): OverviewState => ({
  finishIndex: 0,
  status: -1,
  carrierParentType: -1,
  insuranceList: createInsuranceList(),
})

describe('overview record', () => {
  it('takes rows, step and status from a record with review states', () => {
    const state = overview()
    // Review states are shown shifted up by one: -1 to 2 become row states 0 to 3. The status
    // arrives as text and is stored as a number.
    applyReport(state, {
      insuranceClaimStatus: [-1, 0, 1, 2],
      lineStatus: 2,
      status: '1',
      carrierParentType: 0,
    })
    expect(state.insuranceList.map((r) => r.status)).toEqual([0, 1, 2, 3])
    expect([state.finishIndex, state.status, state.carrierParentType]).toEqual([2, 1, 0])
  })

  it('keeps rows, step and status without review states, yet takes carrierParentType', () => {
    const state = overview()
    applyReport(state, { insuranceClaimStatus: [2, 2, 2, 2], lineStatus: 3, status: 0 })
    // Without insuranceClaimStatus the new step 4 and status 3 are ignored, so the values of the
    // first call remain; only carrierParentType gets through.
    applyReport(state, { lineStatus: 4, status: 3, carrierParentType: 2 })
    expect(state.insuranceList.map((r) => r.status)).toEqual([3, 3, 3, 3])
    expect([state.finishIndex, state.status, state.carrierParentType]).toEqual([3, 0, 2])
  })

  it.each([
    ['a short list', { insuranceClaimStatus: [1], lineStatus: 9 }, [2, 0, 0, 0], 4],
    ['hostile values', { insuranceClaimStatus: [{}, 'x', null, -7], lineStatus: 'two' }, [0, 0, 0, 0], 0],
  ])('shows rows without a usable value as "未上传" (%s)', (_, record, rows, step) => {
    const state = overview()
    applyReport(state, record)
    expect(state.insuranceList.map((r) => r.status)).toEqual(rows)
    expect(state.finishIndex).toBe(step)
  })

  it.each([null, 'text', [1, 2]])('ignores an answer that is no record (%j)', (record) => {
    const state = overview()
    applyReport(state, record)
    expect(state).toEqual(overview())
  })
})

describe('progress', () => {
  it.each([
    [0, ['ahead', 'ahead', 'ahead', 'ahead'], [false, false, false]],
    [2, ['done', 'current', 'ahead', 'ahead'], [true, true, false]],
    [4, ['done', 'done', 'done', 'current'], [true, true, true]],
  ])('step %i: markers %j, lines %j', (finish, markers, lines) => {
    expect([1, 2, 3, 4].map((k) => stepState(k, finish))).toEqual(markers)
    expect([1, 2, 3].map((k) => lineDone(k, finish))).toEqual(lines)
  })
})

describe('reload of the overviews below', () => {
  it('calls loadData of every overview on the stack and no other page', () => {
    const overviews = [vi.fn(), vi.fn()]
    const other = vi.fn()
    // Two overviews lie on the stack with a foreign page between them that also exposes loadData,
    // so the route has to decide, and the search may not stop at the first match.
    reloadOverviews([
      { route: OVERVIEW_ROUTE, exposed: { loadData: overviews[0] } },
      { route: 'pages/waybill/waybillInfo', exposed: { loadData: other } },
      { route: OVERVIEW_ROUTE, exposed: { loadData: overviews[1] } },
    ])
    expect(overviews.map((f) => f.mock.calls.length)).toEqual([1, 1])
    expect(other).not.toHaveBeenCalled()
  })
})

const photo = (img: string, status: number) => ({ img, status })
/**
 * Takes photos as path and state pairs; the slot's own state is given separately, since it may
 * differ from that of its photos.
 */
const slot = (twoLevelType: number, oneLevelType: number, status: number, photos: [string, number][]) =>
  ({ twoLevelType, oneLevelType, status, urls: photos.map(([p, s]) => photo(p, s)) }) as DocumentSlot
/**
 * Numbers the paths so that photos in one slot stay distinct; the tag tells slots apart when both
 * are sent.
 */
const many = (n: number, status: number, tag = 'p'): [string, number][] =>
  Array.from({ length: n }, (_, i) => [`${tag}${i}.png`, status])

describe('photo pages', () => {
  const scene = photoPages.accidentScene
  const weigh = photoPages.cargoWeightManage
  const liability = photoPages.accidentResponsibility

  // The two type numbers come from the page's rules, not from the answer, which carries only urls
  // and status. Position is thus the sole link between an entry and its slot. The text "0" becomes
  // the number 0.
  it('takes the answer by position, each photo with its slot state', () => {
    const slots = slotsFromAnswer(scene, [
      { urls: ['a.png', 'b.png'], status: 2 },
      { urls: ['c.png'], status: '0' },
    ])
    expect(slots).toEqual([
      { urls: [photo('a.png', 2), photo('b.png', 2)], twoLevelType: 5, oneLevelType: 1, status: 2 },
      { urls: [photo('c.png', 0)], twoLevelType: 6, oneLevelType: 1, status: 0 },
    ])
  })

  // A slot with no usable entry gets state -1 and no photos. In the last row urls is a string
  // instead of a list, so the first slot is only required to hold string paths.
  it.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['one entry', [{ urls: ['a.png'], status: 1 }]],
    ['hostile entries', [{ urls: 'a.png', status: {} }, 'x']],
  ])('leaves slots without an entry empty (%s)', (_, data) => {
    const slots = slotsFromAnswer(scene, data)
    expect(slots[1]).toEqual({ urls: [], twoLevelType: 6, oneLevelType: 1, status: -1 })
    expect(slots[0].urls.every((p) => typeof p.img === 'string')).toBe(true)
  })

  // Photos with state 2 are rejected and don't count. In the first scene row, 4 photos less one
  // rejected leave 3, which is enough; in the second, 3 less one leave 2, which is not. The weigh
  // bill needs one in both slots, while liability needs one in the first slot and accepts anything
  // in the second.
  it.each<[string, typeof scene, DocumentSlot[], boolean]>([
    [
      'scene: 4 photos with one rejected and 3',
      scene,
      [slot(5, 1, 2, [...many(1, 2), ...many(3, -1)]), slot(6, 1, -1, many(3, -1))],
      true,
    ],
    [
      'scene: 3 and 3 with one rejected',
      scene,
      [slot(5, 1, 0, many(3, 0)), slot(6, 1, 2, [...many(2, -1), ...many(1, 2)])],
      false,
    ],
    ['weigh bill: 1 and none', weigh, [slot(7, 2, -1, many(1, -1)), slot(8, 2, -1, [])], false],
    ['weigh bill: 1 and 1', weigh, [slot(7, 2, -1, many(1, -1)), slot(8, 2, -1, many(1, -1))], true],
    [
      'liability: accepted photo, rejected others',
      liability,
      [slot(9, 3, 1, many(1, 1)), slot(10, 3, 2, many(2, 2))],
      true,
    ],
    ['liability: rejected photo', liability, [slot(9, 3, 2, many(1, 2)), slot(10, 3, -1, [])], false],
    ['liability: no photo', liability, [slot(9, 3, -1, []), slot(10, 3, -1, many(2, -1))], false],
  ])('%s → enabled %s', (_, pageRules, slots, enabled) => {
    expect(canSubmit(pageRules, slots)).toBe(enabled)
  })

  it('sends the paths that are not rejected, with each slot’s loaded state, and empty slots with no urls', () => {
    // The second slot holds only rejected photos, so its urls come out empty, yet the slot is
    // still sent with its state 2.
    const infos = documentInfosOf([slot(9, 3, 1, many(1, 1, 'l')), slot(10, 3, 2, many(2, 2, 'o'))])
    expect(infos).toEqual([
      { urls: ['l0.png'], twoLevelType: 9, oneLevelType: 3, status: 1 },
      { urls: [], twoLevelType: 10, oneLevelType: 3, status: 2 },
    ])
  })
})

describe('qualification documents', () => {
  // null stands for a document that was never uploaded: no urls and state -1. Other entries get a
  // path numbered by their position.
  const answer = (statuses: (number | null)[]) =>
    statuses.map((status, i) =>
      status === null ? { urls: [], status: -1 } : { urls: [`q${i}.png`], status },
    )

  // Only parent type 0 makes the fifth group required; -1, the value of an overview not yet
  // loaded, leaves it optional.
  it.each([
    [0, true],
    [2, false],
    [-1, false],
  ])('carrierParentType %i makes the business permit required: %s', (parent, must) => {
    const groups = createQualificationGroups()
    applyParentType(groups, parent)
    expect(groups[4].isMust).toBe(must)
  })

  it('state 3: locks waiting and accepted documents, bands accepted and rejected ones', () => {
    const groups = createQualificationGroups()
    // The answer covers rejected (2), accepted (1), waiting (0) and -1, then three missing
    // documents. The relative paths get the image base put in front.
    applyQualifications(groups, answer([2, 1, 0, -1, null, null, null]), 3, BASE)
    const slots = groups.map((g) => g.subList[0])
    expect(slots.map((s) => s.image)).toEqual([
      BASE + 'q0.png',
      BASE + 'q1.png',
      BASE + 'q2.png',
      BASE + 'q3.png',
      '',
      '',
      '',
    ])
    expect(slots.map((s) => s.isDisabled)).toEqual([false, true, true, false, false, false, false])
    // The band has its own numbering: a rejected document turns from 2 into 0, an accepted one
    // stays 1, and -1 means no band.
    expect(slots.map((s) => s.examineStatus)).toEqual([0, 1, -1, -1, -1, -1, -1])
    expect(anyRejectedBand(groups)).toBe(true)
  })

  it.each([1, 2])('state %i: no bands, and the optional groups locked without button', (state) => {
    const groups = createQualificationGroups()
    applyQualifications(groups, answer([2, 1, 0, 0, null, null, null]), state, BASE)
    const slots = groups.map((g) => g.subList[0])
    expect(slots.map((s) => s.examineStatus)).toEqual([-1, -1, -1, -1, -1, -1, -1])
    // The rejected first document remains open for replacement even here, while the last three
    // groups, which have no picture, are locked and lose their upload button.
    expect(slots.map((s) => s.isDisabled)).toEqual([false, true, true, true, true, true, true])
    expect(slots.map((s) => s.hideUploadBtn)).toEqual([false, false, false, false, true, true, true])
  })

  it('leaves the groups without an entry empty and pickable', () => {
    const groups = createQualificationGroups()
    // One entry for seven groups: the remaining six must neither keep a picture nor become locked
    // in state 0.
    applyQualifications(groups, [{ urls: ['a.png'], status: 1 }], 0, BASE)
    expect(groups.slice(1).every((g) => g.subList[0].image === '' && !g.subList[0].isDisabled)).toBe(true)
  })

  it('is complete once every required group has a picture under the image base', () => {
    const groups = createQualificationGroups()
    ;[0, 1, 2].forEach((i) => (groups[i].subList[0].image = `${BASE}d${i}.png`))
    // A picture outside the image base does not count as uploaded, so the fourth group still holds
    // back completeness.
    groups[3].subList[0].image = 'https://elsewhere.example/d3.png'
    expect(judgeQualifications(groups, BASE).complete).toBe(false)
    groups[3].subList[0].image = `${BASE}d3.png`
    const { complete, records } = judgeQualifications(groups, BASE)
    expect(complete).toBe(true)
    // Groups without a picture are sent as one empty path, unlike the photo pages, where an empty
    // slot has an empty list. The type numbers jump from 4 to 11, so they can't be derived from
    // the position.
    expect(qualificationInfosOf(groups, records)).toEqual([
      { oneLevelType: 0, twoLevelType: 0, urls: ['d0.png'] },
      { oneLevelType: 0, twoLevelType: 1, urls: ['d1.png'] },
      { oneLevelType: 0, twoLevelType: 2, urls: ['d2.png'] },
      { oneLevelType: 0, twoLevelType: 3, urls: ['d3.png'] },
      { oneLevelType: 0, twoLevelType: 4, urls: [''] },
      { oneLevelType: 0, twoLevelType: 11, urls: [''] },
      { oneLevelType: 0, twoLevelType: 12, urls: [''] },
    ])
    // The requirement is read at the time of the check: the fifth group has no picture, so making
    // it required undoes completeness.
    groups[4].isMust = true
    expect(judgeQualifications(groups, BASE).complete).toBe(false)
  })
})
