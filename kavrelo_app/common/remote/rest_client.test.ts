import type { AxiosInstance } from 'axios'
import { httpExceptionTexts } from '@/common/mixin/http_exception_mapper'
import { afterEach, describe, expect, test } from 'vitest'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { dropConnections, failPath } from '@mock/controls'
import { withMockServer } from '@mock/node'
import { authApiProvider } from '@/data/source/remote/auth_api'
import {
  invalidCitiesFormatMessage,
  readBody,
  readCityList,
  readNothing,
  restCall,
  type AnswerReader,
} from './rest_client'
import { dataObjectOf as readData } from '@/core/data/json/json_reader'
import { supportedCitiesApiProvider } from '@/data/source/remote/supported_cities_api'

/** An HTTP client that answers every request with the given decoded body. */
function answering(decoded: unknown): AxiosInstance {
  return { request: async () => ({ data: decoded }) } as unknown as AxiosInstance
}

describe('success kinds', () => {
  const get = { method: 'GET', url: 'x' } as const
  test.each<[string, AnswerReader<unknown>, unknown, unknown]>([
    ['data gives the envelope data', readData, { message: 'ok', data: { id: 1 } }, { id: 1 }],
    ['body gives the whole answer', readBody, { message: 'ok', data: [] }, { message: 'ok', data: [] }],
    ['true reads nothing', readNothing, '<html></html>', true],
  ])('%s', async (_case, read, decoded, expected) => {
    expect((await restCall(answering(decoded), get, read))._unsafeUnwrap()).toEqual(expected)
  })

  test.each<[string, AnswerReader<unknown>, unknown]>([
    ['data that is a list', readData, { message: 'ok', data: [] }],
    ['data that is missing', readData, { message: 'ok' }],
    ['an answer that is not an object', readData, 'OK'],
    ['a body that is a list', readBody, [1, 2]],
    ['a body that is text', readBody, ''],
  ])('%s fails with its description, not as a network failure', async (_case, read, decoded) => {
    const failure = (await restCall(answering(decoded), get, read))._unsafeUnwrapErr()
    expect(failure.isNetworkError).toBe(false)
    expect(failure.message).not.toBe('')
  })

  test('an error that is not a transport error shows the general text; a thrown Failure keeps its own', async () => {
    const http = { request: () => Promise.reject(new Error('store locked')) } as unknown as AxiosInstance
    const failure = (await restCall(http, get, readNothing))._unsafeUnwrapErr()
    expect([failure.message, failure.isNetworkError]).toEqual([httpExceptionTexts.unknown, false])
    const cities = { request: async () => ({ data: { data: 'x' } }) } as unknown as AxiosInstance
    expect((await restCall(cities, get, readCityList))._unsafeUnwrapErr().message).toBe(
      invalidCitiesFormatMessage,
    )
  })
})

describe('against the back end', () => {
  let app: TestApp
  withMockServer()
  afterEach(() => {
    app.container.dispose()
  })

  test('transport errors go through the mapper: server text, or a network failure', async () => {
    app = await createTestApp()
    const api = app.container.read(authApiProvider)
    failPath({ path: 'auth/otp/start', status: 422, body: { message: 'رقم غير صالح' } })
    expect((await api.otpStart({ phone: '1' }))._unsafeUnwrapErr()).toMatchObject({
      message: 'رقم غير صالح',
      isNetworkError: false,
    })
    dropConnections(true)
    expect((await api.otpStart({ phone: '1' }))._unsafeUnwrapErr().isNetworkError).toBe(true)
  })

  const messy = [' دمشق ', 'حلب', '', 'دمشق', '  ', 'حمص', null]
  test.each([
    ['a bare list', messy],
    ['an enveloped list', { message: 'ok', data: messy }],
  ])('supported cities from %s are trimmed, de-duplicated and kept in order', async (_case, body) => {
    app = await createTestApp()
    failPath({ path: 'supported-cities', status: 200, body })
    const cities = await app.container.read(supportedCitiesApiProvider).getSupportedCities()
    expect(cities._unsafeUnwrap()).toEqual(['دمشق', 'حلب', 'حمص'])
  })

  test.each([
    ['data is an object', { message: 'ok', data: { items: [] } }],
    ['the answer is text', 'دمشق'],
  ])('supported cities whose %s fail with the format message', async (_case, body) => {
    app = await createTestApp()
    failPath({ path: 'supported-cities', status: 200, body })
    const failure = (
      await app.container.read(supportedCitiesApiProvider).getSupportedCities()
    )._unsafeUnwrapErr()
    expect([failure.message, failure.isNetworkError]).toEqual([invalidCitiesFormatMessage, false])
  })

  test('the seeded city list loads', async () => {
    app = await createTestApp()
    const cities = (await app.container.read(supportedCitiesApiProvider).getSupportedCities())._unsafeUnwrap()
    expect(cities.length).toBeGreaterThan(0)
  })
})
