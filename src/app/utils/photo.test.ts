/*
 * Plays a page and its host around useHostPhoto. `grid` builds the hook with a fake register, send
 * and page, and keeps busy, closed and login in one mutable `state` that the tests change between
 * steps. The usual path is ask, which registers the handler, then `host`, which calls it; a photo
 * that comes while busy is held until takeHeld or dropHeld.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HostHandler } from '@/app/types'
import { useHostPhoto } from './link'

function grid({ busy = false, closed = false } = {}) {
  const state = { busy, closed, login: 1 }
  let registered: HostHandler | undefined
  const send = vi.fn()
  const take = vi.fn()
  const photo = useHostPhoto<string>(
    take,
    {
      busy: () => state.busy,
      sameLogin: () => {
        // The login is copied when the photo is held and compared when it is taken, so raising
        // `state.login` in between makes the check false.
        const marked = state.login
        return () => marked === state.login
      },
    },
    {
      register: (_name, handler) => (registered = handler),
      send,
      page: { isUnloaded: () => state.closed },
    },
  )
  /** The host calls the handler registered last with `address`; returns the replies (filled later when held). */
  const host = (address: unknown) => {
    // Returned at once and filled by the reply callback, so a test can hold on to it and see the
    // answer to a held photo arrive later.
    const replies: string[] = []
    registered?.(address, (text) => replies.push(text))
    return replies
  }
  return { state, photo, host, send, take }
}

describe('the host’s photo for a page', () => {
  it('asks with the given fields and gives each photo to the tile that asked last', () => {
    const { photo, host, send, take } = grid()
    photo.ask('front', { hintData: { name: 'a' } })
    photo.ask('back')
    expect(send.mock.calls).toEqual([
      ['selectImage', { hintData: { name: 'a' } }],
      ['selectImage', {}],
    ])
    // Both asks register the same handler; the later one only changes which tile it serves, so the
    // photo goes to "back".
    expect(host('https://img/a.png')).toEqual(['收到图片：https://img/a.png'])
    expect(take.mock.calls).toEqual([['https://img/a.png', 'back']])
  })

  it('drops a photo once the page has closed, unanswered', () => {
    const { photo, host, take, state } = grid()
    photo.ask('front')
    state.closed = true
    expect(host('https://img/a.png')).toEqual([])
    expect(take).not.toHaveBeenCalled()
  })

  it('asks for nothing while the submission is on its way, and again once it has ended', () => {
    const { photo, host, send, take, state } = grid({ busy: true })
    photo.ask('front')
    expect(send).not.toHaveBeenCalled()
    // The refused ask did not register a handler either, so the host has nothing to call.
    expect(host('https://img/a.png')).toEqual([])
    state.busy = false
    photo.ask('front')
    expect(host('https://img/b.png')).toEqual(['收到图片：https://img/b.png'])
    expect(take.mock.calls).toEqual([['https://img/b.png', 'front']])
  })

  it('holds the photos that come during the submission and takes them, answered, once it has failed', () => {
    const { photo, host, take, state } = grid()
    photo.ask('back')
    state.busy = true
    const first = host('https://img/a.png')
    const second = host('https://img/b.png')
    expect([take.mock.calls, first, second]).toEqual([[], [], []])
    state.busy = false
    photo.takeHeld()
    expect(take.mock.calls).toEqual([
      ['https://img/a.png', 'back'],
      ['https://img/b.png', 'back'],
    ])
    expect([first, second]).toEqual([['收到图片：https://img/a.png'], ['收到图片：https://img/b.png']])
    // takeHeld empties the list before it delivers, so a second call must not hand out the same
    // photos again.
    photo.takeHeld()
    expect(take).toHaveBeenCalledTimes(2)
  })

  // Each row stops the photo differently: dropHeld empties the list, a closed page makes takeHeld
  // return before delivering, and a login raised from 1 to 2 no longer matches the one marked.
  it.each<
    [
      string,
      (live: { closed: boolean; login: number }, photo: { takeHeld(): void; dropHeld(): void }) => void,
    ]
  >([
    ['a submission that went through', (_live, photo) => photo.dropHeld()],
    ['a page closed meanwhile', (live) => (live.closed = true)],
    ['a login that has ended', (live) => live.login++],
  ])('takes no held photo after %s', (_case, meanwhile) => {
    const { photo, host, take, state } = grid()
    photo.ask('front')
    state.busy = true
    const replies = host('https://img/a.png')
    state.busy = false
    meanwhile(state, photo)
    photo.takeHeld()
    expect([take.mock.calls, replies]).toEqual([[], []])
  })

  it('takes nothing before a tile has asked', () => {
    const registered: HostHandler[] = []
    const take = vi.fn()
    useHostPhoto(
      take,
      {},
      { register: (_n, h) => registered.push(h), send: vi.fn(), page: { isUnloaded: () => false } },
    )
    // Registering is left to `ask`; merely setting up the hook must not take the name from the
    // page that holds it.
    expect(registered).toEqual([])
  })
})
