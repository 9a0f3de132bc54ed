import type {
  AnyData,
  Envelope,
  Failure,
  Method,
  ModalOptions,
  RequestData,
  TransportFailure,
} from '@/app/types'
import { isTokenLoss } from './codes'

export interface SenderDeps {
  fetch: typeof fetch
  /** Reads the stored user token (through the storage mirror). */
  readToken: () => unknown
  showModal: (opts: ModalOptions) => Promise<{ confirm: boolean; cancel: boolean }>
  showLoading: (opts: { title: string; mask: boolean }) => void
  hideLoading: () => void
  stopPullDownRefresh: () => void
  /** Logs out through the store (empty token). */
  logout: () => void
  /** Asks the host for its login screen. */
  askLogin: () => void
  /** Subscribes to the login's token changes; returns the function that stops listening. */
  onTokenChange?: (listener: (token: string) => void) => () => void
  timeoutMs: number
  /** Counts each call until it has settled (fetching code ahead waits for none to be on its way). */
  track?: <T>(call: Promise<T>) => Promise<T>
}

export interface Sender {
  apiGET: <T = AnyData>(url: string, data?: RequestData) => Promise<Envelope<T>>
  apiPOST: <T = AnyData>(url: string, data?: RequestData) => Promise<Envelope<T>>
  /**
   * Settles a call that is never sent as an answered failure without a code would: the message
   * in a dialog unless `isNoError`, the pull-down refresh stopped, rejected with {errorMsg}.
   */
  refuse: <T = AnyData>(data: RequestData | undefined, errorMsg: string) => Promise<Envelope<T>>
}

export const APPLIC_VERSION = 'V3.0.0'
const ANSWERED = [200, 201, 401, 500]

export const TEXT_RELOGIN = '请重新登录'
export const TEXT_LOGIN = '登录'
export const TEXT_NETWORK = '网络异常'
export const TEXT_OK = '确定'

function queryString(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`
    })
    .join('&')
}

function withQuery(url: string, data: Record<string, unknown>): string {
  const q = queryString(data)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function nonEmptyText(v: unknown): string {
  if (v === undefined || v === null) return ''
  return typeof v === 'string' ? v : typeof v === 'object' ? '' : String(v)
}

/**
 * The user-facing message of an answer: `_error.message`, else `message`, else the body itself
 * when it is text (an HTML error page stays as its text). A record without either gives "".
 */
export function messageOf(body: unknown): string {
  if (body !== null && typeof body === 'object') {
    const b = body as Envelope
    return nonEmptyText(b._error?.message) || nonEmptyText(b.message)
  }
  return nonEmptyText(body)
}

/** Digit text codes become numbers, so pages compare codes by value. */
function normalCode(code: unknown): number | string | undefined {
  if (typeof code === 'string' && /^\d+$/.test(code)) return Number(code)
  if (typeof code === 'number' || typeof code === 'string') return code
  return undefined
}

/** Builds the GET and POST senders over the given dependencies. */
export function createSender(deps: SenderDeps): Sender {
  // One login dialog at a time: further token losses while it is open only log out.
  let loginDialogOpen = false

  function showLoginDialog(): void {
    if (loginDialogOpen) return
    loginDialogOpen = true
    // A token that arrives meanwhile (the host logged in on its own) ends the question.
    const closing = deps.onTokenChange && new AbortController()
    const stopListening = deps.onTokenChange?.((token) => {
      if (token) closing?.abort()
    })
    deps
      .showModal({
        content: TEXT_RELOGIN,
        confirmText: TEXT_LOGIN,
        ...(closing && { signal: closing.signal }),
      })
      .then((r) => {
        if (r.confirm) deps.askLogin()
      })
      .finally(() => {
        loginDialogOpen = false
        stopListening?.()
      })
  }

  function currentToken(): string {
    const token = deps.readToken()
    return token ? String(token) : ''
  }

  function showMessage(content: string): void {
    void deps.showModal({ content, confirmText: TEXT_OK })
  }

  async function send<T>(method: Method, url: string, data?: RequestData): Promise<Envelope<T>> {
    const isNoError = Boolean(data?.isNoError)
    const copy: Record<string, unknown> = { ...(data ?? {}) }
    const headers: Record<string, string> = {}
    const token = deps.readToken()
    const sentWith = token ? String(token) : ''
    if (sentWith) headers['c-token'] = sentWith
    headers['applic-version'] = APPLIC_VERSION
    delete copy.isNoError
    const hideLoading = Boolean(copy.hideLoading)
    delete copy.hideLoading
    if (!hideLoading) deps.showLoading({ title: '', mask: true })

    const complete = () => {
      if (!hideLoading) deps.hideLoading()
      deps.stopPullDownRefresh()
    }

    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), deps.timeoutMs)
    let status: number
    let body: unknown
    try {
      const init: RequestInit = { method, headers, signal: controller.signal }
      let target = url
      if (method === 'GET') target = withQuery(url, copy)
      else {
        init.body = JSON.stringify(copy)
        // The transport's default for a JSON body.
        init.headers = { ...headers, 'content-type': 'application/json' }
      }
      const res = await deps.fetch(target, init)
      status = res.status
      body = parseBody(await res.text())
    } catch (err) {
      clearTimeout(timer)
      showMessage(TEXT_NETWORK)
      complete()
      const reason = controller.signal.aborted ? 'timeout' : err instanceof Error ? err.message : String(err)
      throw { errMsg: `request:fail ${reason}` } satisfies TransportFailure
    }
    clearTimeout(timer)

    const envelope = (body !== null && typeof body === 'object' ? body : {}) as Envelope<T>
    const message = messageOf(body)
    const failed = !ANSWERED.includes(status) || envelope.success !== true
    if (isTokenLoss(envelope.errorCode)) {
      // A late answer for a token that has since been replaced says nothing about the current login.
      if (currentToken() === sentWith) {
        deps.logout()
        showLoginDialog()
      }
    } else if (failed && !isNoError && message) {
      showMessage(message)
    }
    complete()
    if (failed) {
      const code = normalCode(envelope.errorCode)
      throw (code === undefined ? { errorMsg: message } : { code, errorMsg: message }) satisfies Failure
    }
    return body as Envelope<T>
  }

  // A page opened with a bad id refuses several calls at once: one dialog tells it.
  let refusalDialogOpen = false

  function refuse<T>(data: RequestData | undefined, errorMsg: string): Promise<Envelope<T>> {
    if (!data?.isNoError && !refusalDialogOpen) {
      refusalDialogOpen = true
      void deps.showModal({ content: errorMsg, confirmText: TEXT_OK }).finally(() => {
        refusalDialogOpen = false
      })
    }
    deps.stopPullDownRefresh()
    return Promise.reject({ errorMsg } satisfies Failure)
  }

  const track = deps.track ?? ((call) => call)
  return {
    apiGET: (url, data) => track(send('GET', url, data)),
    apiPOST: (url, data) => track(send('POST', url, data)),
    refuse,
  }
}
