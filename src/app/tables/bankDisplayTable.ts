// Bank code → look of an account (card head band, pick-row glyph, logo).
// `MR` serves any code without an entry and any value an entry lacks.

const logos = import.meta.glob<string>('../../static/bank_icons/*_LOGO.png', {
  eager: true,
  query: '?url',
  import: 'default',
})
const logo = (code: string) => logos[`../../static/bank_icons/${code}_LOGO.png`] ?? ''

export interface BankDisplay {
  title?: string
  color: string
  /** One glyph of the app's icon font. */
  icon_svg: string
  logo: string
}

export type BankDisplayEntry = Partial<BankDisplay>

const entry = (code: string, title: string, color: string, glyph: number): BankDisplayEntry => ({
  title,
  color,
  icon_svg: String.fromCodePoint(glyph),
  logo: logo(code),
})

export const bankDisplayTable: Readonly<Record<string, BankDisplayEntry>> & { MR: BankDisplay } =
  Object.freeze({
    ICBC: entry('ICBC', '工商银行', '#BE332E', 0xe660),
    BCCB: entry('BCCB', '北京银行', '#BE332E', 0xe668),
    CGB: entry('CGB', '广发银行', '#BE332E', 0xe658),
    HXB: entry('HXB', '华夏银行', '#BE332E', 0xe664),
    CMB: entry('CMB', '招商银行', '#BE332E', 0xe666),
    CITIC: entry('CITIC', '中信银行', '#BE332E', 0xe65f),
    BOC: entry('BOC', '中国银行', '#BE332E', 0xe65c),
    CCB: entry('CCB', '建设银行', '#004B91', 0xe65a),
    SPDB: entry('SPDB', '浦发银行', '#004B91', 0xe661),
    BOCM: entry('BOCM', '交通银行', '#004B91', 0xe65e),
    CIB: entry('CIB', '兴业银行', '#004B91', 0xe659),
    SHBANK: entry('SHBANK', '上海银行', '#004B91', 0xe665),
    CMBC: entry('CMBC', '民生银行', '#004B91', 0xe65b),
    PSBC: entry('PSBC', '邮政银行', '#008553', 0xe667),
    ABC: entry('ABC', '农业银行', '#008553', 0xe65d),
    PAYH: entry('PAYH', '平安银行', '#E96907', 0xe662),
    CEB: entry('CEB', '光大银行', '#661D7D', 0xe655),
    MR: { color: '#6F4421', icon_svg: String.fromCodePoint(0xe663), logo: logo('MR') },
  })

/** Looks up each display value of a bank code on its own, falling back to `MR`. */
export function bankDisplay(bankType?: unknown): BankDisplay {
  const found: BankDisplayEntry =
    typeof bankType === 'string' && Object.hasOwn(bankDisplayTable, bankType)
      ? bankDisplayTable[bankType]
      : {}
  const fallback = bankDisplayTable.MR
  return {
    title: found.title,
    color: found.color || fallback.color,
    icon_svg: found.icon_svg || fallback.icon_svg,
    logo: found.logo || fallback.logo,
  }
}
