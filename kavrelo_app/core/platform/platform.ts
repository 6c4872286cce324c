import { Capacitor } from '@capacitor/core'

/**
 * The one place that tells the Android shell from a browser; every platform service picks its
 * implementation through it.
 */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform()
}
