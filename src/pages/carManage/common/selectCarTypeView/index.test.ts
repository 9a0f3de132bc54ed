/*
 * Follows when the vehicle type picker emits trailerLicenseInfo, with the tree request mocked and
 * the popup and picker components stubbed. A preset needs a loaded tree and a vehicleInfo that
 * changes afterwards; a hand choice comes through the picker's confirm event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { held } from '@/components/__tests__/stubs'

vi.mock('@/services/api', () => ({ getVehicleFullList: vi.fn() }))

const api = await import('@/services/api')
const SelectCarTypeView = (await import('./index.vue')).default

const PickerStub = { name: 'PickerStub', emits: ['confirm', 'cancel'], template: '<div />' }

/**
 * Code is what the sheet confirms, value is what goes out in vehicleTypeCode, and label is what
 * the row shows.
 */
const TREE = [
  {
    code: 'Q',
    value: '1',
    label: '牵引车',
    children: [{ code: 'Q11', value: '11', label: '重型半挂牵引车' }],
  },
  { code: 'H', value: '2', label: '货车', children: [{ code: 'H12', value: '22', label: '重型厢式货车' }] },
]

const mountPicker = (vehicleInfo: unknown = null) =>
  mount(SelectCarTypeView, {
    props: { vehicleInfo: vehicleInfo as never },
    global: { stubs: { VanPopup: { template: '<div><slot /></div>' }, VanPicker: PickerStub } },
  })

beforeEach(() => {
  vi.clearAllMocks()
  // Set again for each test, because clearing the mocks does not undo a held or rejected answer
  // from an earlier one.
  vi.mocked(api.getVehicleFullList).mockResolvedValue({ success: true, data: TREE })
})

describe('vehicle type picker', () => {
  it('asks for the tree once and presets nothing at creation', async () => {
    // The record is there from the start, yet it presets nothing even after the tree arrives, and
    // the row keeps its placeholder.
    const wrapper = mountPicker({ typeCode: 'Q11', vehicleTypeCode: ['1', '11'] })
    await flushPromises()
    expect(api.getVehicleFullList).toHaveBeenCalledOnce()
    expect(wrapper.emitted('trailerLicenseInfo')).toBeUndefined()
    expect(wrapper.find('.select-car-type .pick-row__value').text()).toBe('请选择')
  })

  it('presets from every new record once the tree is there', async () => {
    const wrapper = mountPicker()
    await flushPromises()
    await wrapper.setProps({ vehicleInfo: { typeCode: 'Q11', vehicleTypeCode: ['1', '11'] } })
    // Each change is awaited, so the first record is handled before the second replaces it;
    // otherwise only the last might be seen.
    await wrapper.setProps({ vehicleInfo: { typeCode: 'H12', vehicleTypeCode: ['2', '22'] } })
    expect(
      wrapper.emitted('trailerLicenseInfo')?.map(([r]) => (r as { vehicleType: string }).vehicleType),
    ).toEqual(['Q11', 'H12'])
    expect(wrapper.find('.select-car-type .pick-row__value').text()).toBe('重型厢式货车')
  })

  it('presets nothing while the tree has not arrived', async () => {
    const pending = held(api.getVehicleFullList)
    const wrapper = mountPicker()
    await wrapper.setProps({ vehicleInfo: { typeCode: 'Q11', vehicleTypeCode: ['1', '11'] } })
    // The record came before the tree and is not kept for later, so the tree's arrival emits
    // nothing.
    pending[0].resolve({ success: true, data: TREE })
    await flushPromises()
    expect(wrapper.emitted('trailerLicenseInfo')).toBeUndefined()
  })

  it('emits a hand choice from the sheet', async () => {
    const wrapper = mountPicker()
    await flushPromises()
    // The confirmed codes H and H12 are looked up in the tree and go out as the values '2' and
    // '22'.
    wrapper.findComponent(PickerStub).vm.$emit('confirm', { selectedValues: ['H', 'H12'] })
    await flushPromises()
    expect(wrapper.emitted('trailerLicenseInfo')?.[0]?.[0]).toEqual({
      isShowTrailerLicenseInfo: false,
      vehicleType: 'H12',
      vehicleTypeCode: ['2', '22'],
      handSelectType: true,
    })
  })

  it('leaves the sheet empty when the tree fails', async () => {
    vi.mocked(api.getVehicleFullList).mockRejectedValue({ code: 500 })
    const wrapper = mountPicker()
    await flushPromises()
    await wrapper.setProps({ vehicleInfo: { typeCode: 'Q11', vehicleTypeCode: ['1', '11'] } })
    expect(wrapper.emitted('trailerLicenseInfo')).toBeUndefined()
  })
})
