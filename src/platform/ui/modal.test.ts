import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createModalQueue, vantPresenter, type ModalOptions, type ModalResult } from './modal'
import { showDialog } from './kit-dialog'

// The kit's own dialog, with a way to make one fail to show.
vi.mock('./kit-dialog', async (kit: () => Promise<typeof import('./kit-dialog')>) => {
  const real = await kit()
  return { showDialog: vi.fn(real.showDialog) }
})

/** A presenter that keeps every dialog open until the test answers it. */
function fakePresenter() {
  const open: { opts: ModalOptions; answer: (r: ModalResult) => void }[] = []
  const shown: string[] = []
  const present = (opts: ModalOptions) =>
    new Promise<ModalResult>((resolve) => {
      shown.push(opts.content)
      open.push({ opts, answer: resolve })
    })
  return { present, open, shown }
}

describe('modal queue', () => {
  it('shows two dialogs one after another and settles both', async () => {
    const fake = fakePresenter()
    const showModal = createModalQueue(fake.present)
    const first = showModal({ content: 'one' })
    const second = showModal({ content: 'two' })
    await flushPromises()
    expect(fake.shown).toEqual(['one'])
    fake.open[0].answer({ confirm: true, cancel: false })
    await flushPromises()
    expect(fake.shown).toEqual(['one', 'two'])
    fake.open[1].answer({ confirm: false, cancel: true })
    expect(await first).toEqual({ confirm: true, cancel: false })
    expect(await second).toEqual({ confirm: false, cancel: true })
  })

  it('goes on with the next dialog when one fails to show', async () => {
    let calls = 0
    const showModal = createModalQueue(async () => {
      if (calls++ === 0) throw new Error('no dialog')
      return { confirm: true, cancel: false }
    })
    const first = showModal({ content: 'one' })
    const second = showModal({ content: 'two' })
    await expect(first).rejects.toThrow('no dialog')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe("modal on Vant's dialog", () => {
  const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
  const button = (kind: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog__${kind}`)

  it('answers both of two dialogs asked for in a row, in order', async () => {
    const showModal = createModalQueue(vantPresenter)
    const results: string[] = []
    void showModal({ content: '第一个' }).then((r) => results.push(`1:${r.confirm}`))
    void showModal({ content: '第二个', showCancel: false }).then((r) => results.push(`2:${r.confirm}`))
    await flushPromises()
    expect(dialog()?.textContent).toContain('第一个')
    button('cancel')!.click()
    await flushPromises()
    expect(dialog()?.textContent).toContain('第二个')
    expect(button('cancel')).toBeNull()
    button('confirm')!.click()
    await flushPromises()
    expect(results).toEqual(['1:false', '2:true'])
  })

  it('shows no title when none is given, and the content as plain text', async () => {
    const showModal = createModalQueue(vantPresenter)
    void showModal({ title: '', content: '<b>粗</b>', confirmText: '好的', confirmColor: '#FF7400' })
    await flushPromises()
    expect(document.querySelector('.van-dialog__header')).toBeNull()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('<b>粗</b>')
    expect(button('confirm')!.textContent).toBe('好的')
    expect(button('confirm')!.getAttribute('style')).toContain('#FF7400')
    button('confirm')!.click()
  })

  it('reports a dialog that failed to show as a failure, never as a cancel', async () => {
    vi.mocked(showDialog).mockRejectedValueOnce(new Error('mount failed'))
    const showModal = createModalQueue(vantPresenter)
    await expect(showModal({ content: '失败' })).rejects.toThrow('mount failed')
    void showModal({ content: '之后的' })
    await flushPromises()
    expect(dialog()?.textContent).toContain('之后的')
    button('cancel')!.click()
  })
})
