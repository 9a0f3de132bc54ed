import { fileURLToPath } from 'node:url'
import type { PluginOption } from 'vite'
import { createGateway, type Middleware } from './gateway/middleware.ts'

export const HOST_PAGE = '/dev/host/index.html'

// The map provider cannot be reached here: the demo app's map adapter is the drawing stand-in.
const MAP_PROVIDER = fileURLToPath(new URL('../src/components/vesk/vesk-map/provider.ts', import.meta.url))
const MAP_STAND_IN = "export { default } from '/dev/map/fakeMap.ts'"

// "/" opens the host simulator; "/index.html" stays the bare app that the simulator loads.
const rootToHost: Middleware = (req, res, next) => {
  const url = req.url ?? '/'
  if (url === '/' || url.startsWith('/?')) {
    res.statusCode = 302
    res.setHeader('Location', HOST_PAGE + url.slice(1))
    res.end()
    return
  }
  next()
}

/** Demo wiring: fixture gateway under "/__gw", pictures under "/__img/", simulator at "/", test hooks in the app. */
export function lumetDevPlugin(): PluginOption {
  const gateway = createGateway()
  return {
    name: 'lumet-dev',
    load(id) {
      if (id.split('?')[0] === MAP_PROVIDER) return MAP_STAND_IN
    },
    configureServer(server) {
      server.middlewares.use(rootToHost)
      server.middlewares.use(gateway)
    },
    configurePreviewServer(server) {
      server.middlewares.use(rootToHost)
      server.middlewares.use(gateway)
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (ctx.path !== '/index.html') return html
        // Runs before the app's own entry so that system-info overrides are in place at launch.
        return html.replace(
          /<script type="module"/,
          '<script type="module" src="/dev/expose.ts"></script>\n    <script type="module" src="/dev/probes/index.ts"></script>\n    $&',
        )
      },
    },
  }
}
