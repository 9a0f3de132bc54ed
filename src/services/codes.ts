// Named server error codes. A rejected call carries the envelope's `errorCode` as `code`;
// pages compare it with these to handle the failures they know.
import { isCode } from '@/app/utils/code'

export const error_token_lose = 50002
export const error_no_checkcontact = 50001
export const error_scan_order_two = 100001
export const error_scan_order_one = 100009
export const error_scan_order_three = 100017
export const error_scan_order_four = 100065
export const error_scan_order_five = 100066
export const error_order_continuous_rob_single = 100016
export const error_order_add_vehicle = 100018
export const error_order_distribution_vehicle = 100019
export const error_check_password = 100021
export const error_order_no_card = 100022
export const error_not_location = 100024
export const error_order_certification_driver = 100026
export const error_not_distribute_card = 100038
export const error_not_use_car = 100039
export const error_unbind_open_account = 100060
export const error_not_car_photo = 100062
export const error_waybill = 100110
export const error_again_check_password = 102001
export const error_transportation_trajectory = 109999
export const error_time_out_carplate = 200309
export const error_set_pay_psd = 200429
export const error_no_found_carplate = 300213

/** Codes that mean the token is no longer valid: any call answered with one logs out. */
export const TOKEN_LOSS_CODES: readonly number[] = [error_token_lose, 401, 400001]

/** Servers sometimes send codes as digit text; compare by value. */
export function sameCode(a: unknown, b: number): boolean {
  return isCode(a, b)
}

/** True when `code` is one of the token-loss codes. */
export function isTokenLoss(code: unknown): boolean {
  return TOKEN_LOSS_CODES.some((c) => sameCode(code, c))
}
