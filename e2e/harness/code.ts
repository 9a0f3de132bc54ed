import type { BrowserContext } from 'playwright-core'

/** The address of one page's script in the build, by its file name without the hash ("cargo"). */
export const scriptOf = (name: string): RegExp => new RegExp(`/assets/${name}-[\\w-]{8}\\.js$`)

/** Holds back the fetch of one page's code (file name without its hash) until `release()`. */
export async function holdCode(context: BrowserContext, name: string) {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  let asked = 0
  await context.route(
    (url) => scriptOf(name).test(url.pathname),
    async (route) => {
      asked++
      await released
      await route.fallback()
    },
  )
  return { release, asked: () => asked }
}
