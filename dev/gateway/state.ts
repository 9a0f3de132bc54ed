import { randomBytes } from 'node:crypto'
import type { ServerResponse } from 'node:http'
import { carrierRecord, type CarrierKind } from './fixtures/people.ts'

export type FaultKind = 'errorCode' | 'httpStatus' | 'delay' | 'hang' | 'drop' | 'badJson' | 'hostile'

export interface Fault {
  /** Operation name, or "*" for every operation. */
  operation: string
  kind: FaultKind
  errorCode?: number
  message?: string
  status?: number
  body?: string
  ms?: number
  /** How many requests it applies to; unlimited when absent. */
  times?: number
}

export interface LogEntry {
  seq: number
  time: number
  operation: string | null
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  answer: string
}

export interface Session {
  id: string
  faults: Fault[]
  log: LogEntry[]
  /** Responses held open by the hang fault, released on reset. */
  hung: Set<ServerResponse>
  /** Room for fixtures that change with requests (toggles, saved records). */
  store: Map<string, unknown>
}

export interface Carrier {
  token: string
  kind: CarrierKind
  record: Record<string, unknown>
}

const sessions = new Map<string, Session>()
const tokens = new Map<string, Carrier>()
let seq = 0

export function nextSeq(): number {
  return ++seq
}

export function getSession(id: string): Session {
  let s = sessions.get(id)
  if (!s) {
    s = { id, faults: [], log: [], hung: new Set(), store: new Map() }
    sessions.set(id, s)
  }
  return s
}

export function resetSession(s: Session): void {
  s.faults = []
  s.log = []
  s.store.clear()
  for (const res of s.hung) res.destroy()
  s.hung.clear()
}

export function mintToken(kind: CarrierKind): Carrier {
  const token = `tk${kind}${randomBytes(12).toString('hex')}`
  const carrier = { token, kind, record: carrierRecord(kind) }
  tokens.set(token, carrier)
  return carrier
}

export function carrierOf(token: string): Carrier | undefined {
  return tokens.get(token)
}

export function revokeToken(token: string): void {
  tokens.delete(token)
}

/** Takes the faults that apply to a request, counting down limited ones. */
export function takeFaults(s: Session, names: string[]): Fault[] {
  const hit = s.faults.filter((f) => f.operation === '*' || names.includes(f.operation))
  for (const f of hit) if (f.times !== undefined) f.times -= 1
  s.faults = s.faults.filter((f) => f.times === undefined || f.times > 0)
  return hit
}
