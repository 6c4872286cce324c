import { expect, test, vi } from 'vitest'
import { config } from '@/core/config'
import { AppInfoService } from './app_info_provider'

test('the version is name "+" build, read from the platform once', async () => {
  const read = vi.fn(async () => ({ version: '1.2.0', build: '7' }))
  const service = new AppInfoService(read)
  expect(await Promise.all([service.getAppVersion(), service.getAppVersion()])).toEqual([
    '1.2.0+7',
    '1.2.0+7',
  ])
  expect(await service.getAppVersion()).toBe('1.2.0+7')
  expect(read).toHaveBeenCalledTimes(1)
})

test('a failed platform read falls back to the build-time version and is asked again later', async () => {
  const read = vi
    .fn()
    .mockRejectedValueOnce(new Error('no plugin'))
    .mockResolvedValue({ version: '2.0.0', build: '3' })
  const service = new AppInfoService(read)
  expect(await service.getAppVersion()).toBe(`${config.appVersionName}+${config.appBuildNumber}`)
  expect(await service.getAppVersion()).toBe('2.0.0+3')
})

test('in a browser the build-time version is used', async () => {
  expect(await new AppInfoService().getAppVersion()).toBe(`${config.appVersionName}+${config.appBuildNumber}`)
})
