// Runs every check and test of the project and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'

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

const built = run('build', 'npx', ['vite', 'build'])
if (built) {
  check('bundle size', 'npx', ['tsx', 'scripts/route_size.ts'])
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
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
} else {
  failed++
  failures.push('build')
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
