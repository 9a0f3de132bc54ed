import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

vi.mock('@/platform', async () => ({
  ...(await import('@/platform/lifecycle')),
  afterSubmission: (await import('@/platform/page-stack/returnTo')).afterSubmission,
  showToast: vi.fn(),
}))
vi.mock('@/services/api', () => ({ messageAllRead: vi.fn() }))

const api = await import('@/services/api')
const platform = await import('@/platform')
const { held } = await import('@/components/__tests__/stubs')
const Button = (await import('./index.vue')).default

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([options]) => options.title)

function open(unread: boolean) {
  const page = mountPage(Button, { path: 'pages/news/messageAnnouncement', props: { unread } })
  return { page, wrapper: page.load() }
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('allReadButton', () => {
  it('with nothing unread says so and sends nothing', async () => {
    const { wrapper } = open(false)
    await wrapper.trigger('click')
    expect(api.messageAllRead).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['暂无未读消息'])
  })

  it('marks all read, says so and lets its page reload', async () => {
    vi.mocked(api.messageAllRead).mockResolvedValue({ success: true } as never)
    const { wrapper } = open(true)
    await wrapper.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['全部标为已读'])
    expect(wrapper.emitted('read')).toHaveLength(1)
  })

  it.each([
    ['its page was closed', (opened: ReturnType<typeof open>) => opened.page.unload()],
    ['it was removed', (opened: ReturnType<typeof open>) => opened.wrapper.unmount()],
  ])('answered after %s, still says so but asks for no reload', async (_case, close) => {
    const answers = held(api.messageAllRead)
    const opened = open(true)
    await opened.wrapper.trigger('click')
    close(opened)
    answers[0].resolve({ success: true })
    await flushPromises()
    expect(toasts()).toEqual(['全部标为已读'])
    expect(opened.wrapper.emitted('read')).toBeUndefined()
  })

  it('ignores taps while the request is on its way; a failure says nothing more', async () => {
    const answers = held(api.messageAllRead)
    const { wrapper } = open(true)
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(api.messageAllRead).toHaveBeenCalledTimes(1)
    answers[0].reject({ code: 500, errorMsg: 'x' })
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(wrapper.emitted('read')).toBeUndefined()
  })
})
