import { describe, expect, it, vi } from 'vitest'
import { createShowModal } from './modal'

vi.mock('@/platform', () => ({ showModal: vi.fn() }))

function setup(answer: { confirm: boolean; cancel: boolean }) {
  const modal = vi.fn(() => Promise.resolve(answer))
  return { modal, showModal: createShowModal(modal) }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('showModal', () => {
  it('shows one "确定" button in the theme orange and no title when given only content', () => {
    const { modal, showModal } = setup({ confirm: true, cancel: false })
    showModal({ content: '请先完成认证', title: '提示' })
    expect(modal).toHaveBeenCalledExactlyOnceWith({
      content: '请先完成认证',
      showCancel: false,
      confirmText: '确定',
      confirmColor: '#FF7400',
    })
  })

  it('adds the cancel button in dark grey only with a cancel text', () => {
    const { modal, showModal } = setup({ confirm: false, cancel: true })
    showModal({ content: '确认删除？', confirmText: '删除', cancelText: '再想想' })
    expect(modal).toHaveBeenCalledWith({
      content: '确认删除？',
      showCancel: true,
      confirmText: '删除',
      confirmColor: '#FF7400',
      cancelText: '再想想',
      cancelColor: '#333333',
    })
  })

  it.each([
    ['confirm', { confirm: true, cancel: false }, 'confirm'],
    ['cancel', { confirm: false, cancel: true }, 'cancel'],
    ['any other close', { confirm: false, cancel: false }, 'cancel'],
  ])('runs the %s callback for %s', async (_name, answer, expected) => {
    const { showModal } = setup(answer)
    const ran: string[] = []
    showModal({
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
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const ran: string[] = []
    createShowModal(modal)({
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
    const modal = vi.fn(() => new Promise<never>(() => {}))
    const confirm = vi.fn()
    expect(createShowModal(modal)({ content: 'x', confirmCallBack: confirm })).toBeUndefined()
    expect(confirm).not.toHaveBeenCalled()
  })
})

describe('showModal over a page', () => {
  function over(page: { unloaded: boolean }) {
    let tap!: (answer: { confirm: boolean; cancel: boolean }) => void
    const modal = vi.fn(
      () => new Promise<{ confirm: boolean; cancel: boolean }>((resolve) => (tap = resolve)),
    )
    const shownOver = vi.fn(() => ({ isUnloaded: () => page.unloaded }))
    return {
      showModal: createShowModal(modal, shownOver),
      shownOver,
      tap: (confirm: boolean) => tap({ confirm, cancel: !confirm }),
    }
  }

  it.each([
    ['confirm', true],
    ['cancel', false],
  ])('runs no %s callback once the page it showed over has closed', async (_name, confirm) => {
    const page = { unloaded: false }
    const { showModal, tap } = over(page)
    const ran: string[] = []
    showModal({
      content: '修改成功',
      cancelText: '取消',
      confirmCallBack: () => ran.push('confirm'),
      cancelCallBack: () => ran.push('cancel'),
    })
    page.unloaded = true
    tap(confirm)
    await settle()
    expect(ran).toEqual([])
  })

  it('runs its callback while the page is open', async () => {
    const { showModal, tap } = over({ unloaded: false })
    const confirm = vi.fn()
    showModal({ content: 'x', confirmCallBack: confirm })
    tap(true)
    await settle()
    expect(confirm).toHaveBeenCalledOnce()
  })

  it('runs the callback of a dialog that outlives its page', async () => {
    const page = { unloaded: false }
    const { showModal, shownOver, tap } = over(page)
    const confirm = vi.fn()
    showModal({ content: '请重新登录', outlivesPage: true, confirmCallBack: confirm })
    page.unloaded = true
    tap(true)
    await settle()
    expect(confirm).toHaveBeenCalledOnce()
    expect(shownOver).not.toHaveBeenCalled()
  })

  it('belongs to the page on top when it was asked for, not when it is tapped', async () => {
    const pages = [{ unloaded: false }, { unloaded: false }]
    let top = pages[0]
    let tap!: (answer: { confirm: boolean; cancel: boolean }) => void
    const showModal = createShowModal(
      () => new Promise((resolve) => (tap = resolve)),
      () => {
        const page = top
        return { isUnloaded: () => page.unloaded }
      },
    )
    const confirm = vi.fn()
    showModal({ content: 'x', confirmCallBack: confirm })
    pages[0].unloaded = true
    top = pages[1]
    tap({ confirm: true, cancel: false })
    await settle()
    expect(confirm).not.toHaveBeenCalled()
  })
})
