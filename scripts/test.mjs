// Runs every check and test of the project and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { chromiumPlan, findChromium, onPath } from './chromium.ts'

const out = '.test-results'
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

let passed = 0
let failed = 0
const failures = []

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status === 0
}

function check(label, command, args) {
  if (run(label, command, args)) passed++
  else {
    failed++
    failures.push(label)
  }
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

check('lint', 'npx', ['eslint', '.'])
check('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'])
check('format', 'npx', ['prettier', '--check', '.'])

const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/vitest.json`,
])
const unit = readJson(`${out}/vitest.json`)
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
  if (unit.numFailedTests > 0 || !unitOk) failures.push('unit tests')
  if (!unitOk && unit.numFailedTests === 0) failed++
} else {
  failed++
  failures.push('unit tests (no report)')
}

/** Debian's Chromium: found, or installed as root with apt-get; null after one line saying how to get it. */
function browser() {
  const plan = chromiumPlan(findChromium(), process.getuid?.() === 0, onPath('apt-get') !== null)
  if (plan.kind === 'use') return plan.path
  if (plan.kind === 'missing') {
    console.log(`\n${plan.message}`)
    return null
  }
  run('install Chromium', 'sh', ['-c', plan.command])
  const installed = findChromium()
  if (!installed) console.log("\nInstalling Debian's chromium gave no browser: see apt-get's output above.")
  return installed
}

// The journeys feed push messages through the mock, which this build listens to.
const built = run('build', 'npx', ['vite', 'build'], { VITE_PUSH_FEED_URL: '/__mock/push/feed' })
const chromium = browser()
if (!chromium) {
  // One failure for the missing browser, not one for each journey.
  failed++
  failures.push('end-to-end tests (no Chromium)')
}
if (!built) {
  failed++
  failures.push('build')
} else {
  check('bundle size', 'npx', ['tsx', 'scripts/route_size.ts'])
  check('android sync', 'npx', ['tsx', 'scripts/android_sync_check.ts'])
}
if (built && chromium) {
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
    CHROMIUM_PATH: chromium,
  })
  const e2e = readJson(`${out}/e2e.json`)
  if (e2e?.stats) {
    // A test that passed only on a retry failed once: it counts as failed.
    const unsound = e2e.stats.unexpected + (e2e.stats.flaky ?? 0)
    passed += e2e.stats.expected
    failed += unsound
    if (unsound > 0 || !e2eOk) failures.push('end-to-end tests')
    if (!e2eOk && unsound === 0) failed++
  } else {
    failed++
    failures.push('end-to-end tests (no report)')
  }
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
