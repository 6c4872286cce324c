import { App } from '@capacitor/app'
import { config } from '@/core/config'
import { isNativePlatform } from './platform'

/** The installed app's version name and build number. */
export interface PackageInfo {
  version: string
  build: string
}

/** Android reports what is installed; a browser build carries the numbers it was built with. */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (isNativePlatform()) {
    const { version, build } = await App.getInfo()
    return { version, build }
  }
  return { version: config.appVersionName, build: config.appBuildNumber }
}
