/*
 * Mounts the vehicle card alone with a hand-made row and checks the plate, the driver, the status
 * tag and the three labelled values with their colours. Further cases give it missing values and
 * unlisted codes. A tap must emit carItemClick with the row the card was given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import carItem from './index.vue'

const mountCard = (item: Record<string, unknown>) => mount(carItem, { props: { item } })
/**
 * Reads the inline style, so a colour that came from a stylesheet class would not be seen here.
 */
const colour = (wrapper: ReturnType<typeof mountCard>, column: string) =>
  (wrapper.find(`.car-item__column--${column} .car-item__value`).element as HTMLElement).style.color

describe('vehicle card', () => {
  it('shows plate, driver, the tag and the certificate dates in their colours', async () => {
    const item = {
      plateNo: '冀B67890',
      driverName: '王建军',
      standard: '国五',
      inspectionValidDate: '2025-12-01',
      certificationExpirationStatus: 5,
      notAfterDate: '2028-06-30',
      inspectionStatus: 1,
      vehicleStatus: 5,
    }
    const wrapper = mountCard(item)
    expect(wrapper.find('.car-item__plate').text()).toBe('冀B67890')
    expect(wrapper.text()).toContain('司机：王建军')
    const tag = wrapper.find('.car-item__tag')
    expect(tag.text()).toBe('证件过期')
    expect((tag.element as HTMLElement).style.background).toBe('#E30000')
    // The codes 5 and 1 lead to different colours, so a card that swapped them would fail.
    expect(colour(wrapper, 'inspection')).toBe('#999999')
    expect(colour(wrapper, 'transport')).toBe('#E30000')
    expect(wrapper.findAll('.car-item__label').map((l) => l.text())).toEqual([
      '排放标准',
      '行驶证有效期',
      '运输证有效期',
    ])
    await wrapper.trigger('click')
    // One inner array means that one tap emits exactly one event.
    expect(wrapper.emitted('carItemClick')).toEqual([[item]])
  })

  it.each([3, undefined, 9])('a vehicle status %j shows no tag', (vehicleStatus) => {
    expect(mountCard({ plateNo: '京A1', vehicleStatus }).find('.car-item__tag').exists()).toBe(false)
  })

  it('empty values read "-" and unknown codes are drawn in #333333', () => {
    const wrapper = mountCard({
      plateNo: '鲁C24680',
      certificationExpirationStatus: null,
      inspectionStatus: 9,
    })
    // The row gives none of the three values, yet all three columns stay.
    expect(wrapper.findAll('.car-item__value').map((v) => v.text())).toEqual(['-', '-', '-'])
    expect(colour(wrapper, 'inspection')).toBe('#333333')
    expect(colour(wrapper, 'transport')).toBe('#333333')
  })
})
