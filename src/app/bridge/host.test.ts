/*
 * Drives a bridge from createBridge against a fake host, window and document, so that no native
 * web view is needed. A test calls the bridge as a page would, then plays the host: it reads the
 * recorded calls, answers through the recorded callbacks, or calls a page handler by name. The
 * last group starts without a host object and checks that waiting operations keep their order and
 * run once. Each test builds its own setup, so no queue or handler table carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBridge, READY_EVENT, type HostBridgeObject } from './host'

type Dispatcher = (data: unknown, reply: (text: unknown) => void) => void

/** A host bridge object that records what the app asks and lets a test play the host. */
function fakeHost() {
  // Filled in step with `callbacks`: the callback at index 1 belongs to the call at index 1, which
  // lets a test answer requests in any order.
  const calls: Array<{ name: string; data: unknown }> = []
  const registered: string[] = []
  const dispatchers = new Map<string, Dispatcher>()
  const callbacks: Array<((reply: unknown) => void) | undefined> = []
  const host: HostBridgeObject = {
    registerHandler(name, handler) {
      registered.push(name)
      // A repeated name would replace the earlier dispatcher here, while `registered` keeps a line
      // for each registration the host sees.
      dispatchers.set(name, handler)
    },
    callHandler(name, data, callback) {
      calls.push({ name, data })
      callbacks.push(callback)
    },
  }
  /** The host calls a page handler and collects its replies. */
  const call = (name: string, data?: unknown) => {
    const replies: unknown[] = []
    // A name without a dispatcher gives an empty list, the same result as a handler that does not
    // reply.
    dispatchers.get(name)?.(data, (text) => replies.push(text))
    return replies
  }
  return { host, calls, registered, callbacks, call }
}

function setup(injected = true) {
  const fake = fakeHost()
  // The bridge only adds and removes an event listener on its document, so a bare EventTarget is
  // enough.
  const doc = new EventTarget() as unknown as Document
  const win = { WebViewJavascriptBridge: injected ? fake.host : undefined } as unknown as Window
  const bridge = createBridge(win, doc)
  // The object goes in before the event fires: the ready listener looks it up on the window and
  // returns without flushing when it finds none.
  const inject = () => {
    ;(win as { WebViewJavascriptBridge?: HostBridgeObject }).WebViewJavascriptBridge = fake.host
    doc.dispatchEvent(new Event(READY_EVENT))
  }
  /** The host puts its object in place without announcing it. */
  const place = () => {
    ;(win as { WebViewJavascriptBridge?: HostBridgeObject }).WebViewJavascriptBridge = fake.host
  }
  return { ...fake, bridge, inject, place }
}

describe('appMessage', () => {
  it('hands the payload unchanged to the host handler "getDataFormVue"', () => {
    const { bridge, calls } = setup()
    const payload = { type: 'pushLink', title: '', link: 'https://docs.example.cn/a.html' }
    bridge.appMessage(payload)
    // The object form passes the payload as it is; the two-argument form below builds a new object
    // from the type and the fields.
    expect(calls).toEqual([{ name: 'getDataFormVue', data: payload }])
  })

  it('accepts the type and the other fields apart', () => {
    const { bridge, calls } = setup()
    bridge.appMessage('phoneCall', { value: '4001234567' })
    expect(calls[0].data).toEqual({ type: 'phoneCall', value: '4001234567' })
  })

  it('routes each reply to the callback of its own request', () => {
    const { bridge, callbacks } = setup()
    const start = vi.fn()
    const end = vi.fn()
    bridge.appMessage({ type: 'startWaybillNo', value: {} }, start)
    bridge.appMessage({ type: 'endWaybillNo', value: {} }, end)
    // The second request is answered first, so a bridge that matched replies by arrival order
    // would hand the position to `start`.
    callbacks[1]?.({ phoneLon: '121.4', phoneLat: '31.2' })
    callbacks[0]?.(undefined)
    expect(end).toHaveBeenCalledExactlyOnceWith({ phoneLon: '121.4', phoneLat: '31.2' })
    expect(start).toHaveBeenCalledExactlyOnceWith(undefined)
  })

  it('drops a reply when no callback was given', () => {
    const { bridge, callbacks } = setup()
    bridge.appMessage({ type: 'scanCode' })
    // The host receives a callback even when the page gave none, because the bridge wraps it; the
    // wrapper then has nothing to pass the reply to.
    expect(() => callbacks[0]?.('ignored')).not.toThrow()
  })

  it('returns before the host answers and never times out', () => {
    vi.useFakeTimers()
    const { bridge, callbacks } = setup()
    const callback = vi.fn()
    expect(bridge.appMessage({ type: 'startWaybillNo' }, callback)).toBeUndefined()
    // A whole day of fake time passes without a call, and the late answer must still reach the
    // callback.
    vi.advanceTimersByTime(24 * 3600 * 1000)
    expect(callback).not.toHaveBeenCalled()
    callbacks[0]?.({ phoneLon: '1', phoneLat: '2' })
    expect(callback).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })
})

describe('registerHandler', () => {
  it('lets the last registration of a name win', () => {
    const { bridge, call } = setup()
    const first = vi.fn()
    bridge.registerHandler('location', first)
    // The second registration replaces the entry in the bridge's own table. The host keeps its one
    // dispatcher, which looks the handler up at call time and so finds the new one.
    bridge.registerHandler('location', (_data, reply) => reply('收到经纬度2'))
    expect(call('location', { lat: 31.2, lng: 121.4 })).toEqual(['收到经纬度2'])
    expect(first).not.toHaveBeenCalled()
  })

  it('keeps handlers of different names apart', () => {
    const { bridge, call } = setup()
    bridge.registerHandler('imageURL', (data, reply) => reply(`收到图片：${String(data)}`))
    bridge.registerHandler('getUserToken', (_data, reply) => reply('得到token'))
    expect(call('imageURL', '/__img/a.png')).toEqual(['收到图片：/__img/a.png'])
    expect(call('getUserToken', 't')).toEqual(['得到token'])
  })

  it('keeps a throwing handler from breaking into the host', () => {
    const { bridge, call } = setup()
    // The bridge catches the handler's error and logs it; the spy keeps that expected message out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    bridge.registerHandler('location', () => {
      throw new Error('page fault')
    })
    expect(() => call('location')).not.toThrow()
  })
})

describe('before the host has injected its bridge', () => {
  it('queues calls and registrations and runs them in order on the ready event', () => {
    const { bridge, calls, registered, inject, call } = setup(false)
    bridge.appMessage({ type: 'log', value: 1 })
    bridge.registerHandler('getUserToken', (_d, reply) => reply('得到token'))
    bridge.appMessage({ type: 'log', value: 2 })
    // Nothing may reach the host yet: without a host object the operations wait in the queue.
    expect(calls).toEqual([])
    inject()
    // The registration made between the two log calls waits in the same queue, so the calls and
    // the registration run in the order they were made.
    expect(calls.map((c) => (c.data as { value: number }).value)).toEqual([1, 2])
    expect(registered).toEqual(['getUserToken'])
    expect(call('getUserToken', 'x')).toEqual(['得到token'])
  })

  it('flushes the queue first when a later call finds the bridge without an event', () => {
    const { bridge, calls, place } = setup(false)
    bridge.appMessage({ type: 'log', value: 'a' })
    place()
    // No event was fired, so this call is what discovers the object. It must flush the queue
    // before running itself, or 'b' would overtake 'a'.
    bridge.appMessage({ type: 'log', value: 'b' })
    expect(calls.map((c) => (c.data as { value: string }).value)).toEqual(['a', 'b'])
  })

  it('runs each queued call once, also after a second ready event', () => {
    const { bridge, calls, inject } = setup(false)
    bridge.appMessage({ type: 'Login' })
    inject()
    // The first event emptied the queue and removed the listener, so this one finds nothing to
    // run.
    inject()
    expect(calls).toHaveLength(1)
  })
})
