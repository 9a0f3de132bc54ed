import { describe, expect, it } from 'vitest'
import { bankDisplay, bankDisplayTable } from './bankDisplayTable'

const glyph = (code: number) => String.fromCodePoint(code)

describe('bankDisplayTable', () => {
  it('holds the seventeen banks and the fallback, each with a logo picture', () => {
    expect(Object.keys(bankDisplayTable)).toHaveLength(18)
    for (const [code, entry] of Object.entries(bankDisplayTable)) {
      expect(entry.logo, code).toMatch(new RegExp(`${code}_LOGO\\.png`))
    }
    expect(bankDisplayTable.MR.title).toBeUndefined()
  })

  it.each([
    ['ABC', '#008553', 0xe65d, 'ABC_LOGO'],
    ['CEB', '#661D7D', 0xe655, 'CEB_LOGO'],
    ['PAYH', '#E96907', 0xe662, 'PAYH_LOGO'],
    ['CCB', '#004B91', 0xe65a, 'CCB_LOGO'],
    ['ICBC', '#BE332E', 0xe660, 'ICBC_LOGO'],
  ])('%s shows %s, its own glyph and logo', (code, color, point, logo) => {
    const look = bankDisplay(code)
    expect(look.color).toBe(color)
    expect(look.icon_svg).toBe(glyph(point))
    expect(look.logo).toContain(logo)
  })

  it.each([[undefined], [null], [''], ['XYZ'], ['abc'], ['toString'], ['__proto__'], [42]])(
    'bank code %j takes every value of MR',
    (code) => {
      const look = bankDisplay(code)
      expect(look).toMatchObject({ color: '#6F4421', icon_svg: glyph(0xe663) })
      expect(look.logo).toContain('MR_LOGO')
    },
  )
})
