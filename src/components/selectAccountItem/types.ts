/** A receiving account as the server sends it (lists, details, pickers); every field is optional on arrival. */
export interface SettlementAccount {
  /** Sent back as received. */
  id?: unknown
  settlementNo?: string
  settlementName?: string
  bankName?: string
  bankCard?: string
  bankCardSub?: string
  bankType?: string
  phone?: string
  idCard?: string
  /** 1: the carrier's default receiving account. */
  useType?: number | string
  moneyCountYear?: string | number
  openCityName?: string
  subBranchName?: string
  gmtCreated?: string
  [field: string]: unknown
}

/** A receiving account as the pick lists deliver it. */
export interface AccountPickRow extends SettlementAccount {
  selfOrOther?: number | string
  isDisabled?: boolean
}
