import {
  applyConditions,
  type FilterCondition as Condition,
  type FilterOption,
} from '@/components/filterConditions/conditions'
import { codeOf } from '../../common/codes'

export type { FilterOption }

/** One condition of the head; its value -1 is no filter. */
export type FilterCondition = Condition<'insertTimeType' | 'belongType' | 'waybillStatus'>

export type FilterData = Record<string, number>

export const OWN_WAYBILLS: Readonly<FilterOption> = { title: '只显示我的运单', value: 1 }

/** A fresh set of the three conditions, nothing chosen. */
export function filtrateConditionList(): FilterCondition[] {
  return [
    {
      key: 'insertTimeType',
      title: '全部时间',
      value: -1,
      options: [
        { title: '全部时间', value: -1 },
        { title: '本月', value: 1 },
        { title: '上个月', value: 2 },
        { title: '今年', value: 3 },
        { title: '更早时间', value: 4 },
      ],
    },
    { key: 'belongType', title: '全部运单', value: -1, options: [{ title: '全部运单', value: -1 }] },
    {
      key: 'waybillStatus',
      title: '全部状态',
      value: -1,
      options: [
        { title: '全部状态', value: -1 },
        { title: '待装运', value: 0 },
        { title: '待交付', value: 1 },
        { title: '待核算', value: 2 },
        { title: '待结算', value: 3 },
        { title: '已完成', value: 4 },
        { title: '已取消', value: 5 },
      ],
    },
  ]
}

/** Only enterprise and fleet carriers can narrow the list to their own transports. */
export function offersOwnWaybills(carrierType: unknown): boolean {
  const type = codeOf(carrierType)
  return type === 0 || type === 2
}

/** The status option a preset `currentStatus` (1 to 6) stands for; none for 0 or anything else. */
export function presetPosition(currentStatus: unknown): number | undefined {
  const position = codeOf(currentStatus)
  return position !== undefined && position >= 1 && position <= 6 ? position : undefined
}

/** The filter data after a choice: every chosen condition's key with its value, unchosen ones removed. */
export function filterDataOf(previous: FilterData, conditions: readonly FilterCondition[]): FilterData {
  return applyConditions({ ...previous, orderScopeType: 0 }, conditions)
}
