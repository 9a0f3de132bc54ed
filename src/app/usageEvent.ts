// The usage event the host records for a tapped entry: the JSON text of four {keyName, value}
// pairs, in a fixed order. A pair whose field the carrier record lacks carries its key alone; an
// empty text or null is a value and goes out as such.
import type { UserInfoState } from '@/app/types'

export interface UsagePair {
  keyName: string
  value?: unknown
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Local time as "YYYY-MM-DD HH:mm:ss". */
export function localStamp(at: Date): string {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** The payload for the current carrier record at `at`. */
export function usagePayload(info: UserInfoState | '' | null | undefined, at: Date): string {
  const record = (info && typeof info === 'object' ? info : {}) as Record<string, unknown>
  const pairs: [string, unknown][] = [
    ['name', record.carrierNickName],
    ['mobile', record.rongBaoPhone],
    ['carrierNo', record.carrierNo],
    ['currentTime', localStamp(at)],
  ]
  return JSON.stringify(
    pairs.map(([keyName, value]): UsagePair => (value === undefined ? { keyName } : { keyName, value })),
  )
}

type Send = (type: string, data?: Record<string, unknown>) => void

/** Sends the host the usage event `title` for the carrier record as it stands now. */
export function sendUsageEvent(
  send: Send,
  title: string,
  info: UserInfoState | '' | null | undefined,
  now: () => Date = () => new Date(),
): void {
  send('pushUmMsg', { title, pushUmMsg: usagePayload(info, now()) })
}
