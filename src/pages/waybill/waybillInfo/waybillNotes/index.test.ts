/*
 * Mounts the waybill notes component with a place and a waybill status, then reads the rendered
 * band, texts, reason box and photo. Child components are stubbed, and the preview stub writes the
 * address it is asked to open into the shared `opened` list, which the viewer test empties before
 * it clicks. The cases show that the review state picks the band, that waybill status 5 hides it,
 * and that the reason box follows the review state alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { API_IMAGE_BASE } from '@/services/api'
import WaybillNotes from './index.vue'
import type { WaybillPlace } from '../waybillInfo'

/**
 * Builds a bill under review. `more` is spread last, so an override wins even when it is null: `{
 * examineStatus: null }` replaces the 0 instead of falling back to it.
 */
const place = (more: Partial<WaybillPlace> = {}): WaybillPlace => ({
  url: 'pound/2024/05/YD1-send.jpg',
  examineStatus: 0,
  examineStatusName: '审核中',
  uploadTime: '2024-05-19T14:05:09',
  realCargoWeight: '31.860',
  ...more,
})

function notes(props: Record<string, unknown>) {
  return mount(WaybillNotes, {
    props,
    global: {
      stubs: {
        VeskFont: { template: '<span><slot /></span>' },
        VeskPreviewImage: {
          template: '<i />',
          methods: {
            // Stands in for the viewer's own `open`; the component has to call a method of this
            // name on its preview child for the click test to pass.
            open(address: string) {
              opened.push(address)
            },
          },
        },
      },
    },
  })
}
/**
 * Declared below `notes` without harm, because the stub reads it only when `open` is called, long
 * after the module has been evaluated.
 */
let opened: string[] = []

const band = (wrapper: ReturnType<typeof notes>) => wrapper.find('.waybill-notes__band')

describe('waybillNotes', () => {
  // The last row passes the state as the text '2', so a component that compares strictly with the
  // number 2 fails here.
  it.each([
    [0, '审核中', 'rgba(255, 116, 0, 0.6)'],
    [1, '审核通过', 'rgba(48, 191, 120, 0.6)'],
    ['2', '已驳回', 'rgba(244, 102, 74, 0.6)'],
  ])('review state %j shows the band %s in %s', (examineStatus, name, colour) => {
    const wrapper = notes({ item: place({ examineStatus, examineStatusName: name }), waybillStatus: 1 })
    expect(band(wrapper).text()).toBe(name)
    expect(band(wrapper).attributes('style')).toContain(`background: ${colour}`)
  })

  // The cancelled row uses state 1, which gives a green band under waybill status 1; its absence
  // here is thus due to status 5 and not to the review state.
  it.each([
    ['an absent review state', { examineStatus: null }, 1],
    ['a review state outside 0 to 2', { examineStatus: 3 }, 1],
    ['a cancelled waybill', { examineStatus: 1 }, 5],
  ])('%s shows no band', (_case, more, waybillStatus) => {
    expect(band(notes({ item: place(more), waybillStatus })).exists()).toBe(false)
  })

  it('shows the upload date and time, the title and the weight in tonnes', () => {
    const text = notes({ item: place(), title: '实际装运：', waybillStatus: 1 }).text()
    expect(text).toContain('上传时间：')
    expect(text).toContain('2024/05/19')
    expect(text).toContain('14:05:09')
    expect(text).toContain('实际装运：')
    expect(text).toContain('31.860吨')
  })

  it('labels the weight "装运重量：" by default', () => {
    expect(notes({ item: place(), waybillStatus: 1 }).text()).toContain('装运重量：')
  })

  // Rows two and four mark the limits: a cancelled waybill loses its band but keeps the rejection
  // reason, and a reason left on an approved bill stays hidden.
  it.each([
    ['a rejected bill with a reason', { examineStatus: 2, examineResult: '磅单模糊' }, 1, true],
    ['a rejected bill on a cancelled waybill', { examineStatus: 2, examineResult: '磅单模糊' }, 5, true],
    ['a rejected bill without a reason', { examineStatus: 2, examineResult: '' }, 1, false],
    ['an approved bill with an old reason', { examineStatus: 1, examineResult: '磅单模糊' }, 1, false],
  ])('%s shows the reason box: %s', (_case, more, waybillStatus, shown) => {
    const reason = notes({ item: place(more), waybillStatus }).find('.waybill-notes__reason')
    expect(reason.exists()).toBe(shown)
    // Guarded because `text()` throws on an element that was not found.
    if (shown) expect(reason.text()).toContain('驳回原因：磅单模糊')
  })

  it('opens the viewer with the same address as the thumbnail', async () => {
    opened = []
    const wrapper = notes({ item: place(), waybillStatus: 1 })
    const src = wrapper.find('img').attributes('src')
    expect(src).toBe(`${API_IMAGE_BASE}pound/2024/05/YD1-send.jpg`)
    await wrapper.find('.waybill-notes__photo').trigger('click')
    // Comparing the whole list also catches a viewer opened twice by one click.
    expect(opened).toEqual([src])
  })

  it('draws nothing without a place', () => {
    expect(notes({ item: null, waybillStatus: 1 }).find('.waybill-notes').exists()).toBe(false)
  })
})
