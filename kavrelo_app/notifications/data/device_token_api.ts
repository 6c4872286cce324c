import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { networkServiceProvider } from '@/core/data/remote/network_service'
import { logger } from '@/core/logger'
import { provider } from '@/core/provider'
import { RestApi } from '@/common/remote/rest_client'

/** Registers the device's push token for the signed-in user; never throws. */
export class DeviceTokenApi extends RestApi {
  saveDeviceToken(token: string): Promise<Result<true, Failure>> {
    return this.done({ method: 'POST', url: 'user/device-tokens', data: { token, platform: 'android' } })
  }

  /** Sent without waiting; its own failure is only written to the console. */
  logError(message: string): void {
    void this.done({ method: 'POST', url: 'log', data: { message } }).then((result) => {
      if (result.isErr()) logger.warn('error report not sent', result.error.message)
    })
  }
}

export const deviceTokenApiProvider = provider((ref) => new DeviceTokenApi(ref.watch(networkServiceProvider)))
