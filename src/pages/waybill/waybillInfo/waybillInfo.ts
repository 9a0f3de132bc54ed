/**
 * Describes the detail record of one waybill as plain interfaces, with nothing here that runs.
 * WaybillInfo is the root and holds the other parts; only `base` is required, while places, rules,
 * oil, remarks and pay may be absent or null, so a reader has to guard a part before going into
 * it. Codes are typed as number or text, so a strict comparison with 2 misses the text '2' unless
 * the code is converted first.
 */
type Code = number | string | null

/** The summary part of the detail record. Codes may come as digit texts. */
export interface WaybillBase {
  waybillNo: string
  waybillStatus?: Code
  waybillStatusName?: string
  orderNo?: string
  cargoName?: string
  cargoPrefix?: string
  driverPrice?: number | string
  rulesType?: Code
  rulesName?: string
  /**
   * Weights may be absent as well as null, and the two convert differently: Number(null) is 0
   * while Number(undefined) is NaN. Test for a missing weight before converting it.
   */
  planSendCargoWeight?: number | string | null
  realSendCargoWeight?: number | string | null
  realDeliverCargoWeight?: number | string | null
  settlementCargoWeight?: number | string | null
  insertTime?: string
  distanceType?: Code
  distanceName?: string
  driverNo?: string
  driverName?: string
  plateNumber?: string
  waybillCarrierProtocolUrl?: string
  cargoRandomCode?: string
  customerName?: string
  payType?: Code
  serviceType?: Code
  examineProceedWay?: Code
  valuationDriver?: Code
  orderSource?: unknown
  taxSource?: unknown
  finishTime?: string
  /**
   * Lets further fields through as `unknown`. A misspelt field name on this type can therefore
   * still compile, so don't count on the compiler to find it.
   */
  [field: string]: unknown
}

/** A loading (`start`) or unloading (`end`) place with its contact and weigh bill. */
export interface WaybillPlace {
  address?: string
  lat?: number | string
  lon?: number | string
  countrySubdivisionCode?: string
  requiredTime?: string
  contactPersonName?: string
  phone?: string
  plainPhone?: string
  /** Weigh-bill photo path below the image base; empty when none is uploaded. */
  url?: string
  /** Absent: none uploaded; 0 under review, 1 approved, 2 rejected. */
  examineStatus?: Code
  examineStatusName?: string
  uploadTime?: number | string
  realCargoWeight?: number | string
  examineResult?: string
}

export interface WaybillRules {
  settlementName?: string
  settlementWeightName?: string
  oilCheck?: unknown
  prePayFlag?: Code
  prePayType?: Code
  prePayValue?: number | string | null
  internalPremiumFlag?: unknown
  internalPremiumType?: Code
  internalPremiumValue?: number | string | null
  serverPayFlag?: Code
  serverPayType?: Code
  serverPayValue?: number | string | null
  messagePayFlag?: Code
  messagePayType?: Code
  messagePayValue?: number | string | null
}

export interface WaybillOil {
  oilMessage?: string
  oilNow?: unknown
}

export interface WaybillRemarks {
  emissionLimitsCarName?: string
  carTypeName?: string
  carBucketLength?: number | string | null
  carOtherRemark?: string
}

/**
 * Has the same members as Code, so the compiler does not keep the two apart. Convert a text amount
 * before adding: '10' + 5 gives '105'.
 */
type Amount = number | string | null

export interface WaybillPay {
  shouldPay?: Amount
  applyAdvanceMoney?: Amount
  prepaymentBeforeTax?: Amount
  /**
   * This field and the two after it share their names with fields of WaybillRules; nothing in the
   * types ties the two sets of values together.
   */
  internalPremiumValue?: Amount
  serverPayValue?: Amount
  messagePayValue?: Amount
  levelingFlag?: unknown
  levelingDirectionTypeName?: string
  levelingMessageTypeName?: string
  levelingAmount?: Amount
  enterprisePaymentAmount?: Amount
  oilSubsidyAmount?: Amount
  wipeAmount?: Amount
  showRate?: unknown
  personRate?: Amount
  stampTaxAmount?: Amount
  addRate?: Amount
  superRate?: Amount
  damagePrice?: Amount
  fine?: Amount
  subsidy?: Amount
  realityPay?: Amount
}

/** The waybill detail record: the `data` of a `getWaybillDetail` answer. */
export interface WaybillInfo {
  base: WaybillBase
  address?: { start?: WaybillPlace | null; end?: WaybillPlace | null } | null
  rules?: WaybillRules | null
  oilVO?: WaybillOil | null
  remarks?: WaybillRemarks | null
  pay?: WaybillPay | null
  advanceFlag?: Code
}
