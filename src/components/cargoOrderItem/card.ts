/*
 * Turns one order row into the finished strings and flags that the card draws. `cardTexts` passes
 * each displayed server value through `text`, so absent fields become empty strings rather than
 * "undefined", and compares codes through `isZero`, so 0 and "0" choose the same branch. The tags
 * come from a rule table that is filtered and then mapped, which keeps their order fixed.
 */
import { asText as text } from '@/app/utils/text'
import { isCode } from '@/app/utils/code'

/** One row of the cargo order lists, as the server sends it. */
export interface OrderItem {
  /**
   * Every field is optional because a row may arrive half filled; read the values through `text`
   * or `isZero` instead of using them directly.
   */
  orderNo?: string
  cargoName?: string
  distance?: number | string
  startCityName?: string
  startAddressName?: string
  endCityName?: string
  endAddressName?: string
  customerName?: string
  takeScopeType?: number | string
  takeScopeTypeName?: string
  takeRadius?: number | string
  loadingTimeInfo?: string
  isVip?: boolean | number
  billingPlan?: number | string
  billingPlanName?: string
  distanceTypeName?: string
  emissionLimitsCarName?: string
  oilCheck?: boolean | number
  oilCheckName?: string
  driverPrice?: number | string
  goodsCanUseWeight?: number | string
  canUseCarCount?: number | string
  quickIdentificationCode?: string
  receiptPattern?: number | string
  /**
   * Lets a row carry further server fields. They are typed unknown, so a read of one needs its own
   * check.
   */
  [key: string]: unknown
}

export type TagKind = 'vip' | 'plain' | 'oil'

export interface CardTag {
  text: string
  kind: TagKind
}

/**
 * Fields that copy a single value are empty when the row lacks it; composed ones keep their fixed
 * label or unit around the gap.
 */
export interface CardTexts {
  cargoName: string
  customer: string
  distance: string
  start: string
  end: string
  scope: string
  loadingTime: string
  tags: CardTag[]
  price: string
  /** "元/吨" or "元/车" */
  unit: string
  /** "(32吨)" or "(2车)" */
  amount: string
  code: string
  /** the code badge in blue instead of orange */
  blueCode: boolean
}

/** Where a list is measured from a vehicle. */
export const VEHICLE_LOCATION = 2

/**
 * Joins city and address with a hyphen only when there is an address: "唐山市" with an empty address
 * stays "唐山市", without a trailing hyphen.
 */
const place = (city: unknown, address: unknown) =>
  text(address) ? `${text(city)}-${text(address)}` : text(city)

/**
 * A missing value is not zero, unlike with `Number(null)` or a plain falsy test; billing, scope
 * and badge colour depend on that difference.
 */
const isZero = (value: unknown) => isCode(value, 0)

// In display order; each tag shows only when its test holds.
const tagRules: ReadonlyArray<{
  kind: TagKind
  /**
   * Decides on the raw row; `text` of a rule runs only for rows that pass this test.
   */
  show: (o: OrderItem) => boolean
  text: (o: OrderItem) => string
}> = [
  { kind: 'vip', show: (o) => Boolean(o.isVip), text: () => 'VIP客户' },
  { kind: 'plain', show: (o) => text(o.billingPlanName) !== '', text: (o) => text(o.billingPlanName) },
  { kind: 'plain', show: (o) => text(o.distanceTypeName) !== '', text: (o) => text(o.distanceTypeName) },
  {
    kind: 'plain',
    show: (o) => text(o.emissionLimitsCarName) !== '',
    text: (o) => text(o.emissionLimitsCarName),
  },
  { kind: 'oil', show: (o) => Boolean(o.oilCheck), text: (o) => text(o.oilCheckName) },
]

/** The texts of an order card; `locationType` 2 means distances from a vehicle. */
export function cardTexts(item: OrderItem, locationType?: number): CardTexts {
  // Decided once because unit and amount must agree: plan 0 with weight 32 gives "元/吨" and
  // "(32吨)", otherwise a count of 3 gives "元/车" and "(3车)".
  const perTonne = isZero(item.billingPlan)
  return {
    cargoName: text(item.cargoName),
    customer: text(item.customerName),
    distance: `${locationType === VEHICLE_LOCATION ? '距车辆' : '距我'}${text(item.distance)}km`,
    start: place(item.startCityName, item.startAddressName),
    end: place(item.endCityName, item.endAddressName),
    scope: `抢单范围：${isZero(item.takeScopeType) ? text(item.takeScopeTypeName) : `${text(item.takeRadius)}km`}`,
    loadingTime: `装货时间：${text(item.loadingTimeInfo) || '--'}`,
    tags: tagRules
      .filter((rule) => rule.show(item))
      .map((rule) => ({ kind: rule.kind, text: rule.text(item) })),
    price: text(item.driverPrice),
    unit: perTonne ? '元/吨' : '元/车',
    amount: perTonne ? `(${text(item.goodsCanUseWeight)}吨)` : `(${text(item.canUseCarCount)}车)`,
    code: text(item.quickIdentificationCode),
    blueCode: isZero(item.receiptPattern),
  }
}
