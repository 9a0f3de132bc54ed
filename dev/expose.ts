// Demo build only: hands the app's own module instances to the host simulator and to tests as
// `window.__lumet`, and applies the simulator's platform and status-bar settings before launch.
const found = import.meta.glob(
  [
    '/src/platform/index.ts',
    '/src/app/index.ts',
    '/src/app/config.ts',
    '/src/app/storage.ts',
    '/src/app/store/index.ts',
    '/src/app/bridge/index.ts',
    '/src/services/api.ts',
    '/src/services/request.ts',
  ],
  { eager: true },
) as Record<string, Record<string, unknown>>

const names: Record<string, string> = {
  '/src/platform/index.ts': 'platform',
  '/src/app/index.ts': 'app',
  '/src/app/config.ts': 'config',
  '/src/app/storage.ts': 'storage',
  '/src/app/store/index.ts': 'store',
  '/src/app/bridge/index.ts': 'bridge',
  '/src/services/api.ts': 'api',
  '/src/services/request.ts': 'request',
}

const lumet: Record<string, Record<string, unknown>> = {}
for (const [path, mod] of Object.entries(found)) lumet[names[path] ?? path] = mod

type Overrides = { platform?: 'ios' | 'android'; statusBarHeight?: number }

/** Applies system-info overrides through the platform module, when it offers them. */
function applyOverrides(overrides: Overrides): void {
  const set = lumet.platform?.setSystemInfoOverrides
  if (typeof set === 'function') set(overrides)
}

const frame = window.frameElement as HTMLElement | null
if (frame?.dataset) {
  const overrides: Overrides = {}
  if (frame.dataset.platform === 'ios' || frame.dataset.platform === 'android')
    overrides.platform = frame.dataset.platform
  if (frame.dataset.statusHeight) overrides.statusBarHeight = Number(frame.dataset.statusHeight)
  applyOverrides(overrides)
}

Object.assign(window, { __lumet: { ...lumet, applyOverrides } })
