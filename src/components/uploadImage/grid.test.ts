// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import type { PhotoGroup, PhotoSlot } from '@/app/tables/types'
import { clearOnCreate, createIdCardMerge, hintDataOf, judge, recognitionOf } from './grid'

/**
 * Also the prefix judge takes off: BASE + 'id/front.png' is reported as 'id/front.png', so the
 * slash belongs to the base and not to the path.
 */
const BASE = 'https://img.example/'
/**
 * extra is spread last, so it adds flags and hint fields, and would also replace the key or
 * picture given before it.
 */
const slot = (keyName: string, image = '', extra: Partial<PhotoSlot> = {}): PhotoSlot => ({
  keyName,
  image,
  ...extra,
})
/**
 * isMust has no default, because the table below tells a group without the flag (undefined) from
 * one that sets it to false.
 */
const group = (type: number, isMust: boolean | undefined, subList: PhotoSlot[]): PhotoGroup => ({
  type,
  title: 't',
  isMust,
  subList,
})

// A slot is missing when three things hold together: it gives no path, its group has isMust, and
// it has no noMust itself. One such slot in one group is enough: in the first row b is filled, yet
// a alone turns the answer to true.
describe('judge', () => {
  it.each<[string, PhotoGroup[], boolean]>([
    ['a required empty slot', [group(1, true, [slot('a'), slot('b', BASE + 'b.png')])], true],
    ['all required slots filled', [group(1, true, [slot('a', BASE + 'a.png')])], false],
    ['an empty slot of a group without isMust', [group(0, undefined, [slot('h')])], false],
    ['an empty slot of an optional group', [group(0, false, [slot('h')])], false],
    [
      'an empty noMust slot in a required group',
      [group(1, true, [slot('a', BASE + 'a.png'), slot('n', '', { noMust: true })])],
      false,
    ],
    [
      'a second required group still empty',
      [group(1, true, [slot('a', BASE + 'a.png')]), group(4, true, [slot('d')])],
      true,
    ],
  ])('judges %s', (_, groups, missing) => {
    expect(judge(groups, BASE).missing).toBe(missing)
  })

  // picturePath finds no path outside the base, and judge turns that into ''. In a required group
  // the same picture would therefore count as missing.
  it('never reports a picture address whole: one outside the image base goes as ""', () => {
    const groups = [group(0, false, [slot('headerPicture', 'https://elsewhere.example/h.png')])]
    expect(judge(groups, BASE).entries).toEqual([{ certificateInfoType: 0, headerPicture: '' }])
  })

  it('reports one entry per group with paths under the image base and empty slots as ""', () => {
    const groups = [
      group(1, true, [
        slot('legalCoverPicture', BASE + 'id/front.png'),
        slot('legalBackPicture', BASE + 'id/b.png'),
      ]),
      group(0, false, [slot('headerPicture')]),
    ]
    expect(judge(groups, BASE).entries).toEqual([
      { certificateInfoType: 1, legalCoverPicture: 'id/front.png', legalBackPicture: 'id/b.png' },
      { certificateInfoType: 0, headerPicture: '' },
    ])
  })
})

// The title decides whether there is a hint at all, and hintImgs wins over hintImg: the first row
// has both, and 'x' does not appear in its result.
describe('hintDataOf', () => {
  it.each<[Partial<PhotoSlot>, unknown]>([
    [
      { hintTitle: '示例', hintImgs: ['a', 'b'], hintImg: 'x' },
      { name: '示例', images: ['a', 'b'] },
    ],
    [
      { hintTitle: '示例', hintImg: 'x' },
      { name: '示例', image: 'x' },
    ],
    [{ hintImg: 'x' }, undefined],
  ])('gives %j the hint %j', (extra, hint) => {
    expect(hintDataOf(slot('k', '', extra))).toEqual(hint)
  })
})

// The key name picks the row, and the hint title matters for the driving row alone. The key
// 'picture' is used for two certificates: with the qualification title it falls through to no
// recognition, with another title it is read as a driving licence.
describe('recognitionOf', () => {
  it.each([
    ['legalCoverPicture', undefined, 'ocrIdCard 1'],
    ['legal_cover_picture', undefined, 'ocrIdCard 1'],
    ['pictureCover', undefined, 'ocrIdCard 1'],
    ['identityCardPictureCover', undefined, 'ocrIdCard 1'],
    ['legalBackPicture', undefined, 'ocrIdCard 2'],
    ['identityCardPictureBack', undefined, 'ocrIdCard 2'],
    ['pictureBack', undefined, 'ocrIdCard 2'],
    ['drivingPicture', undefined, 'ocrDriverCard ocrDriverCardData'],
    ['drivingLicensePicture', undefined, 'ocrDriverCard ocrDriverCardData'],
    ['picture', '驾驶证示例', 'ocrDriverCard ocrDriverCardData'],
    ['picture', '从业资格证示例', 'none'],
    ['businessPicture', undefined, 'ocrBusinessCard ocrBusinessCardData'],
    ['businessLicensePicture', undefined, 'ocrBusinessCard ocrBusinessCardData'],
    ['pictureMain', undefined, 'ocrVehicleCard ocrVehicleCardData ocrVehicle'],
    ['pictureTrailer', undefined, 'ocrVehicleCard ocrTrailerVehicleCardData'],
    ['transportPicture', '从业资格证示例', 'none'],
    ['certRoadTransportBusinessPicture', undefined, 'none'],
    ['headerPicture', undefined, 'none'],
  ])('recognises %s (hint %s) by %s', (keyName, hintTitle, expected) => {
    const what = recognitionOf(slot(keyName, '', { hintTitle }))
    // Flattens the union into one line of text so that the table can hold plain strings: the side
    // for an identity card, the target key for the others, then the event if there is one.
    // filter(Boolean) drops a missing event and loses no side, since sides are 1 and 2.
    const text = what
      ? [what.call, 'side' in what ? what.side : what.into, 'event' in what ? what.event : undefined]
          .filter(Boolean)
          .join(' ')
      : 'none'
    expect(text).toBe(expected)
  })
})

describe('identity-card merge', () => {
  const front = {
    legalName: '张三',
    identityCard: '110101199001011234',
    legalNameSpecificAddress: '北京市东城区',
  }
  // issuingAuthority is here to be left out: of a back answer just the two dates reach the merged
  // record.
  const back = { legalCardExpireDate: '2099-12-31', startDate: '2020-01-01', issuingAuthority: '某公安局' }
  const merged = { ...front, legalCardExpireDate: '2099-12-31', startDate: '2020-01-01' }

  it.each([
    ['front, then back', ['front', 'back'] as const],
    ['back, then front', ['back', 'front'] as const],
  ])('ends with the front fields and the back dates (%s)', (_, order) => {
    const handOver: Record<string, unknown> = {}
    const merge = createIdCardMerge(handOver)
    // With the back first, its dates are stored and remembered; the front then replaces the record
    // with a copy of its own answer and lays the remembered dates over it. With the front first,
    // the back extends a copy of the front's record.
    for (const side of order) merge[side](side === 'front' ? front : back)
    expect(handOver.ocrIdCardData).toEqual(merged)
  })

  it('creates the record holding only the dates when the back comes first', () => {
    // The key is present but undefined, the state clearOnCreate leaves behind. The merge must
    // treat that as no record and start from nothing.
    const handOver: Record<string, unknown> = { ocrIdCardData: undefined }
    createIdCardMerge(handOver).back(back)
    expect(handOver.ocrIdCardData).toEqual({ legalCardExpireDate: '2099-12-31', startDate: '2020-01-01' })
  })

  it('keeps earlier dates when a back answer lacks them', () => {
    const handOver: Record<string, unknown> = {}
    const merge = createIdCardMerge(handOver)
    merge.back(back)
    // Empty dates are filtered out before the merge, so they overwrite neither the record nor the
    // remembered values. The front answer that follows can then still bring back 2099-12-31 and
    // 2020-01-01.
    merge.back({ legalCardExpireDate: '', startDate: '' })
    merge.front({ legalName: '李四' })
    expect(handOver.ocrIdCardData).toEqual({
      legalName: '李四',
      legalCardExpireDate: '2099-12-31',
      startDate: '2020-01-01',
    })
  })

  it('puts the remembered front address back after a later back answer', () => {
    const handOver: Record<string, unknown> = {}
    const merge = createIdCardMerge(handOver)
    merge.front(front)
    // Swaps in a record without the address, so the address can come back only from what this
    // merge object remembered. A second createIdCardMerge would not know it.
    handOver.ocrIdCardData = { legalName: '张三' }
    merge.back(back)
    expect(handOver.ocrIdCardData).toMatchObject({ legalNameSpecificAddress: '北京市东城区' })
  })

  it('gives a back answer a new record, so that a form filled from the old one sees a new recognition', () => {
    const handOver: Record<string, unknown> = {}
    const merge = createIdCardMerge(handOver)
    merge.front(front)
    const before = handOver.ocrIdCardData
    merge.back(back)
    expect(handOver.ocrIdCardData).not.toBe(before)
    // The old record must also stay unchanged: the back's dates go into the copy, not into the
    // object a form may already hold.
    expect(before).toEqual(front)
  })

  // The merge writes remembered dates into the record it stores, so keeping the answer object
  // would change the caller's data.
  it('copies the front answer instead of keeping the answer object', () => {
    const handOver: Record<string, unknown> = {}
    const answer = { ...front }
    createIdCardMerge(handOver).front(answer)
    expect(handOver.ocrIdCardData).not.toBe(answer)
  })
})

describe('clearOnCreate', () => {
  // The keys are set to undefined, not deleted; toEqual treats the two alike. The trailer result
  // and unrelated keys must come through untouched.
  it('empties four recognition results but not the trailer one', () => {
    const handOver: Record<string, unknown> = {
      ocrIdCardData: { a: 1 },
      ocrDriverCardData: { a: 1 },
      ocrBusinessCardData: { a: 1 },
      ocrVehicleCardData: { a: 1 },
      ocrTrailerVehicleCardData: { a: 1 },
      other: 1,
    }
    clearOnCreate(handOver)
    expect(handOver).toEqual({
      ocrIdCardData: undefined,
      ocrDriverCardData: undefined,
      ocrBusinessCardData: undefined,
      ocrVehicleCardData: undefined,
      ocrTrailerVehicleCardData: { a: 1 },
      other: 1,
    })
  })
})
