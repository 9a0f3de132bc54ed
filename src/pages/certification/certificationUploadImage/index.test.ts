/*
 * Mounts the upload step page with its platform, storage, store, logger and dialog modules
 * replaced, then checks what it renders and what it does on "下一步". Each test puts a flow record
 * into the shared hand-over object, mounts and loads the page, and plays the part of the photo
 * grid by emitting that grid's events from a stub. Results are read from the props of the navbar
 * and button, from the hand-over object, and from the navigation and logger spies. The record has
 * to be in place before the load, because the load decides the flow or leads the carrier away.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { confirmLeadDialog } from '@/test/leadDialog'
import { mountPage } from '@/test/mountPage'

/**
 * Created through vi.hoisted because vi.mock factories are lifted above the imports and would
 * otherwise touch this constant before it is initialised.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  redirectTo: vi.fn((_url: string) => Promise.resolve()),
}))
// Later spreads win, so the two spies of `nav` have to come last to replace any functions of the
// same name from the stub or lifecycle modules.
vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  ...nav,
}))
/**
 * The storage mock hands out this very object as globalData, so tests must change its keys and
 * never swap the object itself.
 */
const handOver = vi.hoisted(() => ({}) as Record<string, unknown>)
vi.mock('@/app/storage', () => ({
  globalData: handOver,
  getStorageSync: vi.fn(),
  setStorageSync: vi.fn(),
  removeStorageSync: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
const logger = vi.hoisted(() => ({ $console: { log: vi.fn() } }))
vi.mock('@/app/logger', () => logger)
const modal = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/app/utils/modal', () => modal)

const Page = (await import('./index.vue')).default
const VeskNavbar = (await import('@/components/vesk/vesk-navbar/index.vue')).default
const VeskMainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default

/**
 * Stands in for the photo grid with just its contract: it takes the flow as `type`, reports
 * through isNull whether a required picture is missing, and passes the photo list through getData.
 */
const UploadStub = defineComponent({
  name: 'UploadStub',
  props: { type: { type: String, default: '' } },
  emits: ['isNull', 'getData'],
  template: '<div class="upload-stub" />',
})

/**
 * Empties the hand-over object key by key, since the mocked module keeps a reference to it, and
 * adds the record only if one is given. Calling it without an argument therefore reproduces a web
 * view in which no flow was started.
 */
function open(record?: Record<string, unknown>) {
  for (const key of Object.keys(handOver)) delete handOver[key]
  if (record) handOver.selectCertification = record
  return mountPage(Page, {
    path: 'pages/certification/certificationUploadImage',
    global: { stubs: { uploadImage: UploadStub } },
  }).load()
}

const button = (wrapper: ReturnType<typeof open>) => wrapper.findComponent(VeskMainButton)

// Clears recorded calls but keeps the implementations, so the navigation spies still return
// resolved promises in every test.
beforeEach(() => vi.clearAllMocks())

describe('document upload step', () => {
  // The hint fragments pin the punctuation as well: the personal text has a full-width "；" before
  // the logo sentence, the fleet and company texts a plain ";". The last row carries an unknown
  // key, which flowOf turns into 'personage', so title, hint and bar are those of the personal
  // flow.
  it.each([
    [{ type: 'personage' }, 'personage', '个人承运商', '；车队标志或头像', 'steps'],
    [{ type: 'fleet' }, 'fleet', '车队承运商', '展;车队标志或头像', 'steps'],
    [{ type: 'company' }, 'company', '企业承运商', '展;车队标志或头像', 'comSteps'],
    [
      { type: 'personageToCompany' },
      'personageToCompany',
      '升级账户',
      '营业执照、道路运输经营许可证',
      'comSteps',
    ],
    [{ type: 'fleetToCompany' }, 'fleetToCompany', '升级账户', '营业执照、道路运输经营许可证', 'comSteps'],
    [{ type: 'unknown' }, 'personage', '个人承运商', '驾驶证、从业资格证', 'steps'],
  ])(
    'record %j: flow %s titled %s, hint with %j, bar %s at step 0',
    async (record, flow, title, hint, bar) => {
      const wrapper = open(record)
      await flushPromises()
      expect(wrapper.findComponent(VeskNavbar).props('title')).toBe(title)
      expect(wrapper.find('.vesk-hint-view').text()).toContain(hint)
      expect(wrapper.findComponent(UploadStub).props('type')).toBe(flow)
      const steps = wrapper.findAll('.van-step')
      // Company and upgrade flows have four steps because they end with the e-signature; the
      // personal and fleet flows have three.
      expect(steps).toHaveLength(bar === 'comSteps' ? 4 : 3)
      expect(steps[0].classes()).toContain('van-step--process')
      // The grid has not reported yet at this point, so the button has to start out disabled.
      expect(button(wrapper).props()).toMatchObject({ title: '下一步', disabled: true })
    },
  )

  it('enables "下一步" while no required picture is missing', async () => {
    const wrapper = open({ type: 'fleet' })
    const grid = wrapper.findComponent(UploadStub)
    grid.vm.$emit('isNull', false)
    await flushPromises()
    expect(button(wrapper).props('disabled')).toBe(false)
    // Reporting a missing picture again must disable the button: its state follows the latest
    // event and does not stay enabled after the first false.
    grid.vm.$emit('isNull', true)
    await flushPromises()
    expect(button(wrapper).props('disabled')).toBe(true)
  })

  it('on "下一步" keeps the photo list in the flow record, opens the information step and logs the flow alone', async () => {
    // Already holds a request list, so the test can tell adding to the record from replacing it: a
    // replacement would lose upoadParams.
    const record = {
      type: 'fleet',
      title: '我有车队',
      upoadParams: [{ certificateInfoType: 1, legalName: '张三' }],
    }
    const wrapper = open(record)
    const photos = [
      { certificateInfoType: 1, legalCoverPicture: 'upload/a.png', legalBackPicture: 'upload/b.png' },
      { certificateInfoType: 0, headerPicture: '' },
    ]
    const grid = wrapper.findComponent(UploadStub)
    grid.vm.$emit('getData', photos)
    grid.vm.$emit('isNull', false)
    await flushPromises()
    button(wrapper).vm.$emit('click')
    await flushPromises()
    // The photo list is stored as emitted, including the entry whose headerPicture is empty.
    expect(handOver.selectCertification).toEqual({ ...record, uploadData: photos })
    expect(nav.navigateTo.mock.calls).toEqual([['/pages/certification/certificationInformation']])
    // Comparing the whole call list proves there was one log entry with the flow key alone, so
    // neither the legal name nor the picture paths reach the log.
    expect(logger.$console.log.mock.calls).toEqual([[{ type: 'fleet' }]])
  })

  it('entered without a flow record (a new web view) guesses no flow: it leads to the type choice', async () => {
    const wrapper = open()
    const grid = wrapper.findComponent(UploadStub)
    grid.vm.$emit('getData', [{ certificateInfoType: 1 }])
    grid.vm.$emit('isNull', false)
    await flushPromises()
    // The grid has just reported that nothing is missing, yet the absent record keeps the button
    // disabled.
    expect(button(wrapper).props('disabled')).toBe(true)
    // Emitting on the component gets past the disabled prop, so this exercises the page's own
    // guard: a click must neither create a record nor navigate.
    button(wrapper).vm.$emit('click')
    expect(handOver.selectCertification).toBeUndefined()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    // Confirming the dialog is what triggers the redirect, so the redirect can only be checked
    // after this line.
    expect(confirmLeadDialog(modal.showModal)).toBe('请返回上一步重新上传照片')
    expect(nav.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/certification/certification')
  })
})
