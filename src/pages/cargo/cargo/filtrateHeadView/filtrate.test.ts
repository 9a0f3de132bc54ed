/*
 * Checks the pure rules of `./filtrate` without mounting a component. Conditions go in as plain
 * objects, and the whole result is compared, so a stale key that still carries a value fails a
 * case as surely as a wrong one. The region constants and `routed` are shared by the blocks and
 * only read, so the cases can run in any order. The later blocks follow a route through its other
 * forms: the text shown for it, the record read back from the server and the body that saves it.
 */
import { describe, expect, it } from 'vitest'
import {
  applyChips,
  applyRoute,
  applyScope,
  collectBody,
  collectedRoute,
  collectedTexts,
  createFilterTable,
  regionName,
  type Conditions,
  type RegionChoice,
} from './filtrate'

const hebei = { id: 130000, name: '河北省' }
const tangshan = { id: 130200, name: '唐山市' }
const lunan = { id: 130202, name: '路南区' }
const shandong = { id: 370000, name: '山东省' }
const qingdao = { id: 370200, name: '青岛市' }

const fullStart: RegionChoice = { province: hebei, cityItem: tangshan, areaItem: lunan }
/**
 * The conditions that `fullStart` with Shandong as its end would produce, plus a chip key. Cases
 * start from it to show which old route keys go and that `sortType` survives.
 */
const routed: Conditions = {
  sortType: 1,
  startProvince: 130000,
  startCity: 130200,
  startDistrict: 130202,
  endProvince: 370000,
}

describe('filter table', () => {
  it('starts every chip at no filter with its first option as title', () => {
    const { filtrateConditionList } = createFilterTable()
    expect(filtrateConditionList.map((c) => [c.key, c.title, c.value])).toEqual([
      ['sortType', '综合排序', -1],
      ['emissionLimitsCar', '全部排放', -1],
      ['billingPlan', '全部计费', -1],
      ['distanceType', '全部运输', -1],
    ])
  })

  // `createFilterTable` maps its rows into new objects on each call. Were the chips shared, the 1
  // written through `a` would show up as the starting value of the next table.
  it('gives every header its own table', () => {
    const a = createFilterTable()
    a.filtrateConditionList[0].value = 1
    expect(createFilterTable().filtrateConditionList[0].value).toBe(-1)
  })
})

describe('chip conditions', () => {
  it.each<[string, Array<[string, number]>, Conditions, Conditions]>([
    [
      'sets a chosen value',
      [['emissionLimitsCar', 5]],
      { orderScopeType: 0 },
      { orderScopeType: 0, emissionLimitsCar: 5 },
    ],
    ['keeps a value of 0', [['billingPlan', 0]], {}, { billingPlan: 0 }],
    [
      'removes the key for -1',
      [['emissionLimitsCar', -1]],
      { emissionLimitsCar: 5, sortType: 2 },
      { sortType: 2 },
    ],
    [
      'writes all four chips at once',
      [
        ['sortType', 0],
        ['emissionLimitsCar', -1],
        ['billingPlan', 1],
        ['distanceType', 0],
      ],
      { emissionLimitsCar: 4, startProvince: 130000 },
      { startProvince: 130000, sortType: 0, billingPlan: 1, distanceType: 0 },
    ],
  ])('%s', (_case, chips, before, after) => {
    // The cast only satisfies the type of `key`; at run time the four different chip keys pass
    // through unchanged.
    const list = chips.map(([key, value]) => ({ key: key as 'sortType', value }))
    expect(applyChips(before, list)).toEqual(after)
    // The result has to be a new object even where little changes, so conditions already handed
    // out are not altered afterwards.
    expect(before).not.toBe(after)
  })
})

describe('scope tabs', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('tab %i removes every route key and sets orderScopeType %i', (tab, scope) => {
    // `routed` holds four of the six route keys. All four go while the chip's `sortType: 1` stays,
    // and the tab's own value becomes the scope.
    expect(applyScope(routed, tab)).toEqual({ sortType: 1, orderScopeType: scope })
  })
})

describe('route conditions', () => {
  // The columns are the name, the start, the end, the expected conditions and the tab to
  // highlight: 2 for a route, 0 for the whole country.
  it.each<[string, RegionChoice, RegionChoice, Conditions, number]>([
    [
      'a full start and a province end',
      fullStart,
      { province: shandong },
      {
        sortType: 1,
        startProvince: 130000,
        startCity: 130200,
        startDistrict: 130202,
        endProvince: 370000,
      },
      2,
    ],
    [
      'only an end, with its city',
      {},
      { province: shandong, cityItem: qingdao },
      {
        sortType: 1,
        endProvince: 370000,
        endCity: 370200,
      },
      2,
    ],
    [
      'a province alone after a city and a district',
      { province: hebei },
      {},
      { sortType: 1, startProvince: 130000 },
      2,
    ],
    ['no province at all: the whole country', {}, {}, { sortType: 1, orderScopeType: 0 }, 0],
    [
      'a city without a province counts as none',
      { cityItem: tangshan },
      {},
      { sortType: 1, orderScopeType: 0 },
      0,
    ],
  ])('%s', (_case, start, end, conditions, filtrateType) => {
    // The starting point has a full start, an end province and a scope at once. "Only an end" must
    // therefore delete three start keys, and a case with a province must delete `orderScopeType`,
    // while one without a province sets it back from 1 to 0.
    const before: Conditions = { ...routed, orderScopeType: 1 }
    expect(applyRoute(before, start, end)).toEqual({ conditions, filtrateType })
  })

  it('leaves out the parts of a collected route whose ids are empty', () => {
    // The record's empty ids come back as parts with the id "", not as absent parts. `applyRoute`
    // has to treat such a part as not chosen, or it would write `startProvince: ''` into the
    // conditions.
    const { start, end } = collectedRoute({
      id: 7,
      driverProvince: '',
      driverCity: '',
      driverDistrict: '',
      receivingProvince: 370000,
      receivingProvinceName: '山东省',
      receivingCity: '',
      receivingDistrict: '',
    })
    expect(applyRoute({ orderScopeType: 0 }, start, end)).toEqual({
      conditions: { endProvince: 370000 },
      filtrateType: 2,
    })
  })
})

describe('route texts', () => {
  it.each<[RegionChoice | undefined, string]>([
    [undefined, '全国'],
    [{}, '全国'],
    [{ province: hebei }, '河北省'],
    [fullStart, '河北省-唐山市-路南区'],
    [{ province: hebei, cityItem: { id: '', name: '' }, areaItem: { id: '', name: '' } }, '河北省'],
  ])('names %j as %s', (end, text) => {
    // In the last row the city and district exist but have empty names. They are filtered out
    // before joining, so the text has no trailing "-".
    expect(regionName(end)).toBe(text)
  })

  it.each([
    [{ id: 1 }, '全国', '全国'],
    [
      {
        id: 2,
        driverProvince: 130000,
        driverProvinceName: '河北省',
        driverCity: 130200,
        driverCityName: '唐山市',
        driverDistrict: '',
        driverDistrictName: '',
      },
      '河北省-唐山市',
      '全国',
    ],
    [
      {
        id: 3,
        receivingProvince: 370000,
        receivingProvinceName: '山东省',
        receivingCity: 370200,
        receivingCityName: '青岛市',
        receivingDistrict: 370202,
        receivingDistrictName: '市南区',
      },
      '全国',
      '山东省-青岛市-市南区',
    ],
  ])('shows the collected route %j as %s → %s', (record, start, end) => {
    // Here the ids decide how far the text goes, not the names: a district id of "" adds neither a
    // name nor a dash, and a record without province ids reads "全国" on both sides.
    expect(collectedTexts(record)).toEqual({ start, end })
  })
})

describe('saving a route', () => {
  it('sends every part, "" where none was chosen, and the carrier number', () => {
    // Unlike the list conditions, which leave a missing part out, the saved body names all six
    // parts and fills the gaps with "".
    expect(collectBody({ province: hebei, cityItem: tangshan }, {}, 'CY1')).toEqual({
      driverProvince: 130000,
      driverCity: 130200,
      driverDistrict: '',
      receivingProvince: '',
      receivingCity: '',
      receivingDistrict: '',
      driverNo: 'CY1',
    })
  })
})
