/*
 * Mounts the bank card tile alone and checks what it draws from one record: band colour, glyph and
 * logo by bank code, then name, holder, yearly amount and tag, and the click it raises.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import bankCarItem from './index.vue'

const draw = (bankItem: Record<string, unknown>) => mount(bankCarItem, { props: { bankItem } })

describe('bankCarItem', () => {
  // A missing code and the unlisted 'ZZB' share one default look.
  it.each([
    ['ABC', '#008553', 0xe65d, 'ABC_LOGO'],
    [undefined, '#6F4421', 0xe663, 'MR_LOGO'],
    ['ZZB', '#6F4421', 0xe663, 'MR_LOGO'],
  ])('bank code %s draws %s, its glyph and logo', (bankType, color, glyph, logo) => {
    const card = draw({ bankType, bankName: '某银行', bankCardSub: '1234' })
    expect(card.find('.bank-car-item__band').attributes('style')?.toUpperCase()).toContain(color)
    // The glyphs are private-use characters of an icon font, so they are compared by code point.
    expect(card.find('.bank-car-item__glyph').text()).toBe(String.fromCodePoint(glyph))
    expect(card.find('.bank-car-item__logo').attributes('src')).toContain(logo)
  })

  it("names the bank by the record's own name with the short number in full-width brackets", () => {
    const card = draw({
      bankType: 'ICBC',
      bankName: '中国工商银行',
      bankCardSub: '1234',
      settlementName: '张建国',
    })
    expect(card.find('.bank-car-item__bank').text()).toBe('中国工商银行（1234）')
    expect(card.find('.bank-car-item__holder').text()).toBe('张建国')
  })

  // Zero and an empty string become '0.00'; other amounts appear as they came, without padding or
  // grouping. Only `useType` 1 brings the tag.
  it.each([
    [{ moneyCountYear: 0 }, '0.00', false],
    [{ moneyCountYear: '', useType: 0 }, '0.00', false],
    [{ moneyCountYear: '86520.5', useType: 1 }, '86520.5', true],
    [{ moneyCountYear: 1200, useType: 2 }, '1200', false],
  ])('%j shows amount %s, tag %s', (fields, amount, tagged) => {
    const card = draw(fields)
    expect(card.find('.bank-car-item__amount').text()).toBe(amount)
    expect(card.find('.bank-car-item__tag').exists()).toBe(tagged)
  })

  it('raises click without payload on a tap anywhere', async () => {
    const card = draw({})
    await card.find('.bank-car-item__holder').trigger('click')
    // One event with no arguments; the native click must not come through as a second one.
    expect(card.emitted('click')).toEqual([[]])
  })
})
