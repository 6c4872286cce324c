// `npx cap sync android` rewrites the plugin wiring of the committed Android project from
// package.json and capacitor.config.ts; after it, the project must be as committed, or a plugin
// change was not synced. Needs the web build (dist/), which the sync copies in.
import { spawnSync } from 'node:child_process'

function git(...args: string[]): { ok: boolean; out: string } {
  const result = spawnSync('git', args, { encoding: 'utf8' })
  return { ok: result.status === 0, out: (result.stdout ?? '') + (result.stderr ?? '') }
}

if (!git('rev-parse', '--is-inside-work-tree').ok) {
  console.log('Not a git checkout: the Android project cannot be compared with what is committed.')
  process.exit(1)
}
const sync = spawnSync('npx', ['cap', 'sync', 'android'], { stdio: 'inherit' })
if (sync.status !== 0) process.exit(sync.status ?? 1)
const changed = git('status', '--porcelain', '--untracked-files=all', '--', 'android').out.trim()
if (changed !== '') {
  console.log(`After "npx cap sync android" the Android project differs from what is committed:\n${changed}`)
  console.log('Commit what the sync wrote (or the changes it replaced).')
  process.exit(1)
}
console.log('The Android project is as "npx cap sync android" leaves it.')
