/*
 * Mounts the information form on the real certification tables and drives it through row taps,
 * picker confirmations, keyboard events and typed text. Results are read in two places: the table
 * fields the form writes to, and the isNull and getData events it emits. The tables and globalData
 * are module state shared by all tests, so both are reset before each one. Recognition results
 * must be in globalData before the form is mounted, because they are taken over at creation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { FormGroup } from '@/app/tables/types'

// Vitest hoists vi.mock above the imports, so the form and the modules it loads get these
// replacements instead of the real store and platform.
vi.mock('@/app/store', () => ({
  onTokenChange: vi.fn(),
  // The login check returned by sameLogin always holds, and onLoginSettled never calls its
  // listener, so login changes play no part in these tests.
  useAppStore: () => ({ userToken: '', sameLogin: () => () => true, onLoginSettled: () => () => {} }),
}))
vi.mock('@/platform', () => ({
  showToast: vi.fn(),
  rpx: (v: string | number) => String(v),
  storage: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
}))

const { globalData } = await import('@/app/storage')
const { certificationUploadDatas, resetCertificationTables } = await import('@/app/tables/certification')
const Information = (await import('./index.vue')).default

const roles = [
  { id: 0, name: '群众' },
  { id: 3, name: '中共党员' },
]

/**
 * The default type applies only when no props are given. A test that passes uploadInfoArray
 * therefore mounts without a type.
 */
function mountForm(props: Record<string, unknown> = { type: 'fleet' }) {
  return mount(Information, { props: { pulitikaRoleList: roles, ...props }, attachTo: document.body })
}
type Wrapper = ReturnType<typeof mountForm>

/**
 * The row class ends in the field's key name, or in its type when it has none, as with
 * 'selectAddress'.
 */
const row = (wrapper: Wrapper, key: string) => wrapper.find(`.information__row--${key} .vesk-field`)
const picker = (wrapper: Wrapper) => wrapper.findComponent({ name: 'van-picker' })

/**
 * The tap comes first because it decides which field the confirmation is written to. The confirm
 * event is emitted on the picker itself with empty values and indexes, so the form has to work
 * from selectedOptions alone.
 */
async function pick(wrapper: Wrapper, key: string, selectedOptions: unknown[]) {
  await row(wrapper, key).trigger('click')
  await nextTick()
  picker(wrapper).vm.$emit('confirm', { selectedOptions, selectedValues: [], selectedIndexes: [] })
  await nextTick()
}

beforeEach(() => {
  resetCertificationTables()
  // Keys are deleted one by one because the form's modules hold the same object; a new object here
  // would not reach them.
  for (const key of Object.keys(globalData)) delete globalData[key]
  // Forms are attached to the body and most tests do not unmount them, so their elements would
  // otherwise pile up.
  document.body.innerHTML = ''
})

describe('information', () => {
  it('reports isNull true at creation while required fields are empty, without getData', () => {
    const wrapper = mountForm()
    // Exactly one event is expected, so a second judgement during creation would fail this check.
    expect(wrapper.emitted('isNull')).toEqual([[true]])
    expect(wrapper.emitted('getData')).toBeUndefined()
  })

  it('prefills the identity group from the recognition result handed over', () => {
    globalData.ocrIdCardData = {
      legalName: '张三',
      identityCard: '110101199001011234',
      legalCardExpireDate: '2099-12-31',
    }
    mountForm()
    const identity = certificationUploadDatas.fleet[0].subList
    expect(identity.map((f) => f.value)).toEqual(['张三', '110101199001011234', '', '长期有效'])
    // The submit value is the recognised text as it came, without the 23:59:59 that a picked
    // "长期有效" carries.
    expect(identity[3].submitValue).toBe('2099-12-31')
  })

  it.each([
    ['startDate', '选择年月日'],
    ['legalCardExpireDate', '选择年月日'],
    ['politicalStatus', '选择政治面貌'],
    ['selectAddress', '选择办公驻地'],
  ])('titles the picker of %s "%s"', async (key, title) => {
    const wrapper = mountForm()
    await row(wrapper, key).trigger('click')
    await nextTick()
    expect(picker(wrapper).props('title')).toBe(title)
  })

  it('offers "长期有效" first for a validity end and only dates up to today for a start', async () => {
    const wrapper = mountForm()
    await row(wrapper, 'legalCardExpireDate').trigger('click')
    await nextTick()
    const endColumns = picker(wrapper).props('columns') as { label: unknown }[]
    expect(endColumns[0].label).toBe('长期有效')
    await row(wrapper, 'startDate').trigger('click')
    await nextTick()
    const startColumns = picker(wrapper).props('columns') as { label: unknown }[]
    // The start years run from 1950 to the current year, so the expected end is computed and not
    // fixed.
    expect([startColumns[0].label, startColumns.at(-1)!.label]).toEqual([1950, new Date().getFullYear()])
  })

  it('keeps the region title last used for a field without its own', async () => {
    const groups: FormGroup[] = [
      {
        type: 0,
        title: '',
        subList: [
          { type: 'selectAddress', title: 'a', value: '', selectTitle: '选择开户城市' },
          { type: 'selectDistrictAddress', title: 'b', value: '' },
        ],
      },
    ]
    const wrapper = mountForm({ uploadInfoArray: groups })
    // This tap sets the title from selectTitle. The district field tapped next has none, so the
    // earlier title stays.
    await row(wrapper, 'selectAddress').trigger('click')
    await row(wrapper, 'selectDistrictAddress').trigger('click')
    await nextTick()
    expect(picker(wrapper).props('title')).toBe('选择开户城市')
    // District options are nested under baseAreaList and named by areaName and id, the same keys
    // applyPick reads for this kind.
    expect(picker(wrapper).props('columnsFieldNames')).toEqual({
      text: 'areaName',
      value: 'id',
      children: 'baseAreaList',
    })
  })

  it('writes a picked "长期有效" into the table field', async () => {
    const wrapper = mountForm()
    // The year 0 alone selects the open-ended case; month and day are only there because the
    // picker has three columns.
    await pick(wrapper, 'legalCardExpireDate', [{ value: 0 }, { value: 0 }, { value: 0 }])
    expect(certificationUploadDatas.fleet[0].subList[3]).toMatchObject({
      value: '长期有效',
      submitValue: '2099-12-31 23:59:59',
    })
    expect((row(wrapper, 'legalCardExpireDate').find('input').element as HTMLInputElement).value).toBe(
      '长期有效',
    )
  })

  it('emits getData with the entries once every required field has a value, after isNull false', async () => {
    const wrapper = mountForm()
    const [identity, fleet] = certificationUploadDatas.fleet
    // Texts are written straight into the table's fields, while the dates go through the picker
    // and so get their submit values from applyPick.
    identity.subList[0].value = '张三'
    identity.subList[1].value = '110101199001011234'
    await pick(wrapper, 'startDate', [{ value: 2020 }, { value: '01' }, { value: '02' }])
    await pick(wrapper, 'legalCardExpireDate', [{ value: 2040 }, { value: '01' }, { value: '02' }])
    fleet.subList[0].value = '顺达车队'
    await nextTick()
    // The office address is the one required field still empty; the political status already has
    // its preset.
    expect(wrapper.emitted('getData')).toBeUndefined()
    await pick(wrapper, 'selectAddress', [
      { value: '500000', label: '重庆市' },
      { value: '500200', label: '县' },
    ])
    await pick(wrapper, 'politicalStatus', [{ id: 3, name: '中共党员' }])
    const isNull = wrapper.emitted('isNull')!.map((e) => e[0])
    expect(isNull.at(-1)).toBe(false)
    // The last event is the one after the political pick, so it carries the new status with code
    // 3. Dates are reported by submit value, and the address by its two codes, with its joined
    // text only in the table.
    expect(wrapper.emitted('getData')!.at(-1)![0]).toEqual([
      {
        certificateInfoType: 1,
        legalName: '张三',
        identityCard: '110101199001011234',
        startDate: '2020-01-02 00:00:00',
        legalCardExpireDate: '2040-01-02 00:00:00',
      },
      { certificateInfoType: 0, carNames: '顺达车队', province: '500000', city: '500200' },
      { certificateInfoType: 6, politicalStatus: '中共党员', politicalCode: 3 },
    ])
    expect(fleet.subList[1].value).toBe('重庆市-县')
  })

  it('types the identity-card number on its keyboard and stops at 18 characters', async () => {
    const wrapper = mountForm()
    await row(wrapper, 'identityCard').trigger('click')
    await nextTick()
    const keyboard = wrapper.findComponent({ name: 'van-number-keyboard' })
    expect(keyboard.props('show')).toBe(true)
    expect(keyboard.props('extraKey')).toBe('X')
    // Twenty keys are sent. The first 18 fill the number and the trailing X and 5 are ignored, so
    // the delete below removes the 4 and not a hidden extra character.
    for (const key of '110101199001011234X5') keyboard.vm.$emit('input', key)
    expect(certificationUploadDatas.fleet[0].subList[1].value).toBe('110101199001011234')
    keyboard.vm.$emit('delete')
    expect(certificationUploadDatas.fleet[0].subList[1].value).toBe('11010119900101123')
  })

  it('opens neither keyboard nor picker on a disabled field', async () => {
    const groups: FormGroup[] = [
      {
        type: 1,
        title: '',
        subList: [
          {
            keyName: 'identityCard',
            type: 'input',
            inputType: 'idcard',
            title: '',
            value: '',
            disabled: true,
          },
          { keyName: 'startDate', type: 'select', title: '', value: '', disabled: true },
        ],
      },
    ]
    const wrapper = mountForm({ uploadInfoArray: groups })
    await row(wrapper, 'identityCard').trigger('click')
    await row(wrapper, 'startDate').trigger('click')
    await nextTick()
    // Both components are present even while closed, so the check is on their show prop and not on
    // whether they exist.
    expect(wrapper.findComponent({ name: 'van-number-keyboard' }).props('show')).toBe(false)
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('takes typed text into an input field', async () => {
    const wrapper = mountForm()
    const input = row(wrapper, 'legalName').find('input')
    await input.setValue('李四')
    expect(certificationUploadDatas.fleet[0].subList[0].value).toBe('李四')
  })

  // The personage flow has both kinds of row: the name is required, the vehicle class is not.
  it('shows the required mark on required rows only', () => {
    const wrapper = mountForm({ type: 'personage' })
    expect(row(wrapper, 'legalName').find('.vesk-field__mark').exists()).toBe(true)
    expect(row(wrapper, 'vehicleClass').find('.vesk-field__mark').exists()).toBe(false)
  })
})

// Each row names the flow, the hand-over key, the table field to watch, the answer and the text
// expected. The company rows show that the answer's key and the field's key may differ:
// companyName fills businessName, because prefill goes by position.
describe.each([
  ['personage', 'ocrIdCardData', 'legalName', { legalName: '张三' }, '张三'],
  ['personage', 'ocrDriverCardData', 'vehicleClass', { vehicleClass: 'A2' }, 'A2'],
  ['fleet', 'ocrIdCardData', 'legalName', { legalName: '张三' }, '张三'],
  ['company', 'ocrBusinessCardData', 'businessName', { companyName: '顺达物流' }, '顺达物流'],
  ['personageToCompany', 'ocrBusinessCardData', 'businessName', { companyName: '顺达物流' }, '顺达物流'],
  ['fleetToCompany', 'ocrBusinessCardData', 'businessName', { companyName: '顺达物流' }, '顺达物流'],
] as const)('the %s form filled from %s', (flow, from, key, recognition, recognised) => {
  // Looked up on each call, so every check reads the field as the table holds it at that moment.
  const field = () => certificationUploadDatas[flow].flatMap((g) => g.subList).find((f) => f.keyName === key)!

  it('keeps a correction when it is created again, and a new recognition fills it again', () => {
    globalData[from] = { ...recognition }
    mountForm({ type: flow }).unmount()
    expect(field().value).toBe(recognised)
    field().value = '改过'
    // The same answer object is still in globalData. The group remembers having been filled from
    // it, even though the first form is gone, so the correction stays.
    mountForm({ type: flow }).unmount()
    expect(field().value).toBe('改过')
    // The copy has equal content but is a new object, and that is what makes it count as a new
    // recognition. Putting the old object back would leave '改过' in place.
    globalData[from] = { ...recognition }
    mountForm({ type: flow })
    expect(field().value).toBe(recognised)
  })
})
