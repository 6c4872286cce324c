import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, test } from 'vitest'
import { chromiumPlan, onPath } from './chromium'
import { claimPorts } from './ports'

describe('chromiumPlan', () => {
  test.each([
    ['a browser found is used, whoever runs', '/usr/bin/chromium', false, false, 'use'],
    ['root with apt-get installs Debian’s package', null, true, true, 'install'],
    ['a user who is not root is told how', null, false, true, 'missing'],
    ['root without apt-get is told how', null, true, false, 'missing'],
  ] as const)('%s', (_, found, isRoot, hasAptGet, kind) => {
    const plan = chromiumPlan(found, isRoot, hasAptGet)
    expect(plan.kind).toBe(kind)
    // The kind is asserted first, so a wrong plan fails there instead of slipping past these two
    // conditions, which narrow the union.
    if (plan.kind === 'install') expect(plan.command).toBe('apt-get update && apt-get install -y chromium')
    if (plan.kind === 'missing') expect(plan.message).toMatch(/^No Chromium .*install it .*CHROMIUM_PATH/)
  })
  test('without root the hint asks for sudo', () => {
    const plan = chromiumPlan(null, false, true)
    expect(plan.kind === 'missing' && plan.message).toContain('sudo apt-get install chromium')
  })
})

test('onPath finds only executables, in the order of the folders', () => {
  const [first, second] = [mkdtempSync(join(tmpdir(), 'kv-a-')), mkdtempSync(join(tmpdir(), 'kv-b-'))]
  // Written without an execute bit, so the search must pass over this match and go on to the
  // second folder.
  writeFileSync(join(first, 'chromium'), '')
  writeFileSync(join(second, 'chromium'), '#!/bin/sh\n')
  chmodSync(join(second, 'chromium'), 0o755)
  expect(onPath('chromium', `${first}:${second}`)).toBe(join(second, 'chromium'))
  expect(onPath('chromium', first)).toBeNull()
})

describe('claimPorts', () => {
  let server: Server | null = null
  afterEach(() => server?.close())

  test('unset ports get free ones, different from each other', () => {
    const env: Record<string, string | undefined> = {}
    claimPorts(env, ['MOCK_API_PORT', 'APP_PORT'])
    expect(Number(env.MOCK_API_PORT)).toBeGreaterThan(0)
    expect(env.APP_PORT).not.toBe(env.MOCK_API_PORT)
  })

  test('a chosen port in use is refused in one line; a free one is kept', async () => {
    server = createServer()
    // Port 0 lets the system pick. The socket stays bound while claimPorts blocks this process, so
    // the probe's child process finds the port taken.
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve))
    const busy = String((server.address() as { port: number }).port)
    expect(() => claimPorts({ MOCK_API_PORT: busy }, ['MOCK_API_PORT'])).toThrow(
      `Port ${busy} (MOCK_API_PORT) is in use`,
    )
    const env: Record<string, string | undefined> = {}
    // The probe releases the port before returning, so the second claim can bind the same number
    // and keep it.
    claimPorts(env, ['APP_PORT'])
    const free = env.APP_PORT!
    const chosen = { APP_PORT: free }
    claimPorts(chosen, ['APP_PORT'])
    expect(chosen.APP_PORT).toBe(free)
  })
})
