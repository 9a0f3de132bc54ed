import { onTokenChange } from '@/app/store'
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

let listening = false

/** Forgets the document tables' pictures and values and the recognition results: they belong to one user. */
export function resetDocumentData(handOver: Record<string, unknown> = globalData): void {
  resetCertificationTables()
  for (const key of [...RECOGNITION_KEYS, ...PICTURE_HAND_OVER_KEYS]) handOver[key] = undefined
}

/**
 * Clears the document data whenever the token changes (logout, another user). Called by the components that fill
 * the data; the first call subscribes, later ones do nothing.
 */
export function resetDocumentDataOnTokenChange(subscribe: typeof onTokenChange = onTokenChange): void {
  if (listening) return
  subscribe(() => resetDocumentData())
  listening = true
}
