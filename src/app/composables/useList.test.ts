/*
 * Drives `useList` through fake fetchers and reads its refs after each step. A spy or a
 * hand-written `fetch` stands for the server, so a test can check both which pages were asked and
 * what the rows, count and foot became. Where the order of answers matters, a deferred promise
 * holds one answer back while a newer reload, an unmount or a token change happens. The later
 * groups turn to malformed answers, endless lists, scripted sequences with a changing search text,
 * and a login that changes under the list.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useList, type ListPage } from './useList'

type Row = { id: number }

/**
 * Ids run on from `from`, so rows of different pages can be told apart: `rowsOf(10, 3)` gives 10,
 * 11 and 12.
 */
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** A server of `all` rows, paged like the gateway. */
function server(all: number) {
  // A spy rather than a plain function, so tests can read the pages asked from `mock.calls` and
  // replace a single answer with the `...Once` methods while later calls fall back to this paging.
  return vi.fn(async (pageNo: number, pageSize: number): Promise<ListPage<Row>> => {
    const start = (pageNo - 1) * pageSize
    // The clamp keeps pages at and past the end valid. With 23 rows and pages of 10, page 3 starts
    // at 20 and gets min(10, 3) = 3 rows; page 4 starts at 30, where 23 - 30 is negative, and gets
    // an empty list with the total still 23.
    return { list: rowsOf(start, Math.max(0, Math.min(pageSize, all - start))), total: all }
  })
}

/**
 * Hands the promise's own `resolve` and `reject` to the test, which then decides when an answer
 * arrives. The executor runs synchronously, so both are set before the return; the `!` tells
 * TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useList', () => {
  it('loads 23 rows as 10, 10 and 3 and then asks nothing more', async () => {
    const fetch = server(23)
    const list = useList({ fetch })
    await list.reload()
    expect([list.rows.value.length, list.state.value]).toEqual([10, 'loadmore'])
    await list.loadMore()
    await list.loadMore()
    // The entries received are now 10 + 10 + 3 = 23, no longer below the total of 23, so `hasMore`
    // is false and the fourth `loadMore` returns before it reaches `fetch`.
    expect([list.rows.value.length, list.state.value, list.pageNo.value]).toEqual([23, 'nomore', 3])
    await list.loadMore()
    expect(fetch.mock.calls.map(([pageNo, size]) => [pageNo, size])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ])
  })

  // The empty answer counts as 0 entries of 0, which ends the list. The text "12" is converted to
  // a number, and 10 received of 12 leaves more to ask. In the last case 4 of 4 ends it, although
  // the page is shorter than the page size of 10.
  it.each([
    ['no list and no total', {}, 0, 'nomore'],
    ['a total given as digit text', { list: rowsOf(0, 10), total: '12' }, 12, 'loadmore'],
    ['as many rows as the total', { list: rowsOf(0, 4), total: 4 }, 4, 'nomore'],
  ] as const)('reads an answer with %s', async (_name, answer, total, state) => {
    const list = useList<Row>({ fetch: async () => answer })
    await list.reload()
    expect([list.total.value, list.state.value]).toEqual([total, state])
  })

  // With `endOnReach` a loaded page settles the foot at "loadmore" even when nothing is left. The
  // 12 rows come as 5, 5 and 2; the third `loadMore` finds 12 of 12 received and turns the foot to
  // "nomore" without a request, hence three fetches for four steps.
  it('with endOnReach, shows "loadmore" after the last rows and "nomore" only at the next bottom', async () => {
    const fetch = server(12)
    const list = useList({ fetch, pageSize: 5, endOnReach: true })
    const seen: [number, string][] = []
    await list.reload()
    seen.push([list.rows.value.length, list.state.value])
    for (let i = 0; i < 3; i++) {
      await list.loadMore()
      seen.push([list.rows.value.length, list.state.value])
    }
    expect(seen).toEqual([
      [5, 'loadmore'],
      [10, 'loadmore'],
      [12, 'loadmore'],
      [12, 'nomore'],
    ])
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('keeps the page number after a failed page, so the next try asks the same page', async () => {
    const fetch = server(23)
    const list = useList({ fetch })
    await list.reload()
    // Replaces just the next answer. `pageNo` moves on after a page has been read, so this
    // rejection leaves it at 1 and the following `loadMore` computes page 2 again.
    fetch.mockRejectedValueOnce({ code: 500, errorMsg: '服务器开小差了' })
    await list.loadMore()
    expect([list.pageNo.value, list.state.value, list.rows.value.length]).toEqual([1, 'loadmore', 10])
    await list.loadMore()
    expect(fetch.mock.calls.at(-1)?.[0]).toBe(2)
    expect([list.pageNo.value, list.rows.value.length]).toEqual([2, 20])
  })

  // A failed first page returns before `apply`, the step that replaces rows and total, so both
  // still hold the five rows of the earlier reload.
  it('keeps the rows shown when the first page fails', async () => {
    const fetch = server(5)
    const list = useList({ fetch })
    await list.reload()
    fetch.mockRejectedValueOnce({ code: 500, errorMsg: '失败' })
    await list.reload()
    expect([list.rows.value.length, list.total.value]).toEqual([5, 5])
  })

  // Page 2 was asked in generation 1, and the second reload starts generation 2, so the late
  // answer no longer matches and is not appended. First pages carry ids 100 to 109 and the late
  // one starts at 999, so a leaked row would show in the ids.
  it('drops a next page that answers after a newer first page was asked', async () => {
    const late = deferred<ListPage<Row>>()
    const fetch = vi.fn(async (pageNo: number): Promise<ListPage<Row>> => {
      if (pageNo === 2) return late.promise
      return { list: rowsOf(pageNo * 100, 10), total: 30 }
    })
    const list = useList({ fetch })
    await list.reload()
    const more = list.loadMore()
    await list.reload()
    late.resolve({ list: rowsOf(999, 10), total: 30 })
    // Waits until the stale answer has been handled; checking earlier would pass even if its rows
    // were appended afterwards.
    await more
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(100, 10).map((r) => r.id))
    expect([list.pageNo.value, list.state.value]).toEqual([1, 'loadmore'])
  })

  // Both requests ask page 1, so the page number can't tell them apart; what decides is that the
  // second reload raised the generation before the first answer came.
  it('drops a first page that answers after a newer one', async () => {
    const first = deferred<ListPage<Row>>()
    const fetch = vi
      .fn<(pageNo: number) => Promise<ListPage<Row>>>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ list: [{ id: 2 }], total: 1 })
    const list = useList({ fetch })
    const older = list.reload()
    await list.reload()
    first.resolve({ list: [{ id: 1 }], total: 1 })
    await older
    expect(list.rows.value).toEqual([{ id: 2 }])
  })

  it('asks for one next page at a time', async () => {
    const late = deferred<ListPage<Row>>()
    const fetch = vi.fn(async (pageNo: number) =>
      pageNo === 1 ? { list: rowsOf(0, 10), total: 30 } : late.promise,
    )
    const list = useList({ fetch })
    await list.reload()
    const a = list.loadMore()
    // Returns at once because a page of the current generation is already in flight. The foot
    // turns to "loading" before the first wait, so it can be checked while page 2 is still held
    // back.
    void list.loadMore()
    expect(list.state.value).toBe('loading')
    late.resolve({ list: rowsOf(10, 10), total: 30 })
    await a
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  // `useList` registers its unmount hook only when called inside a component's setup, hence the
  // mounted probe. Unmounting raises the generation, which makes the pending first page stale.
  it('drops answers that arrive after its component unmounted', async () => {
    const late = deferred<ListPage<Row>>()
    // Assigned within `setup`, which `mount` runs synchronously, so it is set by the time the test
    // uses it.
    let list!: ReturnType<typeof useList<Row>>
    const wrapper = mount(
      defineComponent({
        setup() {
          list = useList<Row>({ fetch: () => late.promise })
          return () => h('div')
        },
      }),
    )
    const pending = list.reload()
    wrapper.unmount()
    late.resolve({ list: [{ id: 1 }], total: 1 })
    await pending
    expect(list.rows.value).toEqual([])
  })
})

describe('useList with answers it cannot fully read', () => {
  // Collects the log lines in an array, so a test can compare the exact wording as well as the
  // number of notes.
  const logged = () => {
    const lines: string[] = []
    return { lines, log: (line: string) => void lines.push(line) }
  }

  // Of six entries the null, the text, the number and the nested array are dropped, which gives
  // the count of 4. The foot still reads "nomore" because the six received, not the two kept, are
  // compared with the total of 6.
  it('drops entries that are not rows and notes how many, never what they held', async () => {
    const { lines, log } = logged()
    const answer = { list: [{ id: 1 }, null, '13800138000', 7, [{ id: 9 }], { id: 2 }], total: 6 }
    const list = useList<Row>({ fetch: async () => answer as ListPage<Row>, log })
    await list.reload()
    expect(list.rows.value).toEqual([{ id: 1 }, { id: 2 }])
    expect([list.total.value, list.state.value]).toEqual([6, 'nomore'])
    expect(lines).toEqual(['list: page 1 dropped 4 rows'])
  })

  // The unreadable list throws inside the same `try` that catches a rejected fetch, so it takes
  // the path of a failed page: nothing is applied, and page 2 is asked again at the next bottom.
  it.each([
    ['an object', { a: 1 }],
    ['a text', 'list'],
    ['a number', 3],
  ])('counts a next page whose list is %s as failed: same page number, foot retryable', async (_k, bad) => {
    const { lines, log } = logged()
    const fetch = server(30)
    const list = useList({ fetch, log })
    await list.reload()
    fetch.mockResolvedValueOnce({ list: bad as unknown as Row[], total: 30 })
    await list.loadMore()
    expect([list.pageNo.value, list.state.value, list.rows.value.length]).toEqual([1, 'loadmore', 10])
    expect(lines).toEqual(['list: page 2 unreadable'])
    await list.loadMore()
    expect(fetch.mock.calls.at(-1)?.[0]).toBe(2)
    expect([list.pageNo.value, list.rows.value.length]).toEqual([2, 20])
  })

  // An object with the key 0 resembles an array but fails `Array.isArray`. The five rows had
  // reached their total, so the foot was "nomore"; the failed reload sets it back to "loadmore",
  // since page 1 is to be asked again.
  it('keeps the rows shown when a first page has a list that is not a list', async () => {
    const fetch = server(5)
    const list = useList({ fetch, log: () => {} })
    await list.reload()
    fetch.mockResolvedValueOnce({ list: { 0: { id: 99 } } as unknown as Row[], total: 1 })
    await list.reload()
    expect([list.rows.value.length, list.total.value, list.state.value]).toEqual([5, 5, 'loadmore'])
  })

  // The text converts to NaN, so the total is unknown and the shown rows serve as the count.
  // Whether more may follow then depends on the page being full: 10 of a page size of 10 promises
  // another, 3 does not.
  it.each([
    ['a full page', 10, 'loadmore'],
    ['a short page', 3, 'nomore'],
  ])('takes a total that is not a count as unknown: %s gives %s', async (_k, count, state) => {
    const list = useList<Row>({ fetch: async () => ({ list: rowsOf(0, count), total: 'viele' }) })
    await list.reload()
    expect([list.rows.value.length, list.total.value, list.state.value]).toEqual([count, count, state])
  })

  // An empty page sets the known total to what has been received, here 10 instead of the promised
  // 40. Without that, 10 < 40 would have every later bottom ask for another empty page.
  it('ends the list at a page without entries, whatever the total promised', async () => {
    const fetch = vi.fn(async (pageNo: number) =>
      pageNo === 1 ? { list: rowsOf(0, 10), total: 40 } : { list: [], total: 40 },
    )
    const list = useList<Row>({ fetch })
    await list.reload()
    await list.loadMore()
    expect([list.rows.value.length, list.state.value]).toEqual([10, 'nomore'])
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  // Two entries were received for a total of 2, which ends the list. Counting the kept row alone
  // would give 1 < 2 and a foot promising a row that never comes.
  it('counts dropped entries against the total, so a page of bad rows does not promise more', async () => {
    const fetch = vi.fn(async () => ({ list: [{ id: 1 }, null] as Row[], total: 2 }))
    const list = useList<Row>({ fetch, log: () => {} })
    await list.reload()
    expect([list.rows.value.length, list.state.value]).toEqual([1, 'nomore'])
  })
})

describe('useList for a list without an end', () => {
  // An empty page still counts as shown, so `pageNo` moves on: pages 4 and 5 bring nothing, yet
  // the number ends at 5. The foot turns to "nomore" at page 4 and stays there.
  it('asks for the page after the last one on every later reach of the bottom, past the total and an empty page', async () => {
    const fetch = server(23)
    const list = useList({ fetch, endless: true })
    await list.reload()
    for (let i = 0; i < 4; i++) await list.loadMore()
    expect(fetch.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 3, 4, 5])
    expect([list.rows.value.length, list.pageNo.value, list.state.value]).toEqual([23, 5, 'nomore'])
  })

  // Page 3 is the empty one that sets "nomore". In endless mode `apply` never sets the foot back
  // to "loadmore", so neither the reload nor the five rows of page 2 after it change the foot.
  it('keeps "nomore" through a reload and pages on from page 1 again', async () => {
    const fetch = server(15)
    const list = useList({ fetch, endless: true })
    await list.reload()
    await list.loadMore()
    expect(list.state.value).toBe('loadmore')
    await list.loadMore()
    expect(list.state.value).toBe('nomore')
    await list.reload()
    await list.loadMore()
    expect(fetch.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 3, 1, 2])
    expect([list.rows.value.length, list.state.value]).toEqual([15, 'nomore'])
  })

  // The total is stored for display but not used to decide whether to ask, so the ref may say 10
  // while 20 rows are shown.
  it('takes rows a page brings beyond a stale total', async () => {
    const fetch = vi.fn(async (pageNo: number) => ({ list: rowsOf((pageNo - 1) * 10, 10), total: 10 }))
    const list = useList<Row>({ fetch, endless: true })
    await list.reload()
    await list.loadMore()
    expect([list.rows.value.length, list.total.value, list.state.value]).toEqual([20, 10, 'loadmore'])
  })

  // The failed reload marks a restart, so the next bottom asks page 1 and replaces the 20 old rows
  // instead of appending page 3. Pages 2 and 3 then follow, giving ids 0 to 29 once each.
  it('after a failed reload, asks page 1 again at the bottom and shows no row twice', async () => {
    const fetch = server(45)
    const list = useList({ fetch, endless: true })
    await list.reload()
    await list.loadMore()
    fetch.mockRejectedValueOnce({ code: 500 })
    await list.reload()
    for (let i = 0; i < 3; i++) await list.loadMore()
    expect(fetch.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 1, 1, 2, 3])
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(0, 30).map((r) => r.id))
  })

  it('asks the same page again after a failed one', async () => {
    const fetch = server(23)
    const list = useList({ fetch, endless: true })
    await list.reload()
    fetch.mockRejectedValueOnce({ code: 500 })
    await list.loadMore()
    await list.loadMore()
    expect(fetch.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 2])
    expect(list.rows.value.length).toBe(20)
  })
})

// Runs scripted sequences of steps and compares the requests sent and the rows left. A request is
// noted as its query and page, so "b2" is page 2 of the search "b".
describe('useList through reloads, next pages, failures and searches', () => {
  // Two queries the box can hold: "a" matches 12 rows, "b" 7; pages of 5.
  const ROWS: Record<string, number> = { a: 12, b: 7 }
  // The query letter is part of the id, so a row left over from another search shows up in the
  // comparison.
  const idsOf = (query: string, count: number) => Array.from({ length: count }, (_, i) => `${query}${i}`)

  /**
   * Steps: "reload", "more" (the bottom reached), "type b" (the box changes, nothing is sent),
   * "fail" (the next request fails), "hold" (the next answer waits) and "answer" (it comes).
   */
  async function run(steps: string[]) {
    let box = 'a'
    let failNext = false
    let holdNext = false
    let held: (() => void) | undefined
    const pending: Promise<void>[] = []
    const asked: string[] = []
    const fetch = async (pageNo: number, pageSize: number, query: string) => {
      asked.push(`${query}${pageNo}`)
      // The flag is taken and cleared as the request goes out, before any wait, so "fail" hits
      // this request and not one sent while it is held.
      const fails = failNext
      failNext = false
      // Holding parks the request until "answer" calls `held`. A script with a "hold" needs an
      // "answer" after it, or the final wait in `run` never ends.
      if (holdNext) {
        holdNext = false
        await new Promise<void>((resolve) => (held = resolve))
      }
      if (fails) throw { code: 500, errorMsg: '服务器开小差了' }
      const start = (pageNo - 1) * pageSize
      const count = Math.max(0, Math.min(pageSize, ROWS[query] - start))
      // Builds the ids from 0 up to the end of the page and cuts off the earlier ones. For "a"
      // page 3, `start` is 10 and `count` 2, so 12 ids are made and a10 and a11 remain.
      return {
        list: idsOf(query, start + count)
          .slice(start)
          .map((id) => ({ id })),
        total: ROWS[query],
      }
    }
    // `box` is read through a function, so a "type" step changes what the next reload would
    // search, while `loadMore` goes on with the fields of the last reload.
    const list = useList<{ id: string }, string>({ pageSize: 5, query: () => box, fetch })
    for (const step of steps) {
      if (step.startsWith('type ')) box = step.slice(5)
      else if (step === 'fail') failNext = true
      else if (step === 'hold') holdNext = true
      else if (step === 'answer') {
        held?.()
        held = undefined
        // `splice(0)` empties the array while handing its promises over, so the steps after the
        // answer start with nothing pending.
        await Promise.all(pending.splice(0))
      } else {
        const done = step === 'reload' ? list.reload() : list.loadMore()
        // The check comes after the call because `fetch` runs synchronously up to its wait and has
        // already set `held` by then. Awaiting a held request here would block the loop before it
        // could reach "answer".
        if (held === undefined && !holdNext) await done
        else pending.push(done)
      }
    }
    await Promise.all(pending)
    return { asked, ids: list.rows.value.map((row) => row.id), state: list.state.value }
  }

  it.each([
    [
      'a failed reload after page 2, then the bottom: page 1 again, then on',
      ['reload', 'more', 'fail', 'reload', 'more', 'more', 'more'],
      ['a1', 'a2', 'a1', 'a1', 'a2', 'a3'],
      idsOf('a', 12),
    ],
    [
      'a failed reload at the end of the list: the bottom asks page 1 again',
      ['reload', 'more', 'more', 'fail', 'reload', 'more'],
      ['a1', 'a2', 'a3', 'a1', 'a1'],
      idsOf('a', 5),
    ],
    [
      "a failed search after page 2: the bottom asks the search's page 1, never its page 3",
      ['reload', 'more', 'type b', 'fail', 'reload', 'more', 'more'],
      ['a1', 'a2', 'b1', 'b1', 'b2'],
      idsOf('b', 7),
    ],
    [
      'text typed but not searched: the next pages are those of the last search',
      ['reload', 'type b', 'more', 'more'],
      ['a1', 'a2', 'a3'],
      idsOf('a', 12),
    ],
    [
      'text typed after a failed reload: page 1 of what that reload searched',
      ['reload', 'fail', 'reload', 'type b', 'more', 'more'],
      ['a1', 'a1', 'a1', 'a2'],
      idsOf('a', 10),
    ],
    [
      'a failed next page: the same page again',
      ['reload', 'fail', 'more', 'more', 'more'],
      ['a1', 'a2', 'a2', 'a3'],
      idsOf('a', 12),
    ],
    [
      'the bottom reached while a search is on its way: nothing more until it answers',
      ['reload', 'more', 'type b', 'hold', 'reload', 'more', 'answer', 'more'],
      ['a1', 'a2', 'b1', 'b2'],
      idsOf('b', 7),
    ],
  ])('%s', async (_case, steps, asked, ids) => {
    // In the held case the "more" before the answer leaves no entry in `asked`, so b1 is followed
    // directly by b2 from the later "more".
    const seen = await run(steps)
    expect(seen.asked).toEqual(asked)
    expect(seen.ids).toEqual(ids)
  })

  // The list had ended with 12 of 12 received, so the foot read "nomore" before the reload. Its
  // failure marks a restart and puts "loadmore" back, while the old rows stay.
  it('leaves the rows and a retryable foot after a failed reload of a list shown to its end', async () => {
    const seen = await run(['reload', 'more', 'more', 'fail', 'reload'])
    expect([seen.ids, seen.state]).toEqual([idsOf('a', 12), 'loadmore'])
  })
})

describe('useList across a login change', () => {
  /** A login whose token the test changes. */
  function login() {
    const listeners = new Set<() => void>()
    return {
      onTokenChange: (listener: () => void) => {
        listeners.add(listener)
        return () => void listeners.delete(listener)
      },
      change: () => listeners.forEach((listener) => listener()),
    }
  }

  type Step = 'reload' | 'loadMore'
  // Holds the case name, the steps completed before the change, and the step left waiting, or null
  // for none.
  type Case = [string, Step[], Step | null]

  // Each case: the steps done before the change, and the step still on its way across it (its
  // answer comes after the change).
  it.each<Case>([
    ['rows shown, nothing on its way', ['reload', 'loadMore'], null],
    ['a first page on its way', [], 'reload'],
    ['a first page on its way over rows shown', ['reload'], 'reload'],
    ['a next page on its way', ['reload'], 'loadMore'],
  ])('%s: the last login leaves no row', async (_name, before, crossing) => {
    const { onTokenChange, change } = login()
    const late = deferred<ListPage<Row>>()
    const fetch = server(30)
    const list = useList<Row>({ fetch, onTokenChange })
    for (const step of before) await list[step]()
    let pending: Promise<void> | undefined
    if (crossing) {
      // Set after the earlier steps have finished, so the held promise goes to the crossing
      // request and not to one of theirs.
      fetch.mockReturnValueOnce(late.promise)
      pending = list[crossing]()
    }
    // The change must come before the answer: it raises the generation, and the ten rows that
    // arrive afterwards are then dropped. With nothing on its way the resolved promise is simply
    // unused.
    change()
    late.resolve({ list: rowsOf(500, 10), total: 30 })
    await pending
    expect(list.rows.value).toEqual([])
    expect([list.total.value, list.pageNo.value, list.state.value]).toEqual([0, 1, 'loadmore'])
  })

  // A late failure is checked against the generation just as a late answer is, so it neither marks
  // a restart nor touches the foot. The reload then asks page 1, and page 2 follows it.
  it('drops a failure that answers after the change and pages on from the new first page', async () => {
    const { onTokenChange, change } = login()
    const late = deferred<ListPage<Row>>()
    const fetch = server(30)
    const list = useList<Row>({ fetch, onTokenChange })
    await list.reload()
    fetch.mockReturnValueOnce(late.promise)
    const more = list.loadMore()
    change()
    late.reject({ code: 500 })
    await more
    expect(list.state.value).toBe('loadmore')
    await list.reload()
    await list.loadMore()
    expect(fetch.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 1, 2])
    expect(list.rows.value.length).toBe(20)
  })

  // With `followsLogin: false` the list never subscribes, so `change()` finds no listener to call.
  it('leaves a list that is the same for every carrier as it is', async () => {
    const { onTokenChange, change } = login()
    const list = useList<Row>({ fetch: server(30), onTokenChange, followsLogin: false })
    await list.reload()
    change()
    expect([list.rows.value.length, list.state.value]).toEqual([10, 'loadmore'])
  })
})
