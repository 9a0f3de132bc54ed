import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'

// End-to-end tests: real chromium against the built demo app (dist-demo).
// Each worker drives its own chromium, which needs about two cores under load: half the
// machine's cores run files side by side (`--maxWorkers N` overrides), and a file marked
// concurrent runs up to three of its tests at once.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/harness/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    maxConcurrency: 3,
  },
})
