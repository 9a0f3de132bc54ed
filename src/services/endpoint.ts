// How an operation is built: its address from the gateway base, a service prefix and a fixed
// path (plus an id where it takes one), sent by the GET or POST sender. The builders are marked
// free of side effects so that a bundle keeps only the operations its code calls.
import { API_BASE } from './config'
import { idSegment, TEXT_BAD_ID } from './pathId'
import { apiGET, apiPOST, refuse } from './request'
import type { AnyData, Envelope, RequestData } from '@/app/types'

export const ACCOUNT = 'account'
export const LOGISTICS = 'logistics'
export const SYSTEM = 'mapper/system'
export const JUHE = 'tripartite/juhe/openapi'

/** A waybill number, vehicle number, transaction number, cargo random code or notice code. */
export type Id = string | number

type Send = <T>(url: string, data?: RequestData) => Promise<Envelope<T>>

const address = (prefix: string, path: string) => `${API_BASE}/${prefix}${path}`
// Ids come from page queries and scanned or server data: encoded, or refused unsent (pathId.ts).
const withId = <T>(send: Send, url: string, id: Id, ...data: [RequestData?]): Promise<Envelope<T>> => {
  const segment = idSegment(id)
  return segment === null ? refuse<T>(data[0], TEXT_BAD_ID) : send<T>(url + segment, ...data)
}

const withData =
  (send: Send, prefix: string, path: string) =>
  <T = AnyData>(data?: RequestData) =>
    send<T>(address(prefix, path), data)
const withoutArgs =
  (send: Send, prefix: string, path: string) =>
  // An argument given is not sent.
  <T = AnyData>(_ignored?: unknown) =>
    send<T>(address(prefix, path))
const withIdAlone =
  (send: Send, prefix: string, path: string) =>
  <T = AnyData>(id: Id) =>
    withId<T>(send, address(prefix, path), id)
const withIdAndData =
  (send: Send, prefix: string, path: string) =>
  <T = AnyData>(id: Id, data?: RequestData) =>
    withId<T>(send, address(prefix, path), id, data)

/* @__NO_SIDE_EFFECTS__ */
export function get(prefix: string, path: string) {
  return withData(apiGET, prefix, path)
}
/* @__NO_SIDE_EFFECTS__ */
export function post(prefix: string, path: string) {
  return withData(apiPOST, prefix, path)
}
/* @__NO_SIDE_EFFECTS__ */
export function getNone(prefix: string, path: string) {
  return withoutArgs(apiGET, prefix, path)
}
/* @__NO_SIDE_EFFECTS__ */
export function getId(prefix: string, path: string) {
  return withIdAlone(apiGET, prefix, path)
}
/* @__NO_SIDE_EFFECTS__ */
export function postId(prefix: string, path: string) {
  return withIdAlone(apiPOST, prefix, path)
}
/* @__NO_SIDE_EFFECTS__ */
export function getIdData(prefix: string, path: string) {
  return withIdAndData(apiGET, prefix, path)
}
/* @__NO_SIDE_EFFECTS__ */
export function postIdData(prefix: string, path: string) {
  return withIdAndData(apiPOST, prefix, path)
}
