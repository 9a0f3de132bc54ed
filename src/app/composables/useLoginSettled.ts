import { getCurrentInstance, onUnmounted } from 'vue'
import { useAppStore } from '@/app/store'
import type { LoginSettled } from '@/app/store'

/**
 * Calls `listener` each time a login settles (see the store's `onLoginSettled`) until the
 * component that called it unmounts. Returns the function that stops it sooner.
 */
export function useLoginSettled(listener: (login: LoginSettled) => void): () => void {
  const stop = useAppStore().onLoginSettled(listener)
  if (getCurrentInstance()) onUnmounted(stop)
  return stop
}
