import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    lumetBaseUrl: string
  }
}

const root = fileURLToPath(new URL('../..', import.meta.url))

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.unref()
    srv.on('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address()
      srv.close(() =>
        address && typeof address === 'object' ? resolve(address.port) : reject(new Error('no port')),
      )
    })
  })
}

/** Serves the built demo app (simulator and fixture gateway included) on a free port for every test file. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // A running server (e.g. `npm start`) can stand in: LUMET_E2E_URL=http://127.0.0.1:5173
  if (process.env.LUMET_E2E_URL) {
    project.provide('lumetBaseUrl', process.env.LUMET_E2E_URL)
    return async () => undefined
  }
  // A private build (LUMET_E2E_DIST=/tmp/x, built with `vite build --mode demo --outDir /tmp/x --emptyOutDir`)
  // keeps a run apart from others rebuilding dist-demo.
  const outDir = process.env.LUMET_E2E_DIST || 'dist-demo'
  if (!process.env.LUMET_E2E_DIST && !existsSync(`${root}/dist-demo/index.html`)) {
    const r = spawnSync('npm', ['run', '-s', 'build:demo'], { cwd: root, stdio: 'inherit' })
    if (r.status !== 0) throw new Error('demo build failed')
  }
  if (!existsSync(resolve(root, outDir, 'index.html'))) throw new Error(`no demo build in ${outDir}`)
  const port = Number(process.env.LUMET_E2E_PORT) || (await freePort())
  const server: PreviewServer = await preview({
    root,
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  })
  project.provide('lumetBaseUrl', `http://127.0.0.1:${port}`)
  return async () => {
    await server.close()
  }
}
