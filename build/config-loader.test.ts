import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createLogger, loadConfigFromFile, type ConfigEnv } from 'vite'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))

// While bundling a config, Vite lists what its native loader could not load (a relative import
// without its extension, a folder import, JSON without attributes, __dirname) in one warning,
// printed by every command that reads the config.
async function loaderWarnings(file: string, env: ConfigEnv): Promise<string[]> {
  const warnings: string[] = []
  const logger = { ...createLogger('warn'), warn: (message: string) => void warnings.push(message) }
  await loadConfigFromFile(env, file, root, 'warn', logger)
  return warnings
}

describe('config loading', () => {
  // The switch that hides the warning also skips the check.
  beforeEach(() => vi.stubEnv('VITE_CONFIG_NATIVE_IGNORE_WARNING', ''))
  afterEach(() => vi.unstubAllEnvs())

  it('still reports an import without its extension', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lumet-config-'))
    try {
      writeFileSync(join(dir, 'package.json'), '{ "type": "module" }')
      writeFileSync(join(dir, 'part.ts'), 'export const base = "./"\n')
      writeFileSync(join(dir, 'vite.config.ts'), 'import { base } from "./part"\nexport default { base }\n')
      const warnings = await loaderWarnings(join(dir, 'vite.config.ts'), {
        command: 'build',
        mode: 'production',
      })
      expect(warnings.join('\n')).toContain('import "./part" without a file extension')
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it.each([
    ['vite.config.ts', 'demo', 'serve'],
    ['vite.config.ts', 'production', 'build'],
    ['vitest.config.ts', 'test', 'serve'],
    ['vitest.e2e.config.ts', 'test', 'serve'],
  ] as const)('%s (%s, %s) loads without a warning', async (file, mode, command) => {
    expect(await loaderWarnings(join(root, file), { command, mode })).toEqual([])
  })
})
