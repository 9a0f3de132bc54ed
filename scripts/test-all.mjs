// Runs every check, independent stages side by side, and ends with one "N passed, N failed" line.
// Each stage's output is held back and printed whole when the stage ends, so that parallel
// stages do not interleave; its wall time is printed with it and again in the closing table.
//
//   npm test                  everything
//   npm test -- --shard 2/3   with this machine's part of the end-to-end files (CI)
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'

const args = process.argv.slice(2)
const option = (name) => {
  const at = args.indexOf(`--${name}`)
  return at === -1 ? undefined : args[at + 1]
}
const shard = option('shard')

const vitestReport = (name) => [
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=.reports/${name}.json`,
]

// A stage starts once the stages it `needs` have passed and those it `waitsFor` have ended.
// The end-to-end tests wait for the unit run, which takes every core: their browsers share
// the machine with the short stages only.
const stages = [
  { name: 'lint', cmd: 'npm', args: ['run', '-s', 'lint'] },
  { name: 'typecheck', cmd: 'npm', args: ['run', '-s', 'typecheck'] },
  { name: 'unit', cmd: 'npx', args: ['vitest', 'run', ...vitestReport('unit')] },
  { name: 'build', cmd: 'npm', args: ['run', '-s', 'build'] },
  { name: 'build:test', cmd: 'npm', args: ['run', '-s', 'build:test'] },
  { name: 'build:demo', cmd: 'npm', args: ['run', '-s', 'build:demo'] },
  {
    name: 'e2e',
    needs: ['build:demo'],
    waitsFor: ['unit'],
    cmd: 'npx',
    args: [
      'vitest',
      'run',
      '--config',
      'vitest.e2e.config.ts',
      ...vitestReport('e2e'),
      ...(shard ? ['--shard', shard] : []),
    ],
  },
]

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`

/** Runs one stage with its output held; resolves with its status and wall time. */
function run(stage) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(stage.cmd, stage.args, { env: process.env, stdio: ['ignore', 'pipe', 'pipe'] })
    const chunks = []
    child.stdout.on('data', (c) => chunks.push(c))
    child.stderr.on('data', (c) => chunks.push(c))
    const finish = (code, error) => {
      const ms = Date.now() - started
      const status = code === 0 ? 'passed' : 'failed'
      process.stdout.write(`\n=== ${stage.name}: ${status} in ${seconds(ms)} ===\n`)
      process.stdout.write(Buffer.concat(chunks))
      if (error) process.stdout.write(`${error.message}\n`)
      resolve({ status, ms })
    }
    child.on('error', (error) => finish(1, error))
    child.on('close', (code) => finish(code))
  })
}

rmSync('.reports', { recursive: true, force: true })
mkdirSync('.reports', { recursive: true })

const started = Date.now()
const results = new Map()
const pending = new Map()
const start = (stage) => {
  if (pending.has(stage.name)) return pending.get(stage.name)
  const job = (async () => {
    const byName = (name) => start(stages.find((s) => s.name === name))
    const needed = await Promise.all((stage.needs ?? []).map(byName))
    await Promise.all((stage.waitsFor ?? []).map(byName))
    if (needed.some((r) => r.status !== 'passed')) {
      process.stdout.write(`\n=== ${stage.name}: skipped (a stage before it failed) ===\n`)
      results.set(stage.name, { status: 'skipped', ms: 0 })
      return results.get(stage.name)
    }
    const result = await run(stage)
    results.set(stage.name, result)
    return result
  })()
  pending.set(stage.name, job)
  return job
}
console.log(`running ${stages.map((s) => s.name).join(', ')}${shard ? ` (end-to-end shard ${shard})` : ''}`)
await Promise.all(stages.map(start))

let passed = 0
let failed = 0
for (const file of ['.reports/unit.json', '.reports/e2e.json']) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'))
    passed += report.numPassedTests ?? 0
    failed += report.numFailedTests ?? 0
  } catch {
    // stage not run
  }
}

console.log('\nstage         status    wall time')
for (const stage of stages) {
  const { status, ms } = results.get(stage.name)
  console.log(`${stage.name.padEnd(13)} ${status.padEnd(9)} ${status === 'skipped' ? '' : seconds(ms)}`)
}
console.log(`${'all'.padEnd(13)} ${''.padEnd(9)} ${seconds(Date.now() - started)}`)
const failedStages = stages.filter((s) => results.get(s.name).status !== 'passed').map((s) => s.name)
if (failedStages.length) console.log(`\nstage failed: ${failedStages.join(', ')}`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failedStages.length || failed ? 1 : 0)
