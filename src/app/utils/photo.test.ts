import { describe, expect, it, vi } from 'vitest'
import type { HostHandler } from '@/app/types'
import { useHostPhoto } from './link'

function grid({ busy = false, closed = false } = {}) {
  const state = { busy, closed }
  let registered: HostHandler | undefined
  const send = vi.fn()
  const take = vi.fn()
  const photo = useHostPhoto<string>(
    take,
    { busy: () => state.busy },
    {
      register: (_name, handler) => (registered = handler),
      send,
      page: { isUnloaded: () => state.closed },
    },
  )
  /** The host calls the handler registered last with `address`; returns the replies. */
  const host = (address: unknown) => {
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
    expect(host('https://img/a.png')).toEqual(['收到图片：https://img/a.png'])
    expect(take.mock.calls).toEqual([['https://img/a.png', 'back']])
  })

  it.each([
    ['while the submission is on its way', { busy: true }],
    ['once the page has closed', { closed: true }],
  ])('drops a photo %s, unanswered', (_case, state) => {
    const { photo, host, take, state: live } = grid()
    photo.ask('front')
    Object.assign(live, state)
    expect(host('https://img/a.png')).toEqual([])
    expect(take).not.toHaveBeenCalled()
  })

  it('takes a photo again once the submission has ended', () => {
    const { photo, host, take, state } = grid({ busy: true })
    photo.ask('front')
    host('https://img/a.png')
    state.busy = false
    host('https://img/b.png')
    expect(take.mock.calls).toEqual([['https://img/b.png', 'front']])
  })

  it('takes nothing before a tile has asked', () => {
    const registered: HostHandler[] = []
    const take = vi.fn()
    useHostPhoto(
      take,
      {},
      { register: (_n, h) => registered.push(h), send: vi.fn(), page: { isUnloaded: () => false } },
    )
    expect(registered).toEqual([])
  })
})
