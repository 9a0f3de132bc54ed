// Rules of the order detail page: where the carrier's position comes from, the map record, the
// sheet's texts, the take-order refusals and the confirmation page's address.
import { isTokenLoss, sameCode } from '@/services/api'
import { pageUrl } from '@/platform/query'
import type { MapLocation, SubLocation } from '@/components/vesk/vesk-map/draw'
import type { Position } from '../common/position'
import { asText as text } from '@/app/utils/text'
import { isCode } from '@/app/utils/code'

/** The order detail record (`data` of `getAppOrderInfo`), as far as the page reads it. */
export interface OrderInfo {
  orderNo?: string
  cargoName?: string
  customerName?: string
  quickIdentificationCode?: string
  driverPrice?: number | string
  billingPlan?: number | string
  billingPlanName?: string
  canUseCarCount?: number | string
  goodsCanUseWeight?: number | string
  accordingDistance?: number | string
  commitTime?: string
  takeScopeTypeName?: string
  takeRadius?: number | string
  distanceType?: number | string
  distanceTypeName?: string
  anticipatedDistance?: number | string
  orderStartAddress?: string
  orderStartAddressLat?: number | string
  orderStartAddressLon?: number | string
  loadingTimeInfo?: string
  orderEndAddress?: string
  orderEndAddressLat?: number | string
  orderEndAddressLon?: number | string
  arriveTimeInfo?: string
  emissionLimitsCar?: number | string
  emissionLimitsCarName?: string
  carTypeName?: string
  carBucketLength?: number | string
  carOtherRemark?: string
  payType?: number | string
  settlementWeightName?: string
  prePayValue?: number | string
  internalPremiumValue?: number | string
  serverPayValue?: number | string
  messagePayValue?: number | string
  deductTaxesFlagText?: string
  wipeZeroFlagText?: string
  phone?: string
}

export type Query = Record<string, string | undefined>

/** 1: the phone's position (or the one the cargo hall used), 2: a vehicle's. */
export type LocationType = 1 | 2

export const PHONE = 1 as const
export const VEHICLE = 2 as const

/** How the page finds the carrier's position when it loads. */
export type PositionStart =
  | { kind: 'vehicle'; carplate: string }
  | { kind: 'given'; lat: number; lng: number }
  | { kind: 'phone' }
  | { kind: 'vehicles' }

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

const coordinate = (value: unknown): number | null =>
  filled(value) && Number.isFinite(Number(value)) ? Number(value) : null

/** The first step of the position choice, from the page query. */
export function choosePosition(query: Query): PositionStart {
  if (!sameCode(query.enterType, 1)) return { kind: 'vehicles' }
  if (filled(query.carplate)) return { kind: 'vehicle', carplate: String(query.carplate) }
  const lat = coordinate(query.lat)
  const lng = coordinate(query.lng)
  return lat === null || lng === null ? { kind: 'phone' } : { kind: 'given', lat, lng }
}

const WAN = 10_000
const WAN_FROM = 100_000

/** The quantity tile: from 100000 on, whole ten-thousands followed by "万"; below, as sent. */
export function wanText(value: unknown): string {
  if (!filled(value)) return ''
  const n = Number(value)
  if (!Number.isFinite(n) || n < WAN_FROM) return String(value)
  return `${Math.floor(Math.trunc(n) / WAN)}万`
}

export const perTruck = (order: OrderInfo) => sameCode(order.billingPlan, 1)

export const priceCaption = (order: OrderInfo) => `货运单价(${perTruck(order) ? '元/车' : '元/吨'})`

export const quantityCaption = (order: OrderInfo) => (perTruck(order) ? '还需车辆(车次)' : '剩余货量(吨)')

export const quantityText = (order: OrderInfo) =>
  wanText(perTruck(order) ? order.canUseCarCount : order.goodsCanUseWeight)

export const distanceText = (order: OrderInfo, locationType: number) =>
  `${locationType === VEHICLE ? '距车辆' : '距我'}${order.accordingDistance ?? ''}km`

export interface Row {
  label: string
  value: string
}

const NO_EMISSION = '无要求'
const positive = (value: unknown) => filled(value) && Number(value) > 0

/** The rows of "要求及备注"; none means the section is not shown. */
export function remarkRows(order: OrderInfo): Row[] {
  const opened =
    (filled(order.emissionLimitsCarName) && order.emissionLimitsCarName !== NO_EMISSION) ||
    filled(order.carTypeName) ||
    positive(order.carBucketLength) ||
    filled(order.carOtherRemark)
  if (!opened) return []
  const rows: [string, unknown, boolean][] = [
    ['车辆排放：', order.emissionLimitsCarName, filled(order.emissionLimitsCarName)],
    ['指定车型：', order.carTypeName, filled(order.carTypeName)],
    ['车挂(斗)长：', order.carBucketLength, positive(order.carBucketLength)],
    ['其他备注：', order.carOtherRemark, filled(order.carOtherRemark)],
  ]
  return rows.filter(([, , shown]) => shown).map(([label, value]) => ({ label, value: String(value) }))
}

const CHARGES: [label: string, key: keyof OrderInfo][] = [
  ['预付款：', 'prePayValue'],
  ['内保费：', 'internalPremiumValue'],
  ['服务费：', 'serverPayValue'],
  ['信息费：', 'messagePayValue'],
  ['扣除个税：', 'deductTaxesFlagText'],
  ['运费抹零：', 'wipeZeroFlagText'],
]

const isZero = (value: unknown) => isCode(value, 0)

/** The rows of "运费信息": the settlement weight always, the charges only when present and not 0. */
export function freightRows(order: OrderInfo): Row[] {
  const weight = filled(order.settlementWeightName) ? String(order.settlementWeightName) : '-'
  const charges = CHARGES.filter(([, key]) => filled(order[key]) && !isZero(order[key])).map(
    ([label, key]) => ({
      label,
      value: String(order[key]),
    }),
  )
  return [{ label: '结算重量：', value: weight }, ...charges]
}

export const PAID_FIRST_NOTICE = '本单是现付订单，运费将在货主支付给平台后结算'
export const paysFirst = (order: OrderInfo) => sameCode(order.payType, 2)

// Map pictures and their sizes.
export const PICTURES = {
  cargo: 'static/cargo/location_cargo_icon.png',
  car: 'static/cargo/location_car_icon.png',
  my: 'static/cargo/location_my_icon.png',
  receive: 'static/cargo/location_order_receive_icon.png',
} as const

/** Where the carrier is measured from. */
export type CarrierPosition = Position

const nonZero = (value: unknown) => filled(value) && Number.isFinite(Number(value)) && Number(value) !== 0

/** The map record before an order with loading coordinates has arrived. */
export const initialMapLocation = (): MapLocation => ({ lat: 0, lng: 0, icon: PICTURES.my })

export function carrierMarker(position: CarrierPosition, locationType: number): SubLocation {
  return {
    lat: position.lat,
    lng: position.lng,
    icon: locationType === VEHICLE ? PICTURES.car : PICTURES.my,
    iconSize: { width: 44, height: 48 },
    iconPixel: { x: -15, y: -15 },
  }
}

/** The order's map record, or null when the order has no loading coordinates. */
export function orderMapLocation(
  order: OrderInfo,
  position: CarrierPosition,
  locationType: number,
): MapLocation | null {
  if (!nonZero(order.orderStartAddressLat) || !nonZero(order.orderStartAddressLon)) return null
  const lat = Number(order.orderStartAddressLat)
  const lng = Number(order.orderStartAddressLon)
  return {
    lat,
    lng,
    icon: PICTURES.cargo,
    iconSize: { width: 69, height: 79 },
    iconPixel: { x: -34.5, y: -38 },
    rangeData: { rangeRadius: (Number(order.takeRadius) || 0) * 1000, lat, lng },
    subLocations: [
      carrierMarker(position, locationType),
      {
        lat: Number(order.orderEndAddressLat) || 0,
        lng: Number(order.orderEndAddressLon) || 0,
        icon: PICTURES.receive,
        iconSize: { width: 60, height: 74 },
        iconPixel: { x: -15, y: -15 },
      },
    ],
  }
}

export const ROUTES = {
  affirm: 'pages/cargo/cargoOrderAffirm',
  driverCertification: 'pages/fleet/addDriverUploadImage?isAuthentication=true',
  certificationProcess: 'pages/home/certificationProcess',
  accountUpgrade: 'pages/account/accountUpgrade',
  carList: 'pages/carManage/carList',
} as const

/** The confirmation page's address: the six keys in this order, each value encoded. */
export function affirmUrl(order: OrderInfo, verifyKey: unknown, orderNo: string): string {
  return pageUrl(ROUTES.affirm, {
    emissionLimitsCar: order.emissionLimitsCar,
    emissionLimitsCarName: order.emissionLimitsCarName,
    verifyKey,
    orderNo,
    distanceType: order.distanceType,
    payType: order.payType,
  })
}

/** The certification entry opened in a web view of its own for a carrier not yet certified. */
export const certificationWebPath = (token: string) =>
  pageUrl('pages/certification/certification', { userToken: token })

export interface RefusalDialog {
  content: string
  cancelText?: string
  confirmText: string
  /** page opened by the confirm button */
  onConfirm?: string
  /** page opened by the cancel button */
  onCancel?: string
}

type RefusalRule = Omit<RefusalDialog, 'content'>

/** The take-order refusals by code; any other code only shows its message with "确定". */
export const REFUSALS: Record<number, RefusalRule> = {
  100026: { cancelText: '取消', confirmText: '现在认证', onConfirm: ROUTES.driverCertification },
  100022: { cancelText: '取消', confirmText: '现在添加', onConfirm: ROUTES.certificationProcess },
  100060: { cancelText: '取消', confirmText: '立即开户', onConfirm: ROUTES.accountUpgrade },
  100039: { cancelText: '查看车辆', confirmText: '确定', onCancel: ROUTES.carList },
}

const OTHER: RefusalRule = { confirmText: '确定' }

interface Rejection {
  code?: unknown
  errorMsg?: unknown
}

/**
 * The page's dialog for a rejected verification, or null when the request client has already
 * said all there is: a lost token (its login dialog) or a transport failure ("网络异常").
 */
export function refusalDialog(error: unknown): RefusalDialog | null {
  const { code, errorMsg } = (error ?? {}) as Rejection
  if (!filled(code) || isTokenLoss(code)) return null
  const rule = Object.entries(REFUSALS).find(([known]) => sameCode(code, Number(known)))?.[1] ?? OTHER
  return { content: text(errorMsg), ...rule }
}
