// The certification flows are the carrier's own: another carrier's login closes their steps back to
// where a flow starts for him, chosen from his record once it has come.
import { useCarrierInput, type CarrierInput } from '@/app/carrierInput'
import { currentFlowStart } from './certificationFlow'

/** The hold of a flow step on the carrier it was started for (see `useCarrierInput`). */
export function useFlowCarrier(forget?: () => void): CarrierInput {
  return useCarrierInput({ leaveTo: currentFlowStart, forget })
}
