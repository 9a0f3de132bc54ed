import type { HandlerReply, HostHandler, HostReply, HostRequest } from '@/app/types'

/** The object the native host injects into the web view. */
export interface HostBridgeObject {
  registerHandler(name: string, handler: (data: unknown, reply: (text: unknown) => void) => void): void
  callHandler(name: string, data?: unknown, callback?: (reply: HostReply) => void): void
}

declare global {
  interface Window {
    WebViewJavascriptBridge?: HostBridgeObject
  }
}

export const READY_EVENT = 'WebViewJavascriptBridgeReady'
/** The host handler that receives every request of the app. */
export const REQUEST_HANDLER = 'getDataFormVue'

export interface Bridge {
  /** Calls a host handler; the reply reaches `callback` when one is given. */
  callHandler(name: string, data?: unknown, callback?: (reply: HostReply) => void): void
  /** Registers a page handler by name; a later registration of the name replaces this one. */
  registerHandler(name: string, handler: HostHandler): void
  /** Sends a request to the host and returns at once; nothing times out. */
  appMessage: AppMessage
}

export interface AppMessage {
  (payload: HostRequest, callback?: (reply: HostReply) => void): void
  /** The same request given as its type and its other fields. */
  (type: string, fields?: Record<string, unknown>, callback?: (reply: HostReply) => void): void
}

type Operation = (host: HostBridgeObject) => void

const silent: HandlerReply = () => {}

/**
 * Wraps the host's bridge object of `win`. Calls made before the host has
 * injected it are queued and run in order once it is there (on the ready
 * event, or at the next call that finds it). Handlers live in our own table
 * and the host sees one dispatcher per name, so the last registration wins
 * whatever the host does with repeated registrations.
 */
export function createBridge(win: Window = window, doc: Document = win.document): Bridge {
  const handlers = new Map<string, HostHandler>()
  const bound = new Set<string>()
  let queue: Operation[] = []
  let waiting = false

  const hostObject = () => win.WebViewJavascriptBridge

  function flush(host: HostBridgeObject) {
    const pending = queue
    queue = []
    for (const operation of pending) run(operation, host)
  }

  function run(operation: Operation, host: HostBridgeObject) {
    try {
      operation(host)
    } catch (error) {
      console.error('host bridge call failed', error)
    }
  }

  function onReady() {
    const host = hostObject()
    if (!host) return
    doc.removeEventListener(READY_EVENT, onReady)
    waiting = false
    flush(host)
  }

  function whenReady(operation: Operation) {
    const host = hostObject()
    if (host) {
      flush(host)
      run(operation, host)
      return
    }
    queue.push(operation)
    if (!waiting) {
      waiting = true
      doc.addEventListener(READY_EVENT, onReady)
    }
  }

  function dispatch(name: string, data: unknown, reply: unknown) {
    const handler = handlers.get(name)
    if (!handler) return
    const answer: HandlerReply = typeof reply === 'function' ? (text) => reply(text) : silent
    try {
      handler(data, answer)
    } catch (error) {
      console.error(`handler ${name} failed`, error)
    }
  }

  function registerHandler(name: string, handler: HostHandler) {
    handlers.set(name, handler)
    if (bound.has(name)) return
    bound.add(name)
    whenReady((host) => host.registerHandler(name, (data, reply) => dispatch(name, data, reply)))
  }

  function callHandler(name: string, data?: unknown, callback?: (reply: HostReply) => void) {
    whenReady((host) =>
      host.callHandler(name, data, (reply) => {
        callback?.(reply)
      }),
    )
  }

  const appMessage = ((
    first: HostRequest | string,
    second?: Record<string, unknown> | ((reply: HostReply) => void),
    third?: (reply: HostReply) => void,
  ) => {
    if (typeof first === 'string') {
      const fields = typeof second === 'object' && second !== null ? second : {}
      callHandler(REQUEST_HANDLER, { ...fields, type: first }, third)
    } else {
      callHandler(REQUEST_HANDLER, first, typeof second === 'function' ? second : undefined)
    }
  }) as AppMessage

  return { callHandler, registerHandler, appMessage }
}

/** The bridge of this web view. */
export const bridge = createBridge()
