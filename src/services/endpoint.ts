// How an operation is built: its address from the gateway base, a service prefix and a fixed
// path (plus an id where it takes one), sent by the GET or POST sender. The builders are marked
// free of side effects so that a bundle keeps only the operations its code calls.
import { API_BASE } from './config'
import { apiGET, apiPOST } from './request'
import type { AnyData, Envelope, RequestData } from './sender'

export const ACCOUNT = 'account'
export const LOGISTICS = 'logistics'
export const SYSTEM = 'mapper/system'
export const JUHE = 'tripartite/juhe/openapi'

/** A waybill number, vehicle number, transaction number, cargo random code or notice code. */
export type Id = string | number

type Send = <T>(url: string, data?: RequestData) => Promise<Envelope<T>>

const address = (prefix: string, path: string) => `${API_BASE}/${prefix}${path}`
// Ids come from page queries and scanned or server data: encode them so that none can add a
// path segment, a query key or a fragment.
const withId = (url: string, id: Id) => url + encodeURIComponent(String(id))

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
    send<T>(withId(address(prefix, path), id))
const withIdAndData =
  (send: Send, prefix: string, path: string) =>
  <T = AnyData>(id: Id, data?: RequestData) =>
    send<T>(withId(address(prefix, path), id), data)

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
