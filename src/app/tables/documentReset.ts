import { onCarrierChange } from '@/app/carrierInput'
import { globalData } from '@/app/storage'
import { resetCertificationTables } from './certification'

/** Every recognition result the photo grids hand over. */
export const RECOGNITION_KEYS = [
  'ocrIdCardData',
  'ocrDriverCardData',
  'ocrBusinessCardData',
  'ocrVehicleCardData',
  'ocrTrailerVehicleCardData',
] as const

/** Photo-step pictures handed to a form step. */
export const PICTURE_HAND_OVER_KEYS = ['addDriverUpload'] as const

/** The certification flow's record and the document update's photo entry, handed from step to step. */
export const FLOW_HAND_OVER_KEYS = ['selectCertification', 'certificationUpdateImageData'] as const

let listening = false

/**
 * Forgets the document tables' pictures and values, the recognition results and the flows' hand-over
 * records: they belong to one user.
 */
export function resetDocumentData(handOver: Record<string, unknown> = globalData): void {
  resetCertificationTables()
  for (const key of [...RECOGNITION_KEYS, ...PICTURE_HAND_OVER_KEYS, ...FLOW_HAND_OVER_KEYS])
    handOver[key] = undefined
}

/**
 * Clears the document data whenever `subscribe` tells: by default once a login settles for another
 * carrier (a logout alone keeps it, and so does the same carrier's new login after an expired one).
 * Called by the components that fill the data; the first call subscribes, later ones do nothing.
 */
export function resetDocumentDataOnTokenChange(
  subscribe: (listener: () => void) => () => void = onCarrierChange,
): void {
  if (listening) return
  subscribe(() => resetDocumentData())
  listening = true
}
