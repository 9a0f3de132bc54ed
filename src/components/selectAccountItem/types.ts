/** A receiving account as the pick lists deliver it; every field is optional on arrival. */
export interface AccountPickRow {
  id?: unknown
  settlementNo?: string
  settlementName?: string
  bankName?: string
  bankCard?: string
  bankCardSub?: string
  bankType?: string
  selfOrOther?: number | string
  isDisabled?: boolean
  [field: string]: unknown
}
