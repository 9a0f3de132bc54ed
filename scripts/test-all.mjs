// Runs every check in order and ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync, mkdirSync } from 'node:fs'

const steps = [
  ['lint', 'npm', ['run', '-s', 'lint']],
  ['typecheck', 'npm', ['run', '-s', 'typecheck']],
  [
    'unit',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.reports/unit.json'],
  ],
  ['build', 'npm', ['run', '-s', 'build']],
  ['build:test', 'npm', ['run', '-s', 'build:test']],
  ['build:demo', 'npm', ['run', '-s', 'build:demo']],
  [
    'e2e',
    'npx',
    [
      'vitest',
      'run',
      '--config',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=.reports/e2e.json',
    ],
  ],
]

rmSync('.reports', { recursive: true, force: true })
mkdirSync('.reports', { recursive: true })
let failedStep = null
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  if (r.status !== 0) {
    failedStep = name
    break
  }
}

let passed = 0
let failed = 0
for (const file of ['.reports/unit.json', '.reports/e2e.json']) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'))
    passed += report.numPassedTests ?? 0
    failed += report.numFailedTests ?? 0
  } catch {
    // step not reached
  }
}
if (failedStep) console.log(`\nstep failed: ${failedStep}`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failedStep || failed ? 1 : 0)
