/*
 * Checks how the complaint page trades photos with its host app around a send. The bridge is
 * replaced by a map of handlers, so a test plays the host by calling the `imageURL` handler the
 * page registered, while `held` leaves a send unanswered until the test settles it. Photos that
 * arrive during a send must wait for its outcome, so that what the page shows matches what was
 * sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import type { HostHandler } from '@/app/types'

vi.mock('@/platform', async () => ({
  ...(await import('@/components/__tests__/stubs')).platformStub,
  ...(await import('@/platform/lifecycle')),
  showToast: vi.fn(),
}))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)
/**
 * Hoisted because the bridge mock's factory refers to it, and that factory is itself hoisted.
 */
const host = vi.hoisted(() => ({ handlers: new Map<string, HostHandler>() }))
vi.mock('@/app/bridge', () => ({
  appMessage: vi.fn(),
  registerHandler: (name: string, handler: HostHandler) => void host.handlers.set(name, handler),
}))
vi.mock('@/app/logger', () => ({ $console: { log: vi.fn() } }))
vi.mock('@/services/api', () => ({ saveFeedback: vi.fn() }))

const api = await import('@/services/api')
const { API_IMAGE_BASE } = await import('@/app/config')
const { held } = await import('@/components/__tests__/stubs')
const Page = (await import('./index.vue')).default
const SelectSheet = (await import('@/components/selectSheet/index.vue')).default
const MainButton = (await import('@/components/vesk/vesk-main-button/index.vue')).default

/** The host hands over a photo; returns the page's replies. */
function hostSends(name: string) {
  // The page adds to this array through the callback, possibly long after the return, so a caller
  // can keep it and look again later. It also stays empty when no handler is registered.
  const replies: string[] = []
  host.handlers.get('imageURL')?.(`${API_IMAGE_BASE}upload/${name}.png`, (text) => replies.push(text))
  return replies
}

/** The complaint, typed and ready to send: type "其他", a description, the photo tile tapped once. */
async function openFilled() {
  const wrapper = mountPage(Page, { path: 'pages/feedback/complain' }).load()
  // Type 3 brings its own fixed problem, so a description is all that is still needed before the
  // form may be sent.
  wrapper.findComponent(SelectSheet).vm.$emit('confirm', [3], [{ id: 3 }])
  await wrapper.find('.complain__input').setValue('司机态度很好')
  await wrapper.find('.complain__add').trigger('click')
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  // Without this a photo could reach the handler of a page mounted by an earlier test.
  host.handlers.clear()
})

describe('complaint photos', () => {
  it('takes the photo its "+" asked for and answers the host', async () => {
    const wrapper = await openFilled()
    expect(hostSends('a')).toEqual([`收到图片：${API_IMAGE_BASE}upload/a.png`])
    await flushPromises()
    expect(wrapper.findAll('.complain__picture')).toHaveLength(1)
  })

  it('shows and answers no photo that comes while the complaint is on its way: what it shows is what went', async () => {
    const answers = held(api.saveFeedback)
    const wrapper = await openFilled()
    wrapper.findComponent(MainButton).vm.$emit('click')
    expect(api.saveFeedback).toHaveBeenCalledOnce()
    // The send is still open here, so the photo is neither shown nor answered; after the success
    // below, a further one is not answered either.
    expect(hostSends('late')).toEqual([])
    answers[0].resolve({ success: true })
    await flushPromises()
    expect(hostSends('later')).toEqual([])
    expect(wrapper.text()).toContain('提交成功')
    expect(wrapper.findAll('.complain__picture')).toHaveLength(0)
  })

  it('takes a photo that came during a refused send once the refusal is in, and sends it next time', async () => {
    const answers = held(api.saveFeedback)
    const wrapper = await openFilled()
    hostSends('a')
    // Asks for a second photo before the send starts, so photo b is one the page is waiting for
    // when it arrives in the middle of the send.
    await wrapper.find('.complain__add').trigger('click')
    wrapper.findComponent(MainButton).vm.$emit('click')
    const late = hostSends('b')
    expect(late).toEqual([])
    answers[0].reject(new Error('refused'))
    await flushPromises()
    // The same array that was empty during the send: the reply comes once the refusal is in,
    // without the host sending the photo again.
    expect(late).toEqual([`收到图片：${API_IMAGE_BASE}upload/b.png`])
    expect(wrapper.findAll('.complain__picture')).toHaveLength(2)
    wrapper.findComponent(MainButton).vm.$emit('click')
    const pictures = vi.mocked(api.saveFeedback).mock.calls.map(([request]) => request?.picture)
    // Paths go out without the image base. The first send holds a alone, and the second holds a
    // and b in the order they came.
    expect(pictures).toEqual(['["upload/a.png"]', '["upload/a.png","upload/b.png"]'])
  })

  it('asks the host for nothing while the complaint is on its way', async () => {
    const bridge = await import('@/app/bridge')
    held(api.saveFeedback)
    const wrapper = await openFilled()
    wrapper.findComponent(MainButton).vm.$emit('click')
    // Drops whatever was sent to the host while the form was filled, so only the tap during the
    // send is judged.
    vi.mocked(bridge.appMessage).mockClear()
    await wrapper.find('.complain__add').trigger('click')
    expect(bridge.appMessage).not.toHaveBeenCalled()
  })
})
