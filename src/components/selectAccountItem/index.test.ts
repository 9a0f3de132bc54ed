/*
 * Mounts one account row at a time and checks its texts, bank glyph, greyed state and selection
 * mark. The tests start from one complete card and change a single field, so a difference in the
 * row comes from that field.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectAccountItem from './index.vue'
import type { AccountPickRow } from './types'

const card: AccountPickRow = {
  settlementNo: 'S1001',
  settlementName: '张建国',
  bankName: '中国农业银行',
  bankCardSub: '6228',
  bankType: 'ABC',
  selfOrOther: 1,
}

const mountRow = (item: AccountPickRow, isSelect = false) =>
  mount(SelectAccountItem, { props: { item, isSelect } })

describe('selectAccountItem', () => {
  it('reads name, bank glyph in the bank colour and bank name with the short number in full-width brackets', () => {
    const row = mountRow(card)
    expect(row.find('.item-name').text()).toBe('张建国')
    expect(row.find('.item-bank').text()).toBe('中国农业银行（6228）')
    const glyph = row.find('.item-glyph')
    expect(glyph.text()).toBe('\ue65d')
    // The style may come back as hex or as rgb() depending on the DOM implementation, so the
    // pattern takes both spellings of the same colour.
    expect(glyph.attributes('style')).toMatch(/color: (#008553|rgb\(0, 133, 83\))/i)
  })

  // The field is typed as number or string, so 3 and '3' must both hide the bank part.
  it.each([[3], ['3']])('selfOrOther %j shows the name alone', (selfOrOther) => {
    const row = mountRow({ ...card, selfOrOther })
    expect(row.text()).toBe('张建国')
    expect(row.find('.item-glyph').exists()).toBe(false)
  })

  it.each([['XYZ'], [undefined]])('bank code %j shows the fallback glyph and colour', (bankType) => {
    const glyph = mountRow({ ...card, bankType }).find('.item-glyph')
    expect(glyph.text()).toBe('\ue663')
    expect(glyph.attributes('style')).toMatch(/color: (#6F4421|rgb\(111, 68, 33\))/i)
  })

  // A missing isDisabled counts as enabled.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('isDisabled %j greys the row: %s', (isDisabled, greyed) => {
    expect(mountRow({ ...card, isDisabled }).classes('is-disabled')).toBe(greyed)
  })

  it.each([[true], [false]])('isSelect %s marks the row as chosen or not', (isSelect) => {
    const mark = mountRow(card, isSelect).find('.item-mark')
    expect(mark.classes('is-selected')).toBe(isSelect)
    // The chosen picture is the filled orange one.
    expect(mark.attributes('src')?.includes('FF7400')).toBe(isSelect)
  })
})
