/*
 * Drives the toaster over a fake kit that records its drawings, and checks two things side by
 * side: what is drawn, and whether touches are blocked. The test decides when each fetch of the
 * kit's code succeeds or fails, and fake timers decide when toasts end. Blocking is read from both
 * the guard class in the page and the kit's last drawing, so a gap while one hands over to the
 * other would show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createKitView, createToaster, type KitToast } from './toast'

type Options = { message: string; forbidClick?: boolean }

/**
 * The kit's toast recording what it draws, handed over only when the test lets it arrive. Like the
 * kit, a drawing asked for with `forbidClick` blocks touches until the next one.
 */
function lateKit() {
  const drawn: string[] = []
  let forbids = false
  const draw = (what: string, o?: Options) => {
    drawn.push(what)
    // Overwritten by every drawing, `close` included, which passes no options and so frees
    // touches.
    forbids = !!o?.forbidClick
  }
  const kit: KitToast = {
    showToast: ((o: Options) => draw(`text ${o.message}`, o)) as unknown as KitToast['showToast'],
    showLoadingToast: ((o: Options) => draw('loading', o)) as unknown as KitToast['showLoadingToast'],
    closeToast: () => draw('close'),
  }
  // One entry per fetch, so the length counts the attempts and the index picks which one to
  // settle.
  const fetches: { arrive: () => void; fail: () => void }[] = []
  const fetchKit = () =>
    new Promise<KitToast>((resolve, reject) =>
      fetches.push({ arrive: () => resolve(kit), fail: () => reject(new Error('offline')) }),
    )
  /** Whether a touch would reach the page: the app's guard or the kit's own option can stop it. */
  const blocked = () => !!document.querySelector('.lumet-touch-guard') || forbids
  return { drawn, fetchKit, fetches, blocked }
}

/** A toaster over the late kit; with `kitHere` its code has already come. */
async function setUp(kitHere = true) {
  const late = lateKit()
  const view = createKitView(late.fetchKit)
  if (kitHere) {
    view.preload()
    late.fetches[0].arrive()
    // Lets the promise callbacks run, so that the view holds the kit before the toaster is used.
    await vi.advanceTimersByTimeAsync(0)
  }
  return { ...late, t: createToaster(view) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // `blocked` looks for this class anywhere in the document; a mask left on the body would make
  // the next test start blocked.
  document.body.classList.remove('lumet-touch-guard')
})

describe("the kit's toast, fetched with the first toast", () => {
  it('a short toast asked for before its code arrives is seen for its whole duration', async () => {
    const { drawn, fetchKit, fetches } = lateKit()
    const t = createToaster(createKitView(fetchKit))
    t.showToast({ title: '已保存', duration: 100 })
    // Twenty times the toast's duration goes by before the code arrives. The 100 ms must count
    // from the drawing, or the toast would be over unseen.
    await vi.advanceTimersByTimeAsync(2_000)
    expect(drawn).toEqual([])
    fetches[0].arrive()
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn).toEqual(['text 已保存'])
    await vi.advanceTimersByTimeAsync(99)
    expect(drawn).toEqual(['text 已保存'])
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn).toEqual(['text 已保存', 'close'])
  })

  it('replays what was asked while it loaded, in order, then draws at once', async () => {
    const { drawn, fetchKit, fetches } = lateKit()
    const t = createToaster(createKitView(fetchKit))
    t.showLoading()
    t.showToast({ title: '已保存', duration: 100 })
    // Both requests wait for the same fetch.
    expect(fetches).toHaveLength(1)
    fetches[0].arrive()
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn).toEqual(['loading', 'text 已保存'])
    await vi.advanceTimersByTimeAsync(100)
    // The loading was never hidden, so when the toast ends after 100 ms the indicator is drawn
    // again.
    expect(drawn.at(-1)).toBe('loading')
    t.hideLoading()
    expect(drawn.at(-1)).toBe('close')
  })

  it('blocks touches from the moment a mask is asked for, however long its code takes', async () => {
    const { drawn, fetchKit, fetches, blocked } = lateKit()
    const t = createToaster(createKitView(fetchKit))
    t.showLoading({ title: '', mask: true })
    expect(blocked()).toBe(true)
    t.hideLoading()
    expect(blocked()).toBe(false)
    t.showLoading({ title: '', mask: true })
    expect(blocked()).toBe(true)
    fetches[0].arrive()
    await vi.advanceTimersByTimeAsync(0)
    // The loading that ended before the code came is replayed as well, with its close; the last
    // drawing is the one still wanted.
    expect(drawn).toEqual(['loading', 'close', 'loading'])
    expect(blocked()).toBe(true)
    t.hideLoading()
    expect(blocked()).toBe(false)
  })

  it('keeps the mask while its code cannot be fetched, ends a toast in due time and tries again', async () => {
    const { drawn, fetchKit, fetches, blocked } = lateKit()
    const t = createToaster(createKitView(fetchKit))
    t.showLoading({ title: '', mask: true })
    t.showToast({ title: '提示', duration: 100 })
    fetches[0].fail()
    await vi.advanceTimersByTimeAsync(0)
    expect(blocked()).toBe(true)
    // The toast that could not be shown ends: the indicator is asked for again.
    await vi.advanceTimersByTimeAsync(100)
    // Drawing the indicator again at 100 ms starts the second fetch. The toast has ended by then,
    // so only 'loading' is drawn when the code arrives.
    expect(fetches).toHaveLength(2)
    fetches[1].arrive()
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn).toEqual(['loading'])
    t.hideLoading()
    expect(drawn).toEqual(['loading', 'close'])
    expect(blocked()).toBe(false)
  })
})

/**
 * Both orders must lead to the same state: the toast is what shows, and the mask of the loading
 * beneath it still blocks touches.
 */
const orders = [
  [
    'a toast on screen, then a masked loading',
    (t: ReturnType<typeof createToaster>) => {
      t.showToast({ title: '上传成功', icon: 'success' })
      t.showLoading({ title: '', mask: true })
    },
  ],
  [
    'a masked loading, then a toast',
    (t: ReturnType<typeof createToaster>) => {
      t.showLoading({ title: '', mask: true })
      t.showToast({ title: '上传成功', icon: 'success' })
    },
  ],
] as const

describe.each(orders)('%s', (_, toastAndLoading) => {
  it.each([
    ['the kit is here', true],
    ['its code comes meanwhile', false],
  ])('blocks touches until the last caller ends when %s', async (_, kitHere) => {
    const { t, drawn, blocked, fetches } = await setUp(kitHere)
    toastAndLoading(t)
    expect(blocked()).toBe(true)
    if (!kitHere) {
      fetches[0].arrive()
      await vi.advanceTimersByTimeAsync(0)
      expect(blocked()).toBe(true)
    }
    expect(drawn.at(-1)).toBe('text 上传成功')
    // The toast ends and the indicator comes back, still masked.
    await vi.advanceTimersByTimeAsync(1500)
    expect(drawn.at(-1)).toBe('loading')
    // A second caller joins the first, so two are now loading. The first hide leaves one and the
    // mask stays; the second leaves none and frees touches.
    t.showLoading({ title: '', mask: true })
    t.hideLoading()
    expect(blocked()).toBe(true)
    t.hideLoading()
    expect(blocked()).toBe(false)
    expect(drawn.at(-1)).toBe('close')
  })

  it('frees touches when the last caller ends, though the toast still shows', async () => {
    const { t, drawn, blocked } = await setUp()
    toastAndLoading(t)
    // The only loading ends while the toast covers it: the mask goes at once, but nothing is
    // closed, since the toast still has its time to run.
    t.hideLoading()
    expect(blocked()).toBe(false)
    expect(drawn.at(-1)).toBe('text 上传成功')
    await vi.advanceTimersByTimeAsync(1500)
    expect(drawn.at(-1)).toBe('close')
  })
})

describe('touches while the toast code is on its way', () => {
  it('are free once the masked loading has ended, though a toast still waits for its code', async () => {
    const { drawn, fetchKit, fetches, blocked } = lateKit()
    const t = createToaster(createKitView(fetchKit))
    t.showLoading({ title: '', mask: true })
    t.showToast({ title: '提交成功', duration: 1500 })
    expect(blocked()).toBe(true)
    t.hideLoading()
    expect(blocked()).toBe(false)
    // The code stalls: nothing brings the mask back.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(blocked()).toBe(false)
    fetches[0].arrive()
    await vi.advanceTimersByTimeAsync(0)
    // No 'close' between the two: hiding the loading under a waiting toast draws nothing. The text
    // comes last and without a mask, so it also lifts the block of the replayed loading.
    expect(drawn).toEqual(['loading', 'text 提交成功'])
    expect(blocked()).toBe(false)
  })

  it('are blocked again by the next masked loading, not by an unmasked one', () => {
    const { fetchKit, blocked } = lateKit()
    const t = createToaster(createKitView(fetchKit))
    t.showToast({ title: '提示' })
    expect(blocked()).toBe(false)
    t.showLoading({ title: '', mask: true })
    expect(blocked()).toBe(true)
    // No hide came before this, so two loadings are running; the mask follows the latest request.
    t.showLoading({ title: '', mask: false })
    expect(blocked()).toBe(false)
  })
})
