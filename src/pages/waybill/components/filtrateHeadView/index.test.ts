/*
 * Checks the filter head at two levels: the plain functions that turn chosen conditions into
 * filter data, and the mounted component that emits this data. A reactive object replaces the app
 * store and is shared by all component tests, so the carrier type has to be written to it before
 * the head is mounted. The component tests tap a condition, then one of its options, and compare
 * everything emitted so far.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import FiltrateHeadView from './index.vue'
import { filterDataOf, filtrateConditionList, presetPosition, type FilterData } from './filter'

const store = reactive({
  userInfo: { carrierType: 1 } as Record<string, unknown> | '',
  // Called through the reactive proxy, `this` is that proxy, so a component reading `userRecord`
  // also tracks `userInfo`. An empty-string user becomes an empty record.
  get userRecord() {
    return this.userInfo || {}
  },
})
// Vitest hoists this call above the const `store`. That works because the factory only returns a
// function, and `store` is read when that function is called.
vi.mock('@/app/store', () => ({ useAppStore: () => store }))

/**
 * The user is set before mounting, because the head takes its ownership options from the carrier
 * type at creation.
 */
function head(currentStatus: number | string = 0, carrierType: unknown = 1) {
  store.userInfo = { carrierType }
  return mount(FiltrateHeadView, { props: { top: 68, currentStatus } })
}
/**
 * Each emission is recorded as its argument list, so the first argument is the filter data. A head
 * that never emitted gives an empty list.
 */
const emitted = (w: VueWrapper) => (w.emitted('filtrateData') ?? []).map(([data]) => data as FilterData)
const titles = (w: VueWrapper) => w.findAll('.filtrate-head__title').map((t) => t.text())

/**
 * The options have to be opened first, since they are not in the tree while closed. An option is
 * matched by its first text element, and an unknown title throws here instead of failing later on
 * an undefined element.
 */
async function choose(w: VueWrapper, condition: number, option: string) {
  await w.findAll('.filtrate-head__condition')[condition].trigger('click')
  const found = w.findAll('.filtrate-head__option').find((o) => o.findAll('text')[0].text() === option)
  if (!found) throw new Error(`no option ${option}`)
  await found.trigger('click')
}

describe('filter data', () => {
  // The values go by position: time, ownership, status. So [1, -1, 2] means this month, no
  // ownership filter and status 2.
  const chosen = (values: [number, number, number]) =>
    filtrateConditionList().map((c, i) => ({ ...c, value: values[i] }))
  it.each<[string, FilterData, [number, number, number], FilterData]>([
    ['first choice adds the scope', {}, [1, -1, -1], { orderScopeType: 0, insertTimeType: 1 }],
    [
      'two choices',
      { orderScopeType: 0, insertTimeType: 1 },
      [1, -1, 2],
      { orderScopeType: 0, insertTimeType: 1, waybillStatus: 2 },
    ],
    [
      '"全部…" removes its key',
      { orderScopeType: 0, belongType: 1, waybillStatus: 0 },
      [-1, -1, 0],
      { orderScopeType: 0, waybillStatus: 0 },
    ],
    ['status 0 is a choice', {}, [-1, -1, 0], { orderScopeType: 0, waybillStatus: 0 }],
  ])('%s', (_name, previous, values, next) => {
    expect(filterDataOf(previous, chosen(values))).toEqual(next)
  })

  // Numeric text counts like the number. Position 0 of the status options is "全部状态", so it selects
  // nothing, and 7 lies past the last option at position 6.
  it.each([
    [0, undefined],
    ['0', undefined],
    [1, 1],
    ['3', 3],
    [6, 6],
    [7, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a preset status %j selects position %s', (value, position) => {
    expect(presetPosition(value)).toBe(position)
  })
})

describe('filter head', () => {
  beforeEach(() => void (store.userInfo = { carrierType: 1 }))

  it('emits nothing at creation without a preset', () => {
    const w = head(0)
    expect(emitted(w)).toEqual([])
    expect(titles(w)).toEqual(['全部时间', '全部运单', '全部状态'])
  })

  it('a preset status is chosen at creation and emitted once', () => {
    const w = head('3')
    // A preset is a position and not a value: position 3 is "待核算", whose value is 2, so 2 is what
    // goes out.
    expect(emitted(w)).toEqual([{ orderScopeType: 0, waybillStatus: 2 }])
    expect(titles(w)).toEqual(['全部时间', '全部运单', '待核算'])
  })

  it.each([
    [0, true],
    [2, true],
    ['2', true],
    [1, false],
    [3, false],
  ])('carrier type %s finds "只显示我的运单": %s', async (carrierType, offered) => {
    const w = head(0, carrierType)
    await w.findAll('.filtrate-head__condition')[1].trigger('click')
    expect(w.findAll('.filtrate-head__option').map((o) => o.findAll('text')[0].text())).toEqual(
      offered ? ['全部运单', '只显示我的运单'] : ['全部运单'],
    )
  })

  it('keeps the ownership options of the carrier type it was created with', async () => {
    const w = head(0, 2)
    // The carrier type changes after mounting. The list must still hold both options, as a fleet
    // carrier's did at creation.
    store.userInfo = { carrierType: 1 }
    await w.findAll('.filtrate-head__condition')[1].trigger('click')
    expect(w.findAll('.filtrate-head__option')).toHaveLength(2)
  })

  it('choosing month, status and then all-times again sends what is chosen', async () => {
    const w = head(0, 2)
    await choose(w, 0, '本月')
    await choose(w, 2, '待核算')
    await choose(w, 1, '只显示我的运单')
    await choose(w, 0, '全部时间')
    // Each emission carries the whole current choice and not just the change. Going back to "全部时间"
    // drops `insertTimeType` and keeps the two other keys.
    expect(emitted(w)).toEqual([
      { orderScopeType: 0, insertTimeType: 1 },
      { orderScopeType: 0, insertTimeType: 1, waybillStatus: 2 },
      { orderScopeType: 0, insertTimeType: 1, waybillStatus: 2, belongType: 1 },
      { orderScopeType: 0, waybillStatus: 2, belongType: 1 },
    ])
  })

  it('colours a chosen condition orange and marks the chosen option', async () => {
    const w = head(0)
    // This option has the value 0, so a truthiness test in place of a comparison with -1 would
    // leave it grey and unmarked.
    await choose(w, 2, '待装运')
    const colours = w.findAll('.filtrate-head__condition').map((c) => (c.element as HTMLElement).style.color)
    expect(colours.map((c) => c.toUpperCase())).toEqual(['#666666', '#666666', '#FF7400'])
    await w.findAll('.filtrate-head__condition')[2].trigger('click')
    const marked = w.findAll('.filtrate-head__option').filter((o) => o.find('.filtrate-head__check').exists())
    expect(marked.map((o) => o.findAll('text')[0].text())).toEqual(['待装运'])
  })

  it('a tap on the mask closes the options without a choice', async () => {
    const w = head(0)
    await w.findAll('.filtrate-head__condition')[0].trigger('click')
    await w.find('.filtrate-head__mask').trigger('click')
    expect(w.find('.filtrate-head__options').exists()).toBe(false)
    expect(emitted(w)).toEqual([])
  })
})
