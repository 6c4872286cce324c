import { err, ok, type Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { logger } from '@/core/logger'
import { provider } from '@/core/provider'
import { deviceStorageProvider, type DeviceStorage } from '@/data/source/local/device_storage'
import { onBoardingStorageProvider, type OnBoardingStorage } from '@/data/source/local/on_boarding_storage'
import { tokenStorageProvider, type TokenStorage } from '@/data/source/local/token_storage'
import { authApiProvider, type AuthApi, type AuthBody } from '@/data/source/remote/auth_api'
import { JsonReader, dataObjectOf, jsonField, type JsonObject } from '@/core/data/json/json_reader'
import { Pair } from '@/model/pair_model'
import { UserModel } from '@/model/user_model'
import { attempt, parseSuccess } from '@/common/remote/repository_result'

interface Session {
  token: string
  user: UserModel
}

/** Both halves of a sign-in answer, read before anything is stored. */
function readSession(data: JsonObject): Session {
  const r = JsonReader.of(data, 'data')
  const token = r.string('token')
  if (token.trim() === '') throw r.error('"token" is empty')
  return { token, user: r.object('user', UserModel.fromJson) }
}

/** The account operations; the signed-in state lives only in the stored token. */
export class AuthRepository {
  constructor(
    private readonly api: AuthApi,
    private readonly tokenStorage: TokenStorage,
    private readonly onBoardingStorage: OnBoardingStorage,
    private readonly deviceStorage: DeviceStorage,
  ) {}

  async login(body: AuthBody): Promise<Result<UserModel, Failure>> {
    const uuid = await attempt(() => this.deviceStorage.getOrCreateDeviceUuid())
    if (uuid.isErr()) return err(uuid.error)
    return this.signIn(parseSuccess(await this.api.login(body, uuid.value), readSession))
  }

  async register(body: AuthBody): Promise<Result<UserModel, Failure>> {
    return this.signIn(parseSuccess(await this.api.register(body), readSession))
  }

  /** The phone number to which the one-time code was sent. */
  async loginWithQr(body: AuthBody): Promise<Result<string, Failure>> {
    const uuid = await attempt(() => this.deviceStorage.getOrCreateDeviceUuid())
    if (uuid.isErr()) return err(uuid.error)
    return parseSuccess(await this.api.loginWithQr(body, uuid.value), (data) =>
      JsonReader.of(data, 'data').string('phone'),
    )
  }

  otpStart(body: AuthBody): Promise<Result<true, Failure>> {
    return this.api.otpStart(body)
  }

  /** The signed-in user, or null when the phone is verified and no account is signed in yet. */
  async otpCheck(body: AuthBody): Promise<Result<UserModel | null, Failure>> {
    const session = parseSuccess(await this.api.otpCheck(body), (answer) => {
      const data = jsonField(answer, 'data')
      if (data === undefined || data === null) return null
      return readSession(dataObjectOf(answer))
    })
    if (session.isErr()) return err(session.error)
    if (session.value === null) return ok(null)
    return this.storeSession(session.value)
  }

  /** The phone number to which the recovery code was sent. */
  async recoverPassword(body: AuthBody): Promise<Result<string, Failure>> {
    return parseSuccess(await this.api.recoverPassword(body), (answer) =>
      JsonReader.of(dataObjectOf(answer), 'data').string('phone'),
    )
  }

  recoverPasswordVerification(body: AuthBody): Promise<Result<true, Failure>> {
    return this.api.recoverPasswordVerification(body)
  }

  updatePassword(body: AuthBody): Promise<Result<true, Failure>> {
    return this.api.updatePassword(body)
  }

  /** The token goes only once the server has accepted the sign-out. */
  async logout(): Promise<Result<true, Failure>> {
    return this.removeTokenAfter(await this.api.logout())
  }

  async deleteAccount(): Promise<Result<true, Failure>> {
    return this.removeTokenAfter(await this.api.deleteAccount())
  }

  /** The start-up check: (the user, true) with a token; (null, onboarding seen) without one, and no request. */
  async getUser(): Promise<Result<Pair<UserModel | null, boolean>, Failure>> {
    const token = await attempt(() => this.tokenStorage.getToken())
    if (token.isErr()) return err(token.error)
    if (!token.value) {
      return attempt(
        () => new Pair<UserModel | null, boolean>(null, this.onBoardingStorage.isOnBoardingSeen()),
      )
    }
    return parseSuccess(
      await this.api.getUser(),
      (data) => new Pair<UserModel | null, boolean>(UserModel.fromJson(data), true),
    )
  }

  /** Only the request's completion matters: the interceptor updates the network flag from it. */
  async checkNetwork(): Promise<Result<true, Failure>> {
    await attempt(() => this.api.checkNetwork())
    return ok(true)
  }

  async unAuthenticate(): Promise<Result<true, Failure>> {
    return (await attempt(() => this.tokenStorage.removeToken())).map(() => true as const)
  }

  /** Never fails: a store error is only logged, since onboarding must not block the user. */
  async setOnBoardingSeen(): Promise<Result<void, Failure>> {
    try {
      await this.onBoardingStorage.setOnBoardingSeen()
    } catch (error) {
      logger.error(
        'storing the onboarding flag failed',
        error,
        error instanceof Error ? error.stack : undefined,
      )
    }
    return ok(undefined)
  }

  private async signIn(session: Result<Session, Failure>): Promise<Result<UserModel, Failure>> {
    if (session.isErr()) return err(session.error)
    return this.storeSession(session.value)
  }

  private async storeSession(session: Session): Promise<Result<UserModel, Failure>> {
    return (await attempt(() => this.tokenStorage.setToken(session.token))).map(() => session.user)
  }

  private async removeTokenAfter(result: Result<true, Failure>): Promise<Result<true, Failure>> {
    if (result.isErr()) return err(result.error)
    return this.unAuthenticate()
  }
}

export const authRepositoryProvider = provider(
  (ref) =>
    new AuthRepository(
      ref.watch(authApiProvider),
      ref.watch(tokenStorageProvider),
      ref.watch(onBoardingStorageProvider),
      ref.watch(deviceStorageProvider),
    ),
)
