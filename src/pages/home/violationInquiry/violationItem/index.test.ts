/*
 * Mounts the violation item and compares the text of its four rows, with full values and with
 * gaps.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import violationItem from './index.vue'

const rows = (item: Record<string, unknown>) =>
  mount(violationItem, { props: { item } })
    .findAll('.violation-item__row')
    .map((row) => row.text())

describe('violationItem', () => {
  it('shows each value with its unit', () => {
    expect(rows({ code: '1001', points: 6, fine: '200', others: '暂扣', illegal: '超速' })).toEqual([
      '计分(扣分)：6分',
      '罚款：200元',
      '其他处罚：暂扣',
      '违法行为：超速',
    ])
  })

  it('shows "-" with the row’s unit for what is missing or empty', () => {
    // An empty string, null and the two keys left out altogether must read the same; only the
    // first two rows carry a unit.
    expect(rows({ code: '1001', points: '', fine: null })).toEqual([
      '计分(扣分)：-分',
      '罚款：-元',
      '其他处罚：-',
      '违法行为：-',
    ])
  })
})
