/*
 * Checks how the list composable treats answers by shape, by order of arrival and by the login and
 * page they belong to. Each test supplies its own `ask` function, often a queue from which every
 * load shifts one promise, so that answers can be made to arrive late or out of order.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the other statements, so the flag its factory uses is hoisted too.
 * `isUnloaded` reads it at call time, which lets a test close the page between two loads.
 */
const context = vi.hoisted(() => ({ unloaded: false }))
vi.mock('@/platform', () => ({ usePageContext: () => ({ isUnloaded: () => context.unloaded }) }))
vi.mock('@/app/store', async () => (await import('@/components/__tests__/stubs')).storeStub)

const { useAssignedList } = await import('./useAssignedList')
const { store } = await import('@/components/__tests__/stubs')

const pageOf = (list: unknown) => ({ data: { list } })

/**
 * Gives the promise together with its `resolve`, so a test chooses the moment an answer arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useAssignedList', () => {
  it.each([
    ['keeps at most the page size', pageOf([1, 2, 3, 4]), [1, 2, 3]],
    ['reads a list that is not a list as none', pageOf({ a: 1 }), []],
    ['reads an answer without data as none', {}, []],
  ])('%s', async (_, answer, rows) => {
    context.unloaded = false
    const list = useAssignedList<number>(async () => answer, 3)
    await list.load()
    expect(list.rows.value).toEqual(rows)
  })

  it('drops an answer overtaken by a later load', async () => {
    context.unloaded = false
    const first = deferred<ReturnType<typeof pageOf>>()
    const asks = [first.promise, Promise.resolve(pageOf([2]))]
    const list = useAssignedList<number>(() => asks.shift()!, 30)
    const older = list.load()
    // The later load finishes first with [2]; the older answer [1] is released only afterwards and
    // must not replace it.
    await list.load()
    first.resolve(pageOf([1]))
    await older
    expect(list.rows.value).toEqual([2])
  })

  it('keeps its rows when a load fails or answers a closed page', async () => {
    context.unloaded = false
    const answers: (() => Promise<ReturnType<typeof pageOf>>)[] = [
      async () => pageOf([1]),
      async () => Promise.reject(new Error('down')),
      async () => pageOf([9]),
    ]
    const list = useAssignedList<number>(() => answers.shift()!(), 30)
    await list.load()
    await list.load()
    expect(list.rows.value).toEqual([1])
    context.unloaded = true
    await list.load()
    expect(list.rows.value).toEqual([1])
  })

  it.each([
    ['a logout', ''],
    ['another login', 'tk-2'],
  ])('empties its rows at %s and drops the answer still on its way', async (_name, token) => {
    context.unloaded = false
    store.login('tk-1')
    const late = deferred<ReturnType<typeof pageOf>>()
    const asks = [Promise.resolve(pageOf([1])), late.promise]
    const list = useAssignedList<number>(() => asks.shift()!, 30)
    await list.load()
    const loading = list.load()
    if (token) store.changeToken(token)
    else store.logout()
    // Checked before the late answer is released: the token change itself empties the rows, and
    // the answer [7] is then ignored.
    expect(list.rows.value).toEqual([])
    late.resolve(pageOf([7]))
    await loading
    expect(list.rows.value).toEqual([])
    store.logout()
  })
})
