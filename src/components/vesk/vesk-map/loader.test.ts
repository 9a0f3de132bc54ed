/*
 * Covers the address check and the one-time script loading without any network. The tests get a
 * fake document, find the script element in its head and fire load or error on it themselves,
 * which settles the promise the loader returned.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createLoader, loaderAddress } from './loader'

// A head that is not in the document: happy-dom would fetch a connected script.
function detachedDocument(): Document {
  const head = document.createElement('div')
  return {
    head,
    createElement: (tag: string) => document.createElement(tag),
    // Looks ids up inside the fake head, so a removed script is no longer found and the next load
    // builds a new one.
    getElementById: (id: string) => head.querySelector(`#${id}`),
  } as unknown as Document
}
let doc = detachedDocument()
const scripts = () => [...doc.head.querySelectorAll('script')]

afterEach(() => {
  // A script left behind would be taken over as the existing one by the next test's loader.
  doc = detachedDocument()
})

describe('loaderAddress', () => {
  // The row starting with // and "not a url" have no scheme and fail in the URL constructor. The
  // other refused rows parse, but are turned down for their protocol, query or user name.
  it.each([
    ['https://webapi.amap.com/maps', 'https://webapi.amap.com/maps?v=1.4.15&key=K1'],
    ['http://webapi.amap.com/maps', null],
    ['javascript:alert(1)', null],
    ['//webapi.amap.com/maps', null],
    ['https://webapi.amap.com/maps?plugin=evil', null],
    ['https://user:pw@webapi.amap.com/maps', null],
    ['not a url', null],
  ])('%s → %s', (base, address) => {
    expect(loaderAddress(base, 'K1')).toBe(address)
  })
})

describe('createLoader', () => {
  it('adds the loader once per web view; a second map waits for the same load', async () => {
    let present = false
    const load = createLoader({
      base: 'https://webapi.amap.com/maps',
      key: 'K1',
      present: () => present,
      doc,
    })
    const first = load()
    const second = load()
    expect(scripts()).toHaveLength(1)
    expect(scripts()[0].src).toBe('https://webapi.amap.com/maps?v=1.4.15&key=K1')
    // Must be set before the event fires: the load listener checks it and would otherwise reject.
    present = true
    scripts()[0].dispatchEvent(new Event('load'))
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined])
    await load()
    expect(scripts()).toHaveLength(1)
  })

  it('adds nothing when the interface is already in the web view', async () => {
    await createLoader({ base: 'https://webapi.amap.com/maps', key: 'K1', present: () => true, doc })()
    expect(scripts()).toHaveLength(0)
  })

  it('refuses an address that is not https and adds no script', async () => {
    const load = createLoader({ base: 'http://webapi.amap.com/maps', key: 'K1', present: () => false, doc })
    await expect(load()).rejects.toThrow('https')
    expect(scripts()).toHaveLength(0)
  })

  it('lets a later map try again after the script failed to load', async () => {
    const load = createLoader({ base: 'https://webapi.amap.com/maps', key: 'K1', present: () => false, doc })
    const first = load()
    scripts()[0].dispatchEvent(new Event('error'))
    await expect(first).rejects.toThrow()
    expect(scripts()).toHaveLength(0)
    // No event is fired for this second script, so its promise stays pending and only the new
    // element is checked.
    void load().catch(() => undefined)
    expect(scripts()).toHaveLength(1)
  })
})
