import { describe, expect, test } from 'vitest'
import { MemoryPreferencesBackend, PlatformPreferences } from '@/core/platform/preferences_store'
import { SharedPreferencesImpl } from '@/core/data/local/shared_preferences/shared_preferences_impl'
import { RedemptionKeyStorage } from '../source/local/redemption_key_storage'
import { RedemptionKeyRepository } from './redemption_key_repository'

const day = 24 * 60 * 60 * 1000
const drafts: Record<string, string> = { A: '7|2|ZRH1000000000001|1500.00', B: '7|2|ZRH1000000000002|90.50' }

/**
 * Runs the steps against one device's preferences: "A@1" asks merchant 1's key for draft A, "settle
 * A@1" drops it, "restart" starts the app again, "day" lets a day pass, "sign-in 2" signs account 2 in, "refuse" makes the store
 * refuse writes. Answers the keys handed out, named k1, k2, … in order of first appearance.
 */
async function keysAfter(steps: string[]): Promise<{ keys: string; stored: string }> {
  const backend = new MemoryPreferencesBackend()
  let clock = 1_000_000
  const open = async () =>
    new RedemptionKeyRepository(
      new RedemptionKeyStorage(new SharedPreferencesImpl(await PlatformPreferences.load(backend))),
      () => clock,
    )
  let keys = await open()
  const names = new Map<string, string>()
  const handed: string[] = []
  for (const step of steps) {
    const [, settle, draft, merchant] = /^(settle )?([AB])@(\d)$/.exec(step) ?? []
    const signedIn = /^sign-in (\d)$/.exec(step)?.[1]
    if (signedIn) await keys.signedIn(Number(signedIn))
    else if (step === 'restart') keys = await open()
    else if (step === 'day') clock += day
    else if (step === 'refuse') backend.failWrites = true
    else if (settle) await keys.settle(Number(merchant), drafts[draft!]!)
    else {
      const key = await keys.keyFor(Number(merchant), drafts[draft!]!)
      if (!names.has(key)) names.set(key, `k${names.size + 1}`)
      handed.push(names.get(key)!)
    }
  }
  return { keys: handed.join(' '), stored: [...backend.values.values()].join('\n') }
}

describe('the pending redemption keys', () => {
  test.each([
    ['the same draft again', ['A@1', 'A@1'], 'k1 k1'],
    ['a draft between keeps the first one', ['A@1', 'B@1', 'A@1', 'B@1'], 'k1 k2 k1 k2'],
    ['an outcome seen drops only that draft', ['A@1', 'B@1', 'settle B@1', 'A@1', 'B@1'], 'k1 k2 k1 k3'],
    ['an app restart keeps them', ['A@1', 'restart', 'A@1'], 'k1 k1'],
    ['another account drops them', ['A@1', 'A@2', 'A@1'], 'k1 k2 k3'],
    ['the same merchant signing in again keeps them', ['A@1', 'restart', 'sign-in 1', 'A@1'], 'k1 k1'],
    ['another account signing in drops them', ['A@1', 'restart', 'sign-in 2', 'A@1'], 'k1 k2'],
    ['a day later they are gone', ['A@1', 'day', 'A@1'], 'k1 k2'],
    ['a store that refuses keeps them for the run', ['refuse', 'A@1', 'A@1'], 'k1 k1'],
  ])('%s', async (_, steps, shown) => {
    expect((await keysAfter(steps)).keys).toBe(shown)
  })

  test("another account's sign-in takes them off the device", async () => {
    expect((await keysAfter(['A@1', 'sign-in 2'])).stored).toBe('')
  })

  test('the device keeps a hash of the draft and the key, never the card code', async () => {
    const { stored } = await keysAfter(['A@1'])
    expect(stored).toMatch(/"draftHash":"[0-9a-f]{64}"/)
    expect(stored).toMatch(/"clientTxnId":"[0-9a-f-]{36}"/)
    expect(stored).not.toContain('ZRH')
  })
})
