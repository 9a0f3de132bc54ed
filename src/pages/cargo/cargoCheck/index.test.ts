/*
 * Mounts the order-password page with its platform, store, modal and API modules mocked, then
 * drives it through the number keyboard's events and clicks on the boxes. Emitted digits lead to
 * the mocked checkPasswordVerify, and the tests read the outcome from the dots, the error text,
 * the modal calls and the redirect. The mock functions are shared between the tests, so each test
 * sets the answer of the check before it types the fourth digit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { mountPage } from '@/test/mountPage'
import Page from './index.vue'

/**
 * Vitest moves vi.mock calls above the imports, so functions used directly by their factories are
 * created with vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ redirectTo: vi.fn((_url: string) => Promise.resolve()) }))
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  ...nav,
}))
vi.mock('@/app/store', () => ({ useAppStore: () => reactive({ statusHeight: 0 }) }))
vi.mock('@/app/bridge', () => ({ appMessage: vi.fn() }))
const utils = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/app/utils/modal', () => utils)
const api = vi.hoisted(() => ({ checkPasswordVerify: vi.fn() }))
// The real codes are spread in, so failures are still sorted by the actual code values while the
// request alone is faked.
vi.mock('@/services/api', async () => ({ ...(await import('@/services/codes')), ...api }))

function open() {
  const wrapper = mountPage(Page, {
    path: 'pages/cargo/cargoCheck',
    query: { orderNo: 'DD202405200102' },
  }).load()
  const keyboard = wrapper.findComponent({ name: 'van-number-keyboard' })
  const type = async (digits: string) => {
    // Digits go out back to back as numbers, with a single flush at the end to let the check
    // settle.
    for (const d of digits) keyboard.vm.$emit('input', Number(d))
    await flushPromises()
  }
  const erase = async () => {
    keyboard.vm.$emit('delete')
    await flushPromises()
  }
  const dots = () => wrapper.findAll('.cargo-check__dot').length
  return { wrapper, keyboard, type, erase, dots }
}

// This forgets recorded calls but keeps implementations, so redirectTo still returns its promise.
beforeEach(() => vi.clearAllMocks())

describe('order password page', () => {
  it('opens with the keyboard in random order, no extra key, and four empty boxes', () => {
    const { wrapper, keyboard, dots } = open()
    expect(wrapper.text()).toContain('当前订单已加密，请输入密码')
    expect(keyboard.props()).toMatchObject({
      show: true,
      randomKeyOrder: true,
      extraKey: '',
      safeAreaInsetBottom: true,
    })
    expect(wrapper.findAll('.cargo-check__box')).toHaveLength(4)
    expect(dots()).toBe(0)
  })

  it('shows a dot per digit and submits the fourth at once, with zero position', async () => {
    api.checkPasswordVerify.mockResolvedValue({ success: true, data: null })
    const { type, dots } = open()
    await type('258')
    expect(dots()).toBe(3)
    expect(api.checkPasswordVerify).not.toHaveBeenCalled()
    await type('0')
    expect(api.checkPasswordVerify).toHaveBeenCalledWith({
      lat: 0,
      lon: 0,
      orderNo: 'DD202405200102',
      secretOrderPassword: '2580',
      isNoError: true,
    })
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/cargo/cargoOrderInfo?orderNo=DD202405200102')
  })

  it('marks a wrong password, keeps the digits, and a backspace and one digit try again', async () => {
    api.checkPasswordVerify.mockRejectedValue({ code: 100021, errorMsg: '订单密码错误' })
    const { wrapper, type, erase, dots } = open()
    // The fourth digit sends 1234; the 5 finds a full code and is dropped, hence one call and four
    // dots.
    await type('12345')
    expect(api.checkPasswordVerify).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('密码错误')
    expect(dots()).toBe(4)
    await type('6')
    expect(api.checkPasswordVerify).toHaveBeenCalledTimes(1)
    await erase()
    expect(wrapper.text()).not.toContain('密码错误')
    expect(dots()).toBe(3)
    // 1234 less its last digit is 123, and the 9 fills it to 1239, which starts the second check.
    await type('9')
    expect(api.checkPasswordVerify).toHaveBeenLastCalledWith(
      expect.objectContaining({ secretOrderPassword: '1239' }),
    )
    expect(utils.showModal).not.toHaveBeenCalled()
  })

  it.each([
    [{ code: 50002, errorMsg: '登录已失效' }, null],
    [{ code: 401, errorMsg: '未授权' }, null],
    [{ code: 400001, errorMsg: '令牌失效' }, null],
    [new TypeError('Failed to fetch'), null],
    [{ code: 100010, errorMsg: '货源不存在或已下架' }, '货源不存在或已下架'],
  ])('after %j shows the dialog %j', async (error, content) => {
    api.checkPasswordVerify.mockRejectedValue(error)
    const { wrapper, type, dots } = open()
    await type('1111')
    expect(utils.showModal.mock.calls).toEqual(
      content ? [[{ page: expect.anything(), content, confirmText: '确定' }]] : [],
    )
    expect(wrapper.text()).not.toContain('密码错误')
    expect(dots()).toBe(4)
  })

  it('ignores backspace with nothing typed, and a tap on the boxes opens the keyboard again', async () => {
    const { wrapper, keyboard, erase, dots } = open()
    await erase()
    expect(dots()).toBe(0)
    keyboard.vm.$emit('blur')
    await flushPromises()
    expect(keyboard.props('show')).toBe(false)
    await wrapper.find('.cargo-check__boxes').trigger('click')
    expect(keyboard.props('show')).toBe(true)
  })
})
