/*
 * Tests the dialog wrapper through createShowModal, handing it a fake platform dialog whose answer
 * the test decides. The first group covers the options passed on and which callback an answer
 * runs; the second covers the owning page, which is asked whether it is on top before showing and
 * again after the tap. Callbacks run in a promise continuation, so tests that expect one wait for
 * `settle` first.
 */
import { describe, expect, it, vi } from 'vitest'
import { createShowModal } from './modal'

// Vitest lifts this above the imports, so ./modal gets the stub when it loads and the real
// platform module is not needed.
vi.mock('@/platform', () => ({ showModal: vi.fn() }))

function setup(answer: { confirm: boolean; cancel: boolean }) {
  const modal = vi.fn(() => Promise.resolve(answer))
  return { modal, showModal: createShowModal(modal) }
}

/**
 * A timer fires after the promise callbacks already queued, so by then the answer has been
 * handled. Checking `ran` without this wait would find it empty even when a callback is due.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('showModal', () => {
  it('shows one "确定" button in the theme orange and no title when given only content', () => {
    const { modal, showModal } = setup({ confirm: true, cancel: false })
    showModal({ page: null, content: '请先完成认证', title: '提示' })
    expect(modal).toHaveBeenCalledExactlyOnceWith({
      content: '请先完成认证',
      showCancel: false,
      confirmText: '确定',
      confirmColor: '#FF7400',
    })
  })

  it('adds the cancel button in dark grey only with a cancel text', () => {
    const { modal, showModal } = setup({ confirm: false, cancel: true })
    showModal({ page: null, content: '确认删除？', confirmText: '删除', cancelText: '再想想' })
    expect(modal).toHaveBeenCalledWith({
      content: '确认删除？',
      showCancel: true,
      confirmText: '删除',
      confirmColor: '#FF7400',
      cancelText: '再想想',
      cancelColor: '#333333',
    })
  })

  // The third row has neither button set and no aborted signal, so it counts as a cancel; only a
  // dialog closed by its own signal skips both callbacks.
  it.each([
    ['confirm', { confirm: true, cancel: false }, 'confirm'],
    ['cancel', { confirm: false, cancel: true }, 'cancel'],
    ['any other close', { confirm: false, cancel: false }, 'cancel'],
  ])('runs the %s callback for %s', async (_name, answer, expected) => {
    const { showModal } = setup(answer)
    const ran: string[] = []
    showModal({
      page: null,
      content: 'x',
      cancelText: '取消',
      confirmCallBack: () => ran.push('confirm'),
      cancelCallBack: () => ran.push('cancel'),
    })
    await settle()
    expect(ran).toEqual([expected])
  })

  it('runs neither callback when the dialog could not be shown', async () => {
    const modal = vi.fn(() => Promise.reject(new Error('no dialog')))
    // Keeps the expected failure message out of the test output and lets the test see that it was
    // reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const ran: string[] = []
    createShowModal(modal)({
      page: null,
      content: 'x',
      cancelText: '取消',
      confirmCallBack: () => ran.push('confirm'),
      cancelCallBack: () => ran.push('cancel'),
    })
    await settle()
    expect(ran).toEqual([])
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })

  it('returns at once, before the dialog is closed', () => {
    // This promise never settles, so showModal could not return here if it waited for the answer.
    const modal = vi.fn(() => new Promise<never>(() => {}))
    const confirm = vi.fn()
    expect(createShowModal(modal)({ page: null, content: 'x', confirmCallBack: confirm })).toBeUndefined()
    expect(confirm).not.toHaveBeenCalled()
  })
})

describe('showModal of a page', () => {
  function ofPage() {
    const page = { onTop: true }
    // Set inside the promise executor, which runs as soon as `modal` is called. A test must
    // therefore show the dialog before it taps.
    let tap!: (answer: { confirm: boolean; cancel: boolean }) => void
    const modal = vi.fn(
      () => new Promise<{ confirm: boolean; cancel: boolean }>((resolve) => (tap = resolve)),
    )
    // `owner` reads `page.onTop` at the moment it is asked, so a test can cover the page while the
    // dialog is open.
    return {
      page,
      owner: { isOnTop: () => page.onTop },
      modal,
      showModal: createShowModal(modal),
      // Wrapped in a function so that `tap` is looked up when used; at this point it is still
      // unassigned.
      tap: (confirm: boolean) => tap({ confirm, cancel: !confirm }),
    }
  }

  it.each([
    ['confirm', true],
    ['cancel', false],
  ])('runs no %s callback once its page is no longer on top (closed, or covered)', async (_name, confirm) => {
    const { page, owner, showModal, tap } = ofPage()
    const ran: string[] = []
    showModal({
      page: owner,
      content: '修改成功',
      cancelText: '取消',
      confirmCallBack: () => ran.push('confirm'),
      cancelCallBack: () => ran.push('cancel'),
    })
    // Must come after showModal: with the page already covered the dialog would not open at all,
    // and the second check, made after the tap, would go untested.
    page.onTop = false
    tap(confirm)
    await settle()
    expect(ran).toEqual([])
  })

  it('runs its callback while its page is on top', async () => {
    const { owner, showModal, tap } = ofPage()
    const confirm = vi.fn()
    showModal({ page: owner, content: 'x', confirmCallBack: confirm })
    tap(true)
    await settle()
    expect(confirm).toHaveBeenCalledOnce()
  })

  it('asked for while another page is over its page (a late answer), shows nothing', () => {
    const { page, owner, modal, showModal } = ofPage()
    page.onTop = false
    showModal({ page: owner, content: '当前密码安全性较低，请重新设置登录密码', confirmCallBack: vi.fn() })
    expect(modal).not.toHaveBeenCalled()
  })

  it('a dialog no page showed runs its callback whatever page is on top', async () => {
    const { showModal, tap } = ofPage()
    const confirm = vi.fn()
    // A null page skips both on-top checks, so the answer alone decides.
    showModal({ page: null, content: '请重新登录', confirmCallBack: confirm })
    tap(true)
    await settle()
    expect(confirm).toHaveBeenCalledOnce()
  })
})
