/*
 * Checks when the code of a page's next pages is fetched: after the page is drawn and idle and its
 * requests have ended, without opening those pages. Each test boots the app, mostly with loaders
 * that count their calls and a table of next pages, and moves it on with drawnAndIdle, since the
 * mocks only queue frames and idle callbacks. The counts tell which code was fetched and
 * instancesOf which pages were really opened; many tests compare the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, switchTab } from '../active'
import { createRequestCounter } from '../requests'
import type { PageLoader } from '../types'
import { boot, type Booted } from './fixtures/boot'
import { fixtureLoaders, heard } from './fixtures/pages'

// Frames and idle callbacks by hand: what runs "once drawn and idle" runs when a test says so.
let frames: FrameRequestCallback[] = []
let idles: IdleRequestCallback[] = []
async function drawnAndIdle(): Promise<void> {
  // Several rounds, because a callback may queue another one: a frame can ask for an idle moment,
  // and a finished load for a further frame.
  for (let round = 0; round < 8; round++) {
    // Both queues are swapped out before they run, so callbacks added meanwhile wait for the next
    // round.
    const [f, i] = [frames, idles]
    frames = []
    idles = []
    f.forEach((cb) => cb(0))
    i.forEach((cb) => cb({ didTimeout: false, timeRemaining: () => 50 }))
    // A zero timeout lets the pending promise callbacks run before the next round.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Loaders that count their calls, over the fixture pages. */
function counted(over: Record<string, PageLoader> = {}): {
  loaders: Record<string, PageLoader>
  calls: Record<string, number>
} {
  const calls: Record<string, number> = {}
  const loaders = Object.fromEntries(
    Object.entries({ ...fixtureLoaders, ...over }).map(([path, load]) => [
      path,
      () => {
        // Counted before the load starts, so a load that rejects counts as well.
        calls[path] = (calls[path] ?? 0) + 1
        return load()
      },
    ]),
  )
  return { loaders, calls }
}

const table: Record<string, readonly string[]> = {
  'pages/cargo/cargo': ['pages/a/a'],
  'pages/a/a': ['pages/a/b', 'pages/nowhere/x'],
}
/**
 * A page missing from the table has no next pages and gets an empty list.
 */
const nextPages = (path: string) => Promise.resolve(table[path] ?? [])
const instancesOf = (route: string) => [...heard.values()].filter((c) => c.route === route).length

let booted: Booted | undefined
beforeEach(() => {
  frames = []
  idles = []
  // push returns the new length, which serves as the numeric handle that the real function
  // returns.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
  window.requestIdleCallback = (cb) => idles.push(cb)
})
afterEach(() => {
  booted?.wrapper.unmount()
  booted = undefined
  vi.restoreAllMocks()
  // Assigned directly and not spied on, so restoreAllMocks does not remove it.
  delete (window as Partial<Window>).requestIdleCallback
})

describe('fetching the next pages ahead', () => {
  it('fetches the code of the next pages only once the page is drawn and idle, and opens none of them', async () => {
    const { loaders, calls } = counted()
    booted = await boot('#/pages/cargo/cargo', { loaders, nextPages })
    expect(calls['pages/a/a']).toBeUndefined()
    await drawnAndIdle()
    expect(calls['pages/a/a']).toBe(1)
    expect(instancesOf('pages/a/a')).toBe(0)
    // The code is at hand although no instance of the page exists.
    expect(booted.nav.loadedComponent(booted.nav.resolve('/pages/a/a')!.route)).toBeDefined()
  })

  it('the opening of a page fetched ahead fetches nothing again, and its own next pages follow', async () => {
    const { loaders, calls } = counted()
    booted = await boot('#/pages/cargo/cargo', { loaders, nextPages })
    await drawnAndIdle()
    await navigateTo('/pages/a/a')
    // Still 1: the opening used the code fetched ahead. The next line holds because a/a has not
    // had its own idle moment yet.
    expect(calls['pages/a/a']).toBe(1)
    expect(calls['pages/a/b']).toBeUndefined()
    await drawnAndIdle()
    expect(calls['pages/a/b']).toBe(1)
    expect(instancesOf('pages/a/b')).toBe(0)
  })

  it('fetches nothing for a page without next pages, nor for one that closed before it was idle', async () => {
    const { loaders, calls } = counted()
    // An empty hash opens pages/home/home, which has no entry in the table.
    booted = await boot('', { loaders, nextPages })
    await drawnAndIdle()
    await navigateTo('/pages/a/a')
    await switchTab('/pages/cargo/cargo')
    // a/a was unloaded before its idle moment; the cargo tab's next page is a/a itself.
    await drawnAndIdle()
    expect(calls['pages/a/b']).toBeUndefined()
    expect(Object.keys(calls).sort()).toEqual(['pages/a/a', 'pages/cargo/cargo', 'pages/home/home'])
  })

  it('asks for the next pages once per page however often it shows', async () => {
    const asked: string[] = []
    booted = await boot('#/pages/cargo/cargo', {
      // The comma expression notes the path, then returns the table's answer.
      nextPages: (path) => (asked.push(path), nextPages(path)),
    })
    for (const url of ['/pages/home/home', '/pages/cargo/cargo', '/pages/home/home', '/pages/cargo/cargo']) {
      await switchTab(url)
      await drawnAndIdle()
    }
    // With the boot, cargo shows three times and home twice, yet each is asked about once.
    expect(asked.sort()).toEqual(['pages/cargo/cargo', 'pages/home/home'])
  })

  it('a failed fetch ahead is tried again the next time its page shows', async () => {
    let fail = true
    const load = fixtureLoaders['pages/a/a']
    // fail is read at each call, so setting it to false later lets the next load through.
    const { loaders, calls } = counted({
      'pages/a/a': () => (fail ? Promise.reject(new Error('offline')) : load()),
    })
    booted = await boot('#/pages/cargo/cargo', { loaders, nextPages })
    await drawnAndIdle()
    fail = false
    // Leaving and coming back makes the cargo page show again, which is what sets off the second
    // try.
    await switchTab('/pages/home/home')
    await switchTab('/pages/cargo/cargo')
    await drawnAndIdle()
    expect(calls['pages/a/a']).toBe(2)
    expect(instancesOf('pages/a/a')).toBe(0)
  })

  it('a failed fetch ahead is tried again when the page is opened', async () => {
    let fail = true
    const load = fixtureLoaders['pages/a/a']
    const { loaders, calls } = counted({
      'pages/a/a': () => (fail ? Promise.reject(new Error('offline')) : load()),
    })
    booted = await boot('#/pages/cargo/cargo', { loaders, nextPages })
    await drawnAndIdle()
    fail = false
    await navigateTo('/pages/a/a')
    await drawnAndIdle()
    expect(instancesOf('pages/a/a')).toBe(1)
    // One failed call ahead of time and one by the opening itself.
    expect(calls['pages/a/a']).toBe(2)
  })

  it("waits until the page's own requests have ended, and the requests they led to", async () => {
    const { loaders, calls } = counted()
    const requests = createRequestCounter()
    const answers: (() => void)[] = []
    const request = () => requests.track(new Promise<void>((resolve) => answers.push(resolve)))
    // Its answer leads to the next request, sent once the first has settled: the count passes
    // through 0 between them.
    void request().then(() => void request())
    booted = await boot('#/pages/cargo/cargo', { loaders, nextPages, requests })
    await drawnAndIdle()
    expect(calls['pages/a/a']).toBeUndefined()
    answers[0]()
    await drawnAndIdle()
    // The first answer has sent the second request, so one is on its way again and the fetch must
    // go on waiting.
    expect(calls['pages/a/a']).toBeUndefined()
    answers[1]()
    await drawnAndIdle()
    expect(calls['pages/a/a']).toBe(1)
  })

  it('fetches nothing for a page closed while its requests were on their way, and tries again on its next show', async () => {
    const { loaders, calls } = counted()
    const requests = createRequestCounter()
    let answer!: () => void
    booted = await boot('', { loaders, nextPages, requests })
    await drawnAndIdle()
    // Started before a/a opens, so a/a is still waiting for it when the tab switch closes the
    // page.
    void requests.track(new Promise<void>((resolve) => (answer = resolve)))
    await navigateTo('/pages/a/a')
    await drawnAndIdle()
    await switchTab('/pages/cargo/cargo')
    answer()
    await drawnAndIdle()
    expect(calls['pages/a/b']).toBeUndefined()
    await navigateTo('/pages/a/a')
    await drawnAndIdle()
    // Opened anew with no request on its way, a/a reaches its idle moment and b is fetched for the
    // first time.
    expect(calls['pages/a/b']).toBe(1)
  })
})
