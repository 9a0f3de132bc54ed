/**
 * Requests of one kind where only the newest one asked may be applied: an older answer tells of
 * a state the carrier may have changed since (read messages, a withdrawal), even when it comes
 * last. `ask()` is called as the request goes out; the check it returns says whether it is
 * still the newest when its answer comes.
 */
export function newestOnly(): { ask(): () => boolean } {
  let asked = 0
  return {
    ask() {
      const mine = ++asked
      return () => mine === asked
    },
  }
}
