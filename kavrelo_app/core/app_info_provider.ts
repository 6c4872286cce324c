import { logger } from '@/core/logger'
import { readPackageInfo, type PackageInfo } from '@/core/platform/package_info'
import { config } from '@/core/config'
import { provider } from '@/core/provider'

/** Supplies the app version ("1.2.0+7"); the platform is asked once per run. */
export class AppInfoService {
  private version: Promise<string> | null = null

  constructor(private readonly readInfo: () => Promise<PackageInfo> = readPackageInfo) {}

  getAppVersion(): Promise<string> {
    // The promise is kept, so requests that ask at once share the one platform read.
    this.version ??= this.readInfo().then(
      ({ version, build }) => `${version}+${build}`,
      (error: unknown) => {
        logger.warn('app info: the platform gave no version; using the build-time one', error)
        // Not kept: the next request asks the platform again.
        this.version = null
        return `${config.appVersionName}+${config.appBuildNumber}`
      },
    )
    return this.version
  }
}

/** One service for the whole run, so the version is read once. */
export const appInfoProvider = provider(() => new AppInfoService(), { keepAlive: true })
