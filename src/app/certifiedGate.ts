import { appMessage } from '@/app/bridge'
import { isCode } from '@/app/utils/code'

/** The host's certification flow, opened in a new web view with the token appended. */
export const CERTIFICATION_WEB_PATH = '/pages/certification/certification?userToken='

export interface GateState {
  isLogin: boolean
  userToken: string
  userInfo: unknown
}

type Send = (type: string, fields?: Record<string, unknown>) => unknown

/** Carrier type 3: registered but not yet certified. */
export const isUncertifiedCarrier = (info: unknown): boolean =>
  isCode((info as { carrierType?: unknown } | null)?.carrierType, 3)

/** Sends the host to the certification flow; the address holds the token, so it is never logged. */
export function openCertification(token: string, send: Send = appMessage): void {
  send('pushWeb', { webPath: CERTIFICATION_WEB_PATH + encodeURIComponent(token) })
}

/**
 * Lets only a logged-in, certified carrier go on: logged out asks the host for its login,
 * an uncertified carrier is sent to certification. True when the caller may go on.
 */
export function certifiedGate(state: GateState, send: Send = appMessage): boolean {
  if (!state.isLogin) {
    send('Login')
    return false
  }
  if (isUncertifiedCarrier(state.userInfo)) {
    openCertification(state.userToken, send)
    return false
  }
  return true
}
