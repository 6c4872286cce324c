import type { AxiosRequestConfig } from 'axios'
import { err, ok, type Result } from 'neverthrow'
import { Failure } from '@/common/exception/failure'
import { mapHttpExceptionToFailure, mapUnexpectedErrorToFailure } from '@/common/mixin/http_exception_mapper'
import { isAxiosError } from '@/core/data/remote/http_exception_kind'
import type { HttpClient } from '@/core/data/remote/network_service'
import {
  JsonReader,
  boundedList,
  dataObjectOf,
  isJsonObject,
  type JsonObject,
} from '@/core/data/json/json_reader'
import { textForm } from '@/core/data/json/lenient_json'

/** What a REST client sends: a path relative to the API base address and what is particular to the call. */
export type RestRequest = Pick<AxiosRequestConfig, 'method' | 'url' | 'data' | 'headers' | 'params'>

/** Reads a successful answer's decoded body; an error it throws fails the call (a thrown `Failure` with its own text). */
export type AnswerReader<T> = (decoded: unknown) => T

export const invalidCitiesFormatMessage = 'صيغة المدن المدعومة القادمة من الخادم غير صالحة'

/** The whole decoded answer, which must be an object. */
export const readBody: AnswerReader<JsonObject> = (decoded) => {
  JsonReader.of(decoded, 'answer')
  return decoded as JsonObject
}

/** The answer is not looked at: the status alone decides. */
export const readNothing: AnswerReader<true> = () => true

/** The supported cities: a bare list or an enveloped one, trimmed, without blanks or repeats, in order. */
export const readCityList: AnswerReader<string[]> = (decoded) => {
  const list = Array.isArray(decoded)
    ? (decoded as unknown[])
    : isJsonObject(decoded) && Array.isArray(decoded['data'])
      ? (decoded['data'] as unknown[])
      : null
  if (list === null) throw new Failure(invalidCitiesFormatMessage)
  const cities = new Set<string>()
  for (const element of boundedList(list)) {
    // textForm gives null the empty text, so a null entry is dropped rather than listed as "null".
    const name = textForm(element).trim()
    if (name) cities.add(name)
  }
  return [...cities]
}

/**
 * Runs one request and reads its answer. Transport errors go through the one mapper; anything else
 * that goes wrong (an interceptor that throws, an answer of the wrong shape) fails with the general text.
 * Never throws, never retries.
 */
export async function restCall<T>(
  http: HttpClient,
  request: RestRequest,
  read: AnswerReader<T>,
): Promise<Result<T, Failure>> {
  let decoded: unknown
  try {
    const response = await http.request<unknown>(request)
    decoded = response.data
  } catch (error) {
    return err(isAxiosError(error) ? mapHttpExceptionToFailure(error) : mapUnexpectedErrorToFailure(error))
  }
  try {
    return ok(read(decoded))
  } catch (error) {
    return err(mapUnexpectedErrorToFailure(error))
  }
}

/** The base of every REST client: the one HTTP client and the four kinds of success. */
export abstract class RestApi {
  constructor(protected readonly http: HttpClient) {}

  protected data(request: RestRequest): Promise<Result<JsonObject, Failure>> {
    return restCall(this.http, request, dataObjectOf)
  }

  protected body(request: RestRequest): Promise<Result<JsonObject, Failure>> {
    return restCall(this.http, request, readBody)
  }

  protected done(request: RestRequest): Promise<Result<true, Failure>> {
    return restCall(this.http, request, readNothing)
  }

  protected cityList(request: RestRequest): Promise<Result<string[], Failure>> {
    return restCall(this.http, request, readCityList)
  }
}
