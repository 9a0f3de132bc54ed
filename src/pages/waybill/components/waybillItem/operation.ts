import { asText } from '@/app/utils/text'
import { codeOf } from '../../common/codes'
import type { WaybillRow } from '../../common/rowOperations'

/**
 * What a tap on the operation button does: open the loading confirmation (send),
 * check the hand-over count-down and then open the unloading one (receive), ask
 * the weigh-bill prompt (prompt), let the page ask the supervised upload check
 * (pound; receiveThenPound passes the count-down first), or nothing.
 */
export type OperationAction = 'send' | 'receive' | 'prompt' | 'pound' | 'receiveThenPound' | 'none'

export interface OperationButton {
  title: string
  color: string
  action: OperationAction
}

export const operationTitles = ['确认发货', '确认收货', '更新磅单', '重新上传磅单', '待核算审核'] as const

const DARK = '#2A3E53'
const ORANGE = '#FF7300'
const RED = '#E30000'
const GREY = '#BBBBBB'

type Field = 'ws' | 'st' | 'ship' | 'hand' | 'advance'
type Test = readonly number[] | { readonly not: readonly number[] }
type Condition = Readonly<Partial<Record<Field, Test>>>

interface Rule {
  when: Condition
  /** A button, none (the rule matches and shows nothing), or a sub-table. */
  then: OperationButton | null | readonly Rule[]
}

const button = (title: string, color: string, action: OperationAction): OperationButton => ({
  title,
  color,
  action,
})
const confirmSend = button('确认发货', DARK, 'send')
const confirmReceive = button('确认收货', DARK, 'receive')
const reuploadSend = button('重新上传磅单', RED, 'send')
const reuploadReceive = button('重新上传磅单', RED, 'receive')
const pendingReview = button('待核算审核', GREY, 'none')

const shortHaul: readonly Rule[] = [
  { when: { ws: [0], st: [-1] }, then: confirmSend },
  { when: { ws: [0, 2], st: [2], ship: [2] }, then: reuploadSend },
  { when: { ws: [1], st: [-1] }, then: confirmReceive },
  { when: { ws: [1, 2], st: [2], ship: [2], hand: [2] }, then: reuploadSend },
  { when: { ws: [1, 2], st: [2], ship: { not: [2] }, hand: [2] }, then: reuploadReceive },
  { when: { ws: [1, 2], st: [0], ship: [0] }, then: button('更新发货磅单', ORANGE, 'prompt') },
  { when: { ws: [1, 2], st: [0], hand: [0] }, then: button('更新收货磅单', ORANGE, 'prompt') },
  { when: { ws: [2], st: [1] }, then: pendingReview },
]

const advance: readonly Rule[] = [
  { when: { ship: [0] }, then: button('更新磅单', ORANGE, 'prompt') },
  { when: { hand: [0] }, then: button('更新磅单', ORANGE, 'prompt') },
  { when: { ship: [2], hand: [2] }, then: reuploadSend },
  { when: { ship: [2], hand: [1] }, then: reuploadSend },
  { when: { ship: [1], hand: [2] }, then: reuploadReceive },
]

const trunk: readonly Rule[] = [
  { when: { ws: [0], st: [-1] }, then: confirmSend },
  { when: { ws: [0], st: [2] }, then: reuploadSend },
  { when: { ws: [1], st: [-1] }, then: confirmReceive },
  { when: { ws: [0], st: [0] }, then: button('更新发货磅单', ORANGE, 'prompt') },
  { when: { ws: [2], st: [1] }, then: pendingReview },
  { when: { ws: [1, 2], advance: [1] }, then: advance },
  { when: { ws: [1, 2], st: [0] }, then: button('更新收货磅单', ORANGE, 'prompt') },
  { when: { ws: [1, 2], st: [2] }, then: reuploadReceive },
]

const supervisedColors: Readonly<Record<number, string>> = { 2: ORANGE, 3: RED, 4: GREY }
const supervisedActions: Readonly<Record<number, OperationAction>> = { 1: 'receiveThenPound', 4: 'none' }

function passes(value: number | undefined, test: Test): boolean {
  if ('not' in test) return value === undefined || !test.not.includes(value)
  return value !== undefined && test.includes(value)
}

function firstMatch(
  rules: readonly Rule[],
  fields: Record<Field, number | undefined>,
): OperationButton | null {
  for (const rule of rules) {
    const tests = Object.entries(rule.when) as [Field, Test][]
    if (!tests.every(([field, test]) => passes(fields[field], test))) continue
    return Array.isArray(rule.then) ? firstMatch(rule.then, fields) : (rule.then as OperationButton | null)
  }
  return null
}

/** The row's one operation button, or none. Tables are read top-down; the first rule that matches wins. */
export function operationButton(row: WaybillRow): OperationButton | null {
  const ws = codeOf(row.waybillStatus)
  const open = ws === 0 || ws === 1 || ws === 2
  if (codeOf(row.serviceType) === 0 && open) {
    const prompt = codeOf(row.buttonPrompt)
    const known = prompt !== undefined && prompt >= 0 && prompt < operationTitles.length
    if (!known) return button('', DARK, 'pound')
    return button(
      operationTitles[prompt],
      supervisedColors[prompt] ?? DARK,
      supervisedActions[prompt] ?? 'pound',
    )
  }
  const fields = {
    ws,
    st: codeOf(row.status),
    ship: codeOf(row.shipmentStatus),
    hand: codeOf(row.handoverStatus),
    advance: codeOf(row.examineProceedWay),
  }
  return firstMatch(codeOf(row.distanceType) === 0 ? shortHaul : trunk, fields)
}

/** The weigh-bill prompt's answer fields; a missing one counts as 0. */
export interface PromptAnswer {
  waybillStatus?: unknown
  status?: unknown
}

/** Where "确定" of the weigh-bill prompt leads, from the answer and the row as last loaded. */
export function promptAction(answer: PromptAnswer, row: WaybillRow): 'send' | 'receive' | 'none' {
  const a = codeOf(answer.waybillStatus ?? 0)
  const o = codeOf(answer.status ?? 0)
  const ship = codeOf(row.shipmentStatus)
  const hand = codeOf(row.handoverStatus)
  const byReview = () => (ship === 0 ? 'send' : hand === 0 ? 'receive' : 'none')
  if (a === 0 && (o === -1 || o === 2 || o === 0)) return 'send'
  if (a === 1 && o === -1) return 'receive'
  if ((a === 1 || a === 2) && codeOf(row.examineProceedWay) === 1) return byReview()
  if ((a === 1 || a === 2) && o === 0) return codeOf(row.distanceType) === 0 ? byReview() : 'receive'
  return 'none'
}

/** "再来一单" shows for finished rows of a personal carrier, or of a fleet carrier's own transport. */
export function againShown(row: WaybillRow, carrierType: unknown, carrierNo: unknown): boolean {
  if (![3, 4, 5].includes(codeOf(row.waybillStatus) ?? -1)) return false
  const type = codeOf(carrierType)
  if (type === 1) return true
  return (
    type === 2 && carrierNo !== undefined && carrierNo !== '' && String(row.driverNo) === String(carrierNo)
  )
}

/** The plate view: seven characters whole on the ordinary plate, any other length split after two. */
export function plateParts(plate: unknown): { long: boolean; head: string; tail: string } {
  const text = asText(plate)
  const chars = [...text]
  if (chars.length === 7) return { long: false, head: text, tail: '' }
  return { long: true, head: chars.slice(0, 2).join(''), tail: chars.slice(2).join('') }
}
