import { getCurrentInstance, onUnmounted } from 'vue'
import { useAppStore } from '@/app/store'

/**
 * Requests whose answers belong to the login they were asked under, the newest only: `ask()` as a
 * request goes out gives the check its answer must pass. A token change fails every check given
 * before it and calls `forget` at once, so the last carrier's data goes; the page's own load (a
 * new login reloads it) asks again. Stops when the component that called it unmounts.
 */
export function useLoginRound(forget: () => void): { ask(): () => boolean } {
  let round = 0
  const stop = useAppStore().onTokenChange(() => {
    round++
    forget()
  })
  if (getCurrentInstance()) onUnmounted(stop)
  return {
    ask() {
      const mine = ++round
      return () => mine === round
    },
  }
}
