/*
 * Exercises the modal queue over four kinds of presenter: a fake answered by the test, Vant's real
 * dialog, a kit whose fetch fails, and a kit whose code arrives late. A call passes through the
 * queue to the presenter, which shows either the kit's dialog or the plain one, and the click or
 * abort settles the caller's promise. The dialogs live in the one shared document, and Vant's
 * element stays there hidden after use, so the helpers must tell visible from hidden and plain
 * from kit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  createKitPresenter,
  createModalQueue,
  vantPresenter,
  type ModalOptions,
  type ModalResult,
} from './modal'
import { showDialog } from './kit-dialog'

// The kit's own dialog, with a way to make one fail to show.
vi.mock('./kit-dialog', async (kit: () => Promise<typeof import('./kit-dialog')>) => {
  // The factory is handed an importer for the real module. Only `showDialog` becomes a spy that
  // calls through, so a test can replace a single call, while `closeDialog` still closes the
  // dialog really on screen.
  const real = await kit()
  return { showDialog: vi.fn(real.showDialog), closeDialog: real.closeDialog }
})

/** A presenter that keeps every dialog open until the test answers it. */
function fakePresenter() {
  // Entries are never removed, so an index is the order of showing: `open[1]` is the second dialog
  // presented, not the second one asked for.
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
    // The queue calls the presenter from a promise callback, even for the first dialog, so nothing
    // is shown until pending promises have run.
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
      // Only the first call throws. Its caller gets the rejection, while the queue's own tail
      // swallows it; otherwise the second dialog would reject too without being presented.
      if (calls++ === 0) throw new Error('no dialog')
      return { confirm: true, cancel: false }
    })
    const first = showModal({ content: 'one' })
    const second = showModal({ content: 'two' })
    await expect(first).rejects.toThrow('no dialog')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('a dialog closed by its signal', () => {
  it('is not shown when it aborts while waiting for its turn, and the next one is', async () => {
    const fake = fakePresenter()
    const showModal = createModalQueue(fake.present)
    const closing = new AbortController()
    void showModal({ content: 'one' })
    const second = showModal({ content: 'two', signal: closing.signal })
    const third = showModal({ content: 'three' })
    await flushPromises()
    // The first dialog is still open here. The queue looks at the signal only when the second
    // one's turn comes, so its answer arrives after the first is answered, without the presenter
    // being called.
    closing.abort()
    fake.open[0].answer({ confirm: true, cancel: false })
    expect(await second).toEqual({ confirm: false, cancel: false })
    await flushPromises()
    expect(fake.shown).toEqual(['one', 'three'])
    // The second dialog never reached the presenter, so index 1 belongs to 'three'.
    fake.open[1].answer({ confirm: true, cancel: false })
    expect(await third).toEqual({ confirm: true, cancel: false })
  })

  // The plain dialog reuses the kit's `.van-dialog` class, so elements inside its layer are left
  // out, as is a kit dialog that is hidden but still in the page.
  const kitShowing = () =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(
      (el) => !el.closest('.lumet-plain-dialog') && el.style.display !== 'none',
    )

  // Both rows go through the same presenter code; in the second the fetch rejects at once, which
  // leads to the plain dialog without the 3 s wait.
  it.each([
    ["Vant's", () => vantPresenter],
    ['the plain', () => createKitPresenter(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])('closes %s dialog on screen, answered with neither button', async (_which, presenter) => {
    const showModal = createModalQueue(presenter())
    const closing = new AbortController()
    const result = showModal({
      content: '请重新登录',
      confirmText: '登录',
      showCancel: false,
      signal: closing.signal,
    })
    await flushPromises()
    expect(document.body.textContent).toContain('请重新登录')
    closing.abort()
    expect(await result).toEqual({ confirm: false, cancel: false })
    // The answer comes from the signal and does not wait for the kit to finish hiding its element,
    // so the page is polled until the dialog is gone.
    await vi.waitFor(() => {
      expect(document.querySelector('.lumet-plain-dialog')).toBeNull()
      expect(kitShowing()).toHaveLength(0)
    })
  })

  it("leaves the kit's next dialog open when the signal of one already answered aborts", async () => {
    const showModal = createModalQueue(vantPresenter)
    const closing = new AbortController()
    const first = showModal({ content: '第一个', signal: closing.signal })
    void showModal({ content: '第二个', showCancel: false })
    await flushPromises()
    // Answering through the button also ends the watch on the signal. The next flush then lets the
    // queued second dialog show in the same kit instance.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    expect(await first).toEqual({ confirm: false, cancel: true })
    await flushPromises()
    // This abort is late: its dialog has been answered. Were its listener still attached, it would
    // call the kit's `closeDialog` and close the second dialog, which the kit is showing by now.
    closing.abort()
    await flushPromises()
    expect(kitShowing().map((el) => el.textContent)).toEqual([expect.stringContaining('第二个')])
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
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
    // The kit has one dialog instance, so the second text must not have replaced the first before
    // the first is answered.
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
    // The tags must come back as literal characters. Had the content been parsed as HTML, the text
    // would read just 粗.
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('<b>粗</b>')
    expect(button('confirm')!.textContent).toBe('好的')
    expect(button('confirm')!.getAttribute('style')).toContain('#FF7400')
    button('confirm')!.click()
  })

  // The two failures take different ways to the plain dialog. A rejection is recognised by its
  // reason, an Error instead of 'cancel' or 'close'; a synchronous throw is caught around the call
  // itself. Both mocks last for one call, so the following dialog reaches the real kit.
  it.each([
    ['rejects', () => vi.mocked(showDialog).mockRejectedValueOnce(new Error('mount failed'))],
    [
      'throws',
      () =>
        vi.mocked(showDialog).mockImplementationOnce(() => {
          throw new Error('mount failed')
        }),
    ],
  ])(
    'shows the plain dialog once when the kit %s instead of showing, and uses the kit again after',
    async (_how, fail) => {
      fail()
      const showModal = createModalQueue(vantPresenter)
      const result = showModal({ content: '请重新登录', confirmText: '登录', showCancel: false })
      await flushPromises()
      const plain = document.querySelectorAll('.lumet-plain-dialog')
      // Exactly one, since a failure handled on both ways would draw two layers.
      expect(plain).toHaveLength(1)
      expect(plain[0].querySelector('.van-dialog__message')?.textContent).toBe('请重新登录')
      plain[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      expect(await result).toEqual({ confirm: true, cancel: false })
      expect(document.querySelector('.lumet-plain-dialog')).toBeNull()
      void showModal({ content: '之后的' })
      await flushPromises()
      expect(dialog()?.textContent).toContain('之后的')
      expect(document.querySelector('.lumet-plain-dialog')).toBeNull()
      button('cancel')!.click()
      await flushPromises()
    },
  )
})

describe("modal when the kit's dialog cannot be fetched", () => {
  // Each call builds a new presenter and queue, so no fetch result or waiting dialog carries over
  // between tests.
  const offline = () =>
    createModalQueue(createKitPresenter(() => Promise.reject(new TypeError('Failed to fetch'))))
  // The kit's hidden dialog of the tests above stays in the page: look only inside ours.
  const inPlain = (selector: string) => document.querySelector<HTMLElement>(`.lumet-plain-dialog ${selector}`)
  const dialog = () => inPlain('.van-dialog')
  const button = (kind: 'confirm' | 'cancel') => inPlain(`.van-dialog__${kind}`)

  it.each([
    ['confirm', { confirm: true, cancel: false }],
    ['cancel', { confirm: false, cancel: true }],
  ] as const)('still shows the dialog, and %s answers as pressed', async (kind, answer) => {
    const showModal = offline()
    const result = showModal({ content: '网络异常', cancelText: '取消', confirmColor: '#FF7400' })
    await flushPromises()
    expect(dialog()?.textContent).toContain('网络异常')
    // The colour may be read back as hex or as rgb, depending on how the DOM serialises it:
    // #FF7400 is 255, 116, 0.
    expect(button('confirm')!.style.color).toMatch(/^(#ff7400|rgb\(255, 116, 0\))$/i)
    button(kind)!.click()
    expect(await result).toEqual(answer)
    expect(dialog()).toBeNull()
  })

  it('shows its content as plain text, no title unless given, and one button without cancel', async () => {
    const showModal = offline()
    const answers: boolean[] = []
    void showModal({ content: '<img src=x onerror=alert(1)>', showCancel: false, confirmText: '好的' }).then(
      (r) => answers.push(r.confirm),
    )
    void showModal({ title: '提示', content: '第二个' }).then((r) => answers.push(r.confirm))
    await flushPromises()
    expect(inPlain('.van-dialog__message')?.textContent).toBe('<img src=x onerror=alert(1)>')
    // The message text alone would not prove this: an `img` element in the layer would mean the
    // content had been parsed as markup.
    expect(inPlain('img')).toBeNull()
    expect(inPlain('.van-dialog__header')).toBeNull()
    expect(button('cancel')).toBeNull()
    expect(button('confirm')!.textContent).toBe('好的')
    button('confirm')!.click()
    await flushPromises()
    // The first layer was removed by its click before the second was added, so one remains, now
    // with a title.
    expect(document.querySelectorAll('.lumet-plain-dialog')).toHaveLength(1)
    expect(inPlain('.van-dialog__header')?.textContent).toBe('提示')
    button('confirm')!.click()
    await flushPromises()
    expect(answers).toEqual([true, true])
  })
})

describe("modal when the kit's dialog code stalls", () => {
  const inPlain = (selector: string) => document.querySelector<HTMLElement>(`.lumet-plain-dialog ${selector}`)

  /** A presenter over a kit whose code arrives only when the test lets it. */
  function stalled() {
    const kitShown: string[] = []
    // Assigned inside the promise executor, which runs synchronously, so it is set before
    // `stalled` returns. TypeScript cannot see that, hence the `!`.
    let arrive!: () => void
    const kit = new Promise<Pick<typeof import('./kit-dialog'), 'showDialog' | 'closeDialog'>>(
      (resolve) =>
        (arrive = () =>
          resolve({
            showDialog: ((o: { message: string }) => {
              kitShown.push(o.message)
              // This kit confirms at once and draws nothing; `kitShown` is the only trace that it
              // was used.
              return Promise.resolve('confirm')
            }) as unknown as typeof showDialog,
            closeDialog: () => {},
          })),
    )
    const showModal = createModalQueue(createKitPresenter(() => kit))
    return { showModal, kitShown, arrive: () => arrive() }
  }

  // The wait for the kit's code passes only as far as a test advances the clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // A plain dialog left open by a failed test would otherwise be found by the next test's
    // selectors.
    document.querySelectorAll('.lumet-plain-dialog').forEach((el) => el.remove())
  })

  it('shows the plain dialog once the code has not come within 3 s, and the late kit not again', async () => {
    const { showModal, kitShown, arrive } = stalled()
    const result = showModal({ content: '网络异常', showCancel: false })
    // Pins the limit to the millisecond: nothing at 2999, the plain dialog at 3000.
    await vi.advanceTimersByTimeAsync(2999)
    expect(inPlain('.van-dialog')).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(inPlain('.van-dialog__message')?.textContent).toBe('网络异常')
    arrive()
    // Advancing by 0 ms moves no time but lets the promise callbacks of the arrived code run.
    await vi.advanceTimersByTimeAsync(0)
    expect(kitShown).toEqual([])
    expect(document.querySelectorAll('.lumet-plain-dialog')).toHaveLength(1)
    inPlain('.van-dialog__confirm')!.click()
    expect(await result).toEqual({ confirm: true, cancel: false })
  })

  it('lets the dialogs queued behind a stalled one show, and uses the kit once it is here', async () => {
    const { showModal, kitShown, arrive } = stalled()
    const answers: string[] = []
    void showModal({ content: '网络异常', showCancel: false }).then(() => answers.push('网络异常'))
    void showModal({ content: '请重新登录', confirmText: '登录' }).then(() => answers.push('请重新登录'))
    await vi.advanceTimersByTimeAsync(3000)
    inPlain('.van-dialog__confirm')!.click()
    // The second dialog's wait starts only when the first has been answered, so it needs 3000 ms
    // of its own: it shows at 6000 ms, not together with the first at 3000.
    await vi.advanceTimersByTimeAsync(3000)
    expect(inPlain('.van-dialog__message')?.textContent).toBe('请重新登录')
    inPlain('.van-dialog__confirm')!.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(answers).toEqual(['网络异常', '请重新登录'])
    // The stalled fetch was kept, not started again, so its arrival serves the third dialog
    // without any wait. The two dialogs already answered are not shown a second time.
    arrive()
    void showModal({ content: '之后的' })
    await vi.advanceTimersByTimeAsync(0)
    expect(kitShown).toEqual(['之后的'])
  })
})
