// The record of the vehicle an update page edits, handed over by the page that opened it.
import { needHandOver } from '@/app/handOver'
import type { DialogPage } from '@/app/utils/modal'
import { CAR_LIST_ROUTE } from './stack'

/**
 * The vehicle record an update page edits (`updateBaseInfo`); without it (a new web view) the carrier
 * is led to the vehicle list with "请选择车辆" and null comes back.
 */
export const vehicleToUpdate = (page: DialogPage) =>
  needHandOver<Record<string, unknown>>('updateBaseInfo', CAR_LIST_ROUTE, { page, text: '请选择车辆' })
