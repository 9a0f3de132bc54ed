// The operations that start-up and the home tab's frame send, apart from the whole list so that
// start-up loads only these. `@/services/api` re-exports them.
import { ACCOUNT, SYSTEM, get } from './endpoint'

/** whether the login password is weak */
export const getPassword = get(ACCOUNT, '/carrier/init/password/get')
/** the current carrier record `userInfo` */
export const queryMyVehicleTeamVO = get(ACCOUNT, '/app/carrierDriver/queryMyVehicleTeamVO')
/** latest native and web versions */
export const getAPPVersionInfo = get(SYSTEM, '/app/version/get')
/** the audit summary `carrierAuditData` */
export const queryFastCarrierStatus = get(ACCOUNT, '/app/carrierAccount/queryFastCarrierStatus')
