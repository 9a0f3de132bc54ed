/*
 * Checks how a name is cut and how search text is marked in what remains.
 */
import { describe, expect, it } from 'vitest'
import { nameParts, shownName } from './names'

/**
 * Writes marked runs in brackets, so one string shows both the split and the order.
 */
const marked = (name: unknown, search: string) =>
  nameParts(name, search)
    .map((p) => (p.marked ? `[${p.text}]` : p.text))
    .join('')

describe('dangerous-goods names', () => {
  // Exactly 20 characters stay whole; the 25-character name is cut.
  it.each([
    ['', '--'],
    [null, '--'],
    ['硫酸', '硫酸'],
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十甲乙丙丁戊', '一二三四五六七八九十一二三四五六七八九十...'],
  ])('shows %j as %j', (name, shown) => {
    expect(shownName(name)).toBe(shown)
  })

  it.each([
    ['硫酸钠硫酸', '硫酸', '[硫酸]钠[硫酸]'],
    ['氢氧化钠', '钾', '氢氧化钠'],
    // The search text lies partly beyond the cut: not marked.
    ['一二三四五六七八九十一二三四五六七八九硫酸', '硫酸', '一二三四五六七八九十一二三四五六七八九硫...'],
    ['<b>甲醇</b>', '<b>', '[<b>]甲醇</b>'],
    ['', '硫酸', '--'],
  ])('marks in %j every %j', (name, search, shown) => {
    expect(marked(name, search)).toBe(shown)
  })
})
