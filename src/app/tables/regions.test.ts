/*
 * Guards the two region tables against accidental edits and against drifting apart. The two-level
 * list is checked against fixed provinces, city counts and chosen names. The tree with districts
 * is then compared with that list, so its upper two levels are covered by the same expectations.
 * District checks look at the form of the ids and a few samples.
 */
import { describe, expect, it } from 'vitest'
import { provinceCityList } from './provinceCityList'
import { provinceCityAreaList } from './provinceCityAreaList'

/**
 * Code, name and number of second-level nodes. The counts add up to the 344 expected below, so
 * adding or removing a city means changing both.
 */
const PROVINCES: [string, string, number][] = [
  ['110000', '北京市', 1],
  ['120000', '天津市', 1],
  ['130000', '河北省', 12],
  ['140000', '山西省', 11],
  ['150000', '内蒙古自治区', 12],
  ['210000', '辽宁省', 14],
  ['220000', '吉林省', 9],
  ['230000', '黑龙江省', 13],
  ['310000', '上海市', 1],
  ['320000', '江苏省', 13],
  ['330000', '浙江省', 11],
  ['340000', '安徽省', 16],
  ['350000', '福建省', 9],
  ['360000', '江西省', 11],
  ['370000', '山东省', 17],
  ['410000', '河南省', 18],
  ['420000', '湖北省', 14],
  ['430000', '湖南省', 14],
  ['440000', '广东省', 21],
  ['450000', '广西壮族自治区', 14],
  ['460000', '海南省', 5],
  ['500000', '重庆市', 2],
  ['510000', '四川省', 21],
  ['520000', '贵州省', 9],
  ['530000', '云南省', 16],
  ['540000', '西藏自治区', 7],
  ['610000', '陕西省', 10],
  ['620000', '甘肃省', 14],
  ['630000', '青海省', 8],
  ['640000', '宁夏回族自治区', 5],
  ['650000', '新疆维吾尔自治区', 15],
]

/**
 * Chosen codes whose label is easy to get wrong, among them the grouping nodes that stand for
 * directly administered counties instead of a city.
 */
const NAMED: [string, string][] = [
  ['540500', '山南市'],
  ['650400', '吐鲁番市'],
  ['650500', '哈密市'],
  ['460400', '儋州市'],
  ['630200', '海东市'],
  ['542400', '那曲地区'],
  ['371200', '莱芜市'],
  ['110100', '北京市'],
  ['120100', '天津市'],
  ['310100', '上海市'],
  ['500100', '重庆市'],
  ['500200', '县'],
  ['139000', '省直辖县级行政区划'],
  ['419000', '省直辖县级行政区划'],
  ['429000', '省直辖县级行政区划'],
  ['469000', '省直辖县级行政区划'],
  ['659000', '自治区直辖县级行政区划'],
]

/**
 * Keyed by code, so a code listed twice would collapse into one entry and lower the size checked
 * below.
 */
const cityByCode = new Map(provinceCityList.flatMap((p) => p.children ?? []).map((c) => [c.value, c.label]))

describe('provinceCityList', () => {
  it('lists the 31 mainland provinces in rising code order with their city counts', () => {
    expect(provinceCityList.map((p) => [p.value, p.label, p.children?.length])).toEqual(PROVINCES)
  })

  it('has 344 second-level nodes, each province non-empty and its children in rising code order', () => {
    expect(cityByCode.size).toBe(344)
    for (const p of provinceCityList) {
      const codes = (p.children ?? []).map((c) => c.value)
      expect(codes.length).toBeGreaterThan(0)
      // Sorting a copy leaves the table untouched. The default sort compares text, which matches
      // numeric order because the codes all have six digits.
      expect(codes).toEqual([...codes].sort())
      // The first two digits tie a city to its province: 139000 belongs to 130000 through 13.
      expect(codes.every((c) => c.startsWith(p.value.slice(0, 2)) && /^\d{6}$/.test(c))).toBe(true)
    }
  })

  it.each(NAMED)('holds %s as "%s"', (code, label) => {
    expect(cityByCode.get(code)).toBe(label)
  })

  it('has no Taiwan, Hong Kong or Macao entry and no later division code', () => {
    expect(provinceCityList.some((p) => /^(71|81|82)/.test(p.value))).toBe(false)
    // 那曲 became 540600 in 2018, 莱芜 was merged into 济南 in 2019.
    expect(cityByCode.has('540600')).toBe(false)
  })

  it('gives second-level nodes no children', () => {
    expect(provinceCityList.flatMap((p) => p.children ?? []).every((c) => c.children === undefined)).toBe(
      true,
    )
  })
})

describe('provinceCityAreaList', () => {
  it('has the same provinces and cities as provinceCityList, ids and names alike', () => {
    expect(
      provinceCityAreaList.map((p) => [
        p.id,
        p.areaName,
        (p.baseAreaList ?? []).map((c) => [c.id, c.areaName]),
      ]),
    ).toEqual(
      provinceCityList.map((p) => [p.value, p.label, (p.children ?? []).map((c) => [c.value, c.label])]),
    )
  })

  it('puts districts under their city with six-digit ids of that city and no further level', () => {
    for (const city of provinceCityAreaList.flatMap((p) => p.baseAreaList ?? [])) {
      // A city without a district list passes, since there is nothing to loop over.
      for (const d of city.baseAreaList ?? []) {
        expect(d.id).toMatch(/^\d{6}$/)
        // The first four digits name the city: 500229 fits under 500200, but would fail under
        // 500100.
        expect(d.id.slice(0, 4)).toBe(city.id.slice(0, 4))
        expect(d.baseAreaList).toBeUndefined()
      }
    }
  })

  it.each([
    ['110100', '110101', '东城区'],
    ['500100', '500101', '万州区'],
    ['500200', '500229', '城口县'],
    ['139000', '139001', '定州市'],
    ['659000', '659001', '石河子市'],
  ])('lists under %s the district %s "%s"', (city, id, name) => {
    const node = provinceCityAreaList.flatMap((p) => p.baseAreaList ?? []).find((c) => c.id === city)
    expect(node?.baseAreaList).toContainEqual({ id, areaName: name })
  })

  it('keeps Chongqing counties out of its districts', () => {
    const cq = provinceCityAreaList.find((p) => p.id === '500000')!.baseAreaList!
    // The first child is 500100, because the children are in rising code order; its districts
    // start with 5001, the counties under 500200 with 5002.
    expect(cq[0].baseAreaList!.every((d) => d.id.startsWith('5001'))).toBe(true)
  })
})
