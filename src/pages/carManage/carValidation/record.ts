// The known vehicle handed over by the plate page, and the validation request.
import { asText } from '@/app/utils/text'

export interface KnownVehicle {
  plateNo: string
  carNo: unknown
  carrierNo: unknown
  vehicleVersion: unknown
}

/** The record from the query text; a text that is no JSON record gives an empty record. */
export function readCarInfo(text: unknown): KnownVehicle {
  let raw: unknown = null
  try {
    raw = typeof text === 'string' && text ? JSON.parse(text) : null
  } catch {
    raw = null
  }
  const r = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
  return {
    plateNo: asText(r.plateNo),
    carNo: r.carNo,
    carrierNo: r.carrierNo,
    vehicleVersion: r.vehicleVersion,
  }
}

export interface ValidationInput {
  /** last four of the road transport certificate number */
  roadLastNo: string
  /** last four of the vehicle identification number */
  licenseLastNo: string
}

export function validationRequest(record: KnownVehicle, input: ValidationInput, addType: string) {
  return {
    carNo: record.carNo,
    carrierNo: record.carrierNo,
    licenseLastNo: input.licenseLastNo,
    plateNo: record.plateNo,
    quicklyAddFlag: addType,
    roadLastNo: input.roadLastNo,
    vehicleVersion: record.vehicleVersion,
  }
}
