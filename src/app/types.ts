/** The current carrier record, as the server sends it; the store never edits single fields. */
export interface UserInfo {
  /** 0 enterprise, 1 personal, 2 fleet carrier, 3 not yet certified. */
  carrierType?: number
  /** With `carrierType` 1: 1 = member of a fleet, 0 = independent. */
  carrierRole?: number
  carrierNo?: string
  userPhone?: string
  carrierNickName?: string
  idCard?: string
  headPicture?: string
  /** Phone of the receiving account at the payment firm. */
  rongBaoPhone?: string
  openAccount?: boolean
  certIdentityCardId?: string
  /** 1 under review, 2 rejected, 3 refused, 5 opened, other: not opened. */
  openAccountStatus?: number
  openAccountStatusDesc?: string
  payPasswordFlag?: boolean
  loginPasswordFlag?: boolean
  /** 0 normal, 1 paused. */
  carrierBusinessStatus?: number
  driverBusinessStatus?: number | null
  /** 2 or 3: an upgrade to enterprise carrier is under way. */
  upgradeOperations?: number
  /** 0 in no fleet, 2 in a fleet. */
  joinTeamStatus?: number
  /** Kind of the member's fleet: 0 enterprise, 2 fleet. */
  carrierParentType?: number
  carrierParentNo?: string
  ifJoinTeam?: boolean
  certifiedDriver?: number
  activateTransfer?: number
  driverCount?: number
  vehicleCount?: number
  assignedTruck?: number
  politicalStatus?: string | number
  politicalStatusName?: string
  migrateUser?: number
  completenessStatus?: number
  auditStatus?: number
  [field: string]: unknown
}

/**
 * What the store holds as `userInfo`: a record, or the empty text after logout.
 * Members of the empty text read as undefined, so the type lets them be read
 * either way; compare with '' to tell the two apart.
 */
export type UserInfoState = UserInfo | ('' & UserInfo)

/** The carrier's audit summary. */
export interface CarrierAuditData {
  /** 0 under review, 1 approved, 2 rejected. */
  carrierAuditStatus?: number
  /** 3 no vehicle yet, 0 under review, 1 approved, 2 rejected. */
  vehicleAuditStatus?: number
  /** 0: a fleet or enterprise carrier not yet certified as a driver. */
  certificationStatus?: number
  [field: string]: unknown
}

/** Position of the floating button, in px. */
export interface DragPosition {
  left: number
  top: number
}

/** A request to the host: `type` names it, the other members are its fields. */
export interface HostRequest {
  type: string
  [field: string]: unknown
}

/** What the host passes back to a request's callback. */
export type HostReply = unknown

/** Acknowledges a host call of a page handler with a short text. */
export type HandlerReply = (text: string) => void

/** A page handler the host calls by name. */
export type HostHandler = (data: unknown, reply: HandlerReply) => void

/** Request options ride in the caller's data and never reach the server. */
export interface RequestOptions {
  /** No message dialog for an answered failure (token loss and network failure still show theirs). */
  isNoError?: boolean
  /** No loading indicator for this call. */
  hideLoading?: boolean
}

export type RequestData = Record<string, unknown> & RequestOptions

// Answer data is shaped by the pages that read it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyData = any

/** The server's answer envelope. */
export interface Envelope<T = AnyData> {
  success?: boolean
  errorCode?: number | string
  message?: string
  _error?: { message?: string }
  data: T
  [key: string]: unknown
}

/** Rejection of an answered failure. */
export interface Failure {
  code?: number | string
  errorMsg: string
}

/** Rejection of a call that got no answer (offline, refused, timed out). */
export interface TransportFailure {
  errMsg: string
}

export type Method = 'GET' | 'POST'

/** A standard dialog: one button unless a cancel text is given. */
export interface ModalOptions {
  content: string
  confirmText?: string
  cancelText?: string
  signal?: AbortSignal
}
