import type { HostRequest } from '@/app/types'
import { bridge } from './bridge/host'

export interface Logger {
  /**
   * Prints `value` and sends it unchanged to the host as `log`. Callers pass ids,
   * types and steps only: never tokens, identity, phone or card numbers,
   * positions or whole user records, since the host keeps its log in clear.
   */
  log(value: unknown): void
}

export function createLogger(
  send: (payload: HostRequest) => void = (payload) => bridge.appMessage(payload),
  out: Pick<Console, 'log'> = console,
): Logger {
  return {
    log(value) {
      out.log(value)
      send({ type: 'log', value })
    },
  }
}

/** The logger of this web view (`$console`). */
export const $console = createLogger()
