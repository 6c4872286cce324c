import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { networkServiceProvider } from '@/core/data/remote/network_service'
import { provider } from '@/core/provider'
import type { JsonObject } from '@/core/data/json/json_reader'
import { RestApi } from '@/common/remote/rest_client'

/** A request body of the account calls: every value is a text. */
export type AuthBody = Readonly<Record<string, string>>

const deviceHeader = 'X-Device-UUID'

/** Sign-in, registration, one-time codes, passwords, sign-out and the start-up checks. */
export class AuthApi extends RestApi {
  login(body: AuthBody, deviceUuid: string): Promise<Result<JsonObject, Failure>> {
    return this.data({
      method: 'POST',
      url: 'auth/login',
      data: body,
      headers: { [deviceHeader]: deviceUuid },
    })
  }

  register(body: AuthBody): Promise<Result<JsonObject, Failure>> {
    return this.data({ method: 'POST', url: 'auth/register', data: body })
  }

  loginWithQr(body: AuthBody, deviceUuid: string): Promise<Result<JsonObject, Failure>> {
    return this.data({
      method: 'POST',
      url: 'auth/login/barcode',
      data: body,
      headers: { [deviceHeader]: deviceUuid },
    })
  }

  otpStart(body: AuthBody): Promise<Result<true, Failure>> {
    return this.done({ method: 'POST', url: 'auth/otp/start', data: body })
  }

  otpCheck(body: AuthBody): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'POST', url: 'auth/otp/check', data: body })
  }

  recoverPassword(body: AuthBody): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'POST', url: 'auth/recover-password', data: body })
  }

  recoverPasswordVerification(body: AuthBody): Promise<Result<true, Failure>> {
    return this.done({ method: 'POST', url: 'auth/recover-password-verification', data: body })
  }

  updatePassword(body: AuthBody): Promise<Result<true, Failure>> {
    return this.done({ method: 'POST', url: 'auth/password', data: body })
  }

  logout(): Promise<Result<true, Failure>> {
    return this.done({ method: 'POST', url: 'auth/logout' })
  }

  deleteAccount(): Promise<Result<true, Failure>> {
    return this.done({ method: 'DELETE', url: 'user/profile' })
  }

  getUser(): Promise<Result<JsonObject, Failure>> {
    return this.data({ method: 'GET', url: 'user/profile' })
  }

  checkNetwork(): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: 'health' })
  }
}

export const authApiProvider = provider((ref) => new AuthApi(ref.watch(networkServiceProvider)))
