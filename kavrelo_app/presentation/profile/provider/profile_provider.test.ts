import { afterEach, describe, expect, test } from 'vitest'
import { delayPath, failPath, requestLog } from '@mock/controls'
import { tokenFor } from '@mock/db'
import { withMockServer } from '@mock/node'
import { appProvider } from '@/app_provider'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import type { ProfileState } from '../state/profile_state'
import { profileProvider } from './profile_provider'

withMockServer()
afterEach(() => {
  app.container.dispose()
})

let app: TestApp
const notifier = () => app.container.read(profileProvider.notifier)

async function start(token: string | undefined): Promise<ProfileState[]> {
  app = await createTestApp(token === undefined ? {} : { token })
  const seen: ProfileState[] = []
  app.container.listen(profileProvider, (_, state) => seen.push(state))
  return seen
}

const summaryFlags = (s: ProfileState) => [
  s.isLoading,
  s.isSuccess,
  s.errorMessage,
  s.referralSummary.referralCode,
]
const updateFlags = (s: ProfileState) => [s.isUpdating, s.isUpdateSuccess, s.updateErrorMessage]

const profile = {
  name: 'أحمد الخطيب',
  city: 'حلب',
  username: 'ahmad.k',
  location: '',
  email: '',
  phone: '0933000001',
}

describe('getRefSummary', () => {
  test('a guest gets the guest summary without a request; a member gets theirs', async () => {
    let seen = await start(undefined)
    await notifier().getRefSummary()
    expect(seen.map(summaryFlags)).toEqual([
      [true, false, null, 'ZERAH-KAVR'],
      [false, true, null, 'ZERAH-KAVR'],
    ])
    expect(requestLog()).toHaveLength(0)
    app.container.dispose()

    seen = await start(tokenFor('ahmad'))
    await notifier().getRefSummary()
    expect(summaryFlags(seen.at(-1)!)).toEqual([false, true, null, 'AHMAD-2024'])
  })

  test('a failed summary keeps its message through an update, until the next load', async () => {
    const seen = await start(tokenFor('ahmad'))
    failPath({ path: 'user/referrals/summary', status: 500, body: { message: 'تعذر' }, times: 1 })
    await notifier().getRefSummary()
    expect(summaryFlags(seen.at(-1)!)).toEqual([false, false, 'تعذر', 'ZERAH-KAVR'])
    await notifier().updateProfile(profile)
    expect(summaryFlags(seen.at(-1)!)).toEqual([false, false, 'تعذر', 'ZERAH-KAVR'])
    await notifier().getRefSummary()
    expect(summaryFlags(seen.at(-1)!)).toEqual([false, true, null, 'AHMAD-2024'])
  })
})

describe('updateProfile', () => {
  test('a success signs the updated user in and leaves the summary shown', async () => {
    const seen = await start(tokenFor('ahmad'))
    await notifier().getRefSummary()
    await notifier().updateProfile(profile)
    expect(seen.slice(2).map(updateFlags)).toEqual([
      [true, false, null],
      [false, true, null],
    ])
    expect(seen.slice(2).map((s) => s.isSuccess)).toEqual([true, true])
    const app_ = app.container.read(appProvider)
    expect([app_.user.username, app_.city]).toEqual(['ahmad.k', 'حلب'])
    const put = requestLog().find((r) => r.method === 'PUT')
    expect(Object.keys(put?.body as object)).toEqual([
      'name',
      'city',
      'username',
      'location',
      'email',
      'phone',
    ])
  })

  test('a failure carries its message for one change and keeps the user', async () => {
    const seen = await start(tokenFor('ahmad'))
    failPath({ path: 'user/profile', status: 422, body: { message: 'اسم المستخدم مستخدم' }, times: 1 })
    await notifier().updateProfile(profile)
    expect(seen.map(updateFlags)).toEqual([
      [true, false, null],
      [false, false, 'اسم المستخدم مستخدم'],
    ])
    expect(app.container.read(appProvider).isAuthenticated).toBe(false)
  })

  test('a summary that arrives during an update does not pass for the update’s success', async () => {
    const seen = await start(tokenFor('ahmad'))
    delayPath({ path: 'user/profile', ms: 150, times: 1 })
    failPath({ path: 'user/profile', status: 500, body: { message: 'متوقف' }, times: 1 })
    const update = notifier().updateProfile(profile)
    await notifier().getRefSummary()
    expect(seen.at(-1)!.isSuccess).toBe(true)
    expect(updateFlags(seen.at(-1)!)).toEqual([true, false, null])
    await update
    expect(updateFlags(seen.at(-1)!)).toEqual([false, false, 'متوقف'])
    expect(seen.some((s) => s.isUpdateSuccess)).toBe(false)
  })
})

test('getReferrals gives a page, an empty page past the end, and rejects with the failure’s message', async () => {
  await start(tokenFor('ahmad'))
  expect((await notifier().getReferrals(1)).length).toBeGreaterThan(0)
  expect(await notifier().getReferrals(50)).toEqual([])
  failPath({ path: 'user/referrals', status: 500, body: { message: 'تعذر جلب الإحالات' }, times: 1 })
  await expect(notifier().getReferrals(2)).rejects.toThrow('تعذر جلب الإحالات')
  expect(requestLog().map((r) => r.query.page)).toEqual(['1', '50', '2'])
})
