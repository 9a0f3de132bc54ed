/*
 * Runs tables of cases through the pure functions that pick a waybill row's operation button,
 * settle where the weigh-bill prompt leads, decide on the again-order and split the plate. Each
 * case builds its own small row, calls one function and compares the result, so cases share no
 * changing state and can run in any order. Codes appear both as numbers and as digit text, because
 * the functions pass them through codeOf before comparing. The button tables also pin down rule
 * order, since the first matching rule wins and several cases would fit a later rule too.
 */
import { describe, expect, it } from 'vitest'
import type { WaybillRow } from '../../common/rowOperations'
import { againShown, operationButton, plateParts, promptAction, type PromptAnswer } from './operation'

/**
 * Partial lets a case name just the fields its rule depends on. A field that ends up undefined
 * fails a plain list test but passes a "not" test, which is how the short-haul case with ship
 * missing and hand 2 reaches the receive re-upload.
 */
type Fields = Partial<WaybillRow>
/**
 * Service type 0 bypasses the rule tables, but only while waybillStatus is 0, 1 or 2. With 3, 4 or
 * 5 the row falls through to the trunk table, where no rule lists those statuses, so the result is
 * null.
 */
const SUP = { serviceType: 0 }
/**
 * Distance type 0 selects the short-haul table. Order shows with ws 2, st 2, ship 2, hand 1: the
 * second rule accepts ws 0 or 2 and never looks at hand, so the answer is a send re-upload
 * although the later ship 2 rule asks for hand 2.
 */
const SHORT = { serviceType: 1, distanceType: 0 }
/**
 * A distance type other than 0, or none, selects the trunk table. Its advance sub-table is final
 * once entered: ws 1, st 2, ship 1, hand 1 finds nothing there and gives null, without going on to
 * the last trunk rule, which would match. Rules above it still come first, so st -1 with ws 1
 * confirms receipt even when examineProceedWay is 1.
 */
const TRUNK = { serviceType: 1, distanceType: 1 }

// Fields → [title, colour, action], or null for no button.
const cases: [string, Fields, [string, string, string] | null][] = [
  // supervised
  [
    'supervised ws 0, prompt 0',
    { ...SUP, waybillStatus: 0, buttonPrompt: 0 },
    ['确认发货', '#2A3E53', 'pound'],
  ],
  [
    'supervised ws 1, prompt 1',
    { ...SUP, waybillStatus: 1, buttonPrompt: '1' },
    ['确认收货', '#2A3E53', 'receiveThenPound'],
  ],
  [
    'supervised ws 2, prompt 2',
    { ...SUP, waybillStatus: 2, buttonPrompt: 2 },
    ['更新磅单', '#FF7300', 'pound'],
  ],
  [
    'supervised ws 1, prompt 3',
    { ...SUP, waybillStatus: '1', buttonPrompt: 3 },
    ['重新上传磅单', '#E30000', 'pound'],
  ],
  [
    'supervised ws 2, prompt 4',
    { ...SUP, waybillStatus: 2, buttonPrompt: 4 },
    ['待核算审核', '#BBBBBB', 'none'],
  ],
  ['supervised, unknown prompt', { ...SUP, waybillStatus: 0, buttonPrompt: 9 }, ['', '#2A3E53', 'pound']],
  ['supervised, no prompt', { ...SUP, waybillStatus: 0 }, ['', '#2A3E53', 'pound']],
  [
    'supervised as digit text',
    { serviceType: '0', waybillStatus: 0, buttonPrompt: 0, status: -1 },
    ['确认发货', '#2A3E53', 'pound'],
  ],
  ...[3, 4, 5].map((ws): [string, Fields, null] => [
    `supervised ws ${ws}`,
    { ...SUP, waybillStatus: ws, buttonPrompt: 0 },
    null,
  ]),
  // hosted short haul
  ['short ws 0 st -1', { ...SHORT, waybillStatus: 0, status: -1 }, ['确认发货', '#2A3E53', 'send']],
  ['short ws 0 st 0', { ...SHORT, waybillStatus: 0, status: 0, shipmentStatus: 0 }, null],
  [
    'short ws 0 st 2 ship 2',
    { ...SHORT, waybillStatus: 0, status: 2, shipmentStatus: 2 },
    ['重新上传磅单', '#E30000', 'send'],
  ],
  [
    'short ws 2 st 2 ship 2 hand 1',
    { ...SHORT, waybillStatus: 2, status: 2, shipmentStatus: 2, handoverStatus: 1 },
    ['重新上传磅单', '#E30000', 'send'],
  ],
  ['short ws 1 st -1', { ...SHORT, waybillStatus: 1, status: -1 }, ['确认收货', '#2A3E53', 'receive']],
  [
    'short ws 1 st 2 ship 1 hand 2',
    { ...SHORT, waybillStatus: 1, status: 2, shipmentStatus: 1, handoverStatus: 2 },
    ['重新上传磅单', '#E30000', 'receive'],
  ],
  [
    'short ws 2 st 2 ship missing hand 2',
    { ...SHORT, waybillStatus: 2, status: 2, handoverStatus: 2 },
    ['重新上传磅单', '#E30000', 'receive'],
  ],
  [
    'short ws 1 st 0 ship 0',
    { ...SHORT, waybillStatus: 1, status: 0, shipmentStatus: 0, handoverStatus: 0 },
    ['更新发货磅单', '#FF7300', 'prompt'],
  ],
  [
    'short ws 2 st 0 hand 0',
    { ...SHORT, waybillStatus: 2, status: 0, shipmentStatus: 1, handoverStatus: 0 },
    ['更新收货磅单', '#FF7300', 'prompt'],
  ],
  ['short ws 2 st 1', { ...SHORT, waybillStatus: 2, status: 1 }, ['待核算审核', '#BBBBBB', 'none']],
  ['short ws 1 st 1', { ...SHORT, waybillStatus: 1, status: 1 }, null],
  // hosted trunk
  ['trunk ws 0 st -1', { ...TRUNK, waybillStatus: 0, status: -1 }, ['确认发货', '#2A3E53', 'send']],
  ['trunk ws 0 st 0', { ...TRUNK, waybillStatus: 0, status: 0 }, ['更新发货磅单', '#FF7300', 'prompt']],
  ['trunk ws 0 st 2', { ...TRUNK, waybillStatus: 0, status: 2 }, ['重新上传磅单', '#E30000', 'send']],
  [
    'trunk ws 1 st -1, advance',
    { ...TRUNK, waybillStatus: 1, status: -1, examineProceedWay: 1 },
    ['确认收货', '#2A3E53', 'receive'],
  ],
  [
    'trunk ws 2 st 1, advance',
    { ...TRUNK, waybillStatus: 2, status: 1, examineProceedWay: 1 },
    ['待核算审核', '#BBBBBB', 'none'],
  ],
  [
    'trunk ws 1 advance ship 0',
    { ...TRUNK, waybillStatus: 1, status: 0, examineProceedWay: 1, shipmentStatus: 0 },
    ['更新磅单', '#FF7300', 'prompt'],
  ],
  [
    'trunk ws 2 advance hand 0',
    { ...TRUNK, waybillStatus: 2, status: 0, examineProceedWay: '1', shipmentStatus: 1, handoverStatus: 0 },
    ['更新磅单', '#FF7300', 'prompt'],
  ],
  [
    'trunk ws 1 advance ship 2 hand 2',
    { ...TRUNK, waybillStatus: 1, status: 2, examineProceedWay: 1, shipmentStatus: 2, handoverStatus: 2 },
    ['重新上传磅单', '#E30000', 'send'],
  ],
  [
    'trunk ws 1 advance ship 2 hand 1',
    { ...TRUNK, waybillStatus: 1, status: 2, examineProceedWay: 1, shipmentStatus: 2, handoverStatus: 1 },
    ['重新上传磅单', '#E30000', 'send'],
  ],
  [
    'trunk ws 2 advance ship 1 hand 2',
    { ...TRUNK, waybillStatus: 2, status: 2, examineProceedWay: 1, shipmentStatus: 1, handoverStatus: 2 },
    ['重新上传磅单', '#E30000', 'receive'],
  ],
  [
    'trunk ws 1 advance ship 1 hand 1',
    { ...TRUNK, waybillStatus: 1, status: 2, examineProceedWay: 1, shipmentStatus: 1, handoverStatus: 1 },
    null,
  ],
  ['trunk ws 1 st 0', { ...TRUNK, waybillStatus: 1, status: 0 }, ['更新收货磅单', '#FF7300', 'prompt']],
  ['trunk ws 2 st 2', { ...TRUNK, waybillStatus: 2, status: '2' }, ['重新上传磅单', '#E30000', 'receive']],
  [
    'trunk without distance type',
    { serviceType: 1, waybillStatus: 0, status: 0 },
    ['更新发货磅单', '#FF7300', 'prompt'],
  ],
  ...[3, 4, 5].map((ws): [string, Fields, null] => [
    `hosted ws ${ws}`,
    { ...TRUNK, waybillStatus: ws, status: -1 },
    null,
  ]),
]

describe('operation button', () => {
  it.each(cases)('%s', (_name, fields, expected) => {
    // The number plays no part in the choice; the case's fields are spread over it to form a fresh
    // row.
    const found = operationButton({ waybillNo: 'YD1', ...fields })
    // The guard lets a null result through to be compared with null instead of failing on a
    // property read. Title alone would not tell buttons apart: the same re-upload title goes with
    // send, receive or pound.
    expect(found && [found.title, found.color, found.action]).toEqual(expected)
  })
})

// The answer's two codes are weighed first; the row supplies the distance type and review states
// only where those codes leave the outcome open.
describe('weigh-bill prompt', () => {
  // With answer status 0 after loading, short haul lets the reviews decide: ship 0 gives send,
  // otherwise hand 0 gives receive, otherwise none.
  const short: WaybillRow = { waybillNo: 'YD1', distanceType: 0 }
  // For the same answer a trunk row goes straight to receive, unless examineProceedWay is 1. That
  // check comes before the status 0 check, so answer 1 and 1 with ship 0 still gives send, where a
  // plain trunk row would give none.
  const trunk: WaybillRow = { waybillNo: 'YD1', distanceType: 1 }
  // Missing and null both become 0, so an empty answer is read as 0 and 0 and leads to send, while
  // waybillStatus 1 alone is read as 1 and 0 and leads to receive on trunk.
  it.each<[string, PromptAnswer, WaybillRow, string]>([
    ['no fields at all', {}, trunk, 'send'],
    ['a 0, o 2', { waybillStatus: 0, status: 2 }, trunk, 'send'],
    ['a 0, o 1', { waybillStatus: 0, status: 1 }, trunk, 'none'],
    ['a 1, o -1', { waybillStatus: '1', status: '-1' }, trunk, 'receive'],
    ['a 1 without status, trunk', { waybillStatus: 1 }, trunk, 'receive'],
    ['a 2, o 0, short, ship 0', { waybillStatus: 2, status: 0 }, { ...short, shipmentStatus: 0 }, 'send'],
    [
      'a 2, o 0, short, hand 0',
      { waybillStatus: 2, status: 0 },
      { ...short, shipmentStatus: 1, handoverStatus: 0 },
      'receive',
    ],
    [
      'a 2, o 0, short, both reviewed',
      { waybillStatus: 2, status: 0 },
      { ...short, shipmentStatus: 1, handoverStatus: 1 },
      'none',
    ],
    [
      'a 1, advance, ship 0',
      { waybillStatus: 1, status: 1 },
      { ...trunk, examineProceedWay: 1, shipmentStatus: 0 },
      'send',
    ],
    [
      'a 2, advance, hand 0',
      { waybillStatus: 2, status: 2 },
      { ...trunk, examineProceedWay: 1, shipmentStatus: 1, handoverStatus: 0 },
      'receive',
    ],
    [
      'a 2, advance, nothing under review',
      { waybillStatus: 2, status: 0 },
      { ...trunk, examineProceedWay: 1, shipmentStatus: 1, handoverStatus: 1 },
      'none',
    ],
    ['a 3', { waybillStatus: 3, status: 0 }, trunk, 'none'],
    ['a null counts as missing', { waybillStatus: null, status: 0 }, trunk, 'send'],
  ])('%s leads to %s', (_name, answer, row, action) => {
    expect(promptAction(answer, row)).toBe(action)
  })
})

describe('again-order', () => {
  // Status must be 3, 4 or 5 before the carrier type counts. Type 1 then passes whatever the
  // numbers are, type 2 needs equal driver and carrier numbers, and types 0 and 3 fail even when
  // CY1 meets CY1.
  it.each([
    [4, 1, 'CY1', 'CY9', true],
    ['5', 1, 'CY1', 'CY9', true],
    [3, 2, 'CY1', 'CY1', true],
    [3, 2, 'CY1', 'CY9', false],
    [4, 0, 'CY1', 'CY1', false],
    [2, 1, 'CY1', 'CY1', false],
    [4, 3, 'CY1', 'CY1', false],
  ])('status %s, carrier type %s, driver %s, user %s → %s', (ws, type, driverNo, carrierNo, shown) => {
    // The driver number belongs to the row, while the type and the user's number are passed
    // separately.
    expect(againShown({ waybillNo: 'YD1', waybillStatus: ws, driverNo }, type, carrierNo)).toBe(shown)
  })
})

describe('plate', () => {
  // The long flag means "not seven characters", so the six-character plate is long as well. Eight
  // characters split into a head of two and a tail of six.
  it.each([
    ['京A12345', { long: false, head: '京A12345', tail: '' }],
    ['京AD12345', { long: true, head: '京A', tail: 'D12345' }],
    ['京A1234', { long: true, head: '京A', tail: '1234' }],
  ])('%s', (plate, parts) => {
    // A new object is built on each call, so the comparison must be by content, not identity.
    expect(plateParts(plate)).toEqual(parts)
  })
})
