/*
 * Checks how an error from axios becomes the text and the network flag that a user sees. The
 * helpers build a tracked request, replay the progress events a browser would have reported and
 * attach that request to an error, so that time-outs differ by how far the transfer had got. A
 * table then pairs errors with their expected text and flag, and a last test feeds in an error
 * that throws while being read.
 */
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios'
import { describe, expect, test } from 'vitest'
import { trackTransfer } from '@/core/data/remote/transfer_marks'
import {
  HttpExceptionMapper,
  httpExceptionTexts as texts,
  mapHttpExceptionToFailure,
} from './http_exception_mapper'

type Progress = 'none' | 'upload under way' | 'upload done' | 'answer began'

/** A request config as the adapter sees it, with the progress the browser reported before the end. */
function requestAfter(progress: Progress): InternalAxiosRequestConfig {
  // trackTransfer is expected to put progress handlers on the config; the code below calls them by
  // hand in the browser's place.
  const request = trackTransfer({
    headers: new AxiosHeaders(),
    data: '{"a":1}',
  } as InternalAxiosRequestConfig)
  if (progress === 'upload under way' || progress === 'upload done') {
    // 40 of 100 bytes leaves the upload open, and a time-out then maps to sendTimeout; 100 of 100
    // ends it, and the wait counts as connectionTimeout.
    request.onUploadProgress?.({
      loaded: progress === 'upload done' ? 100 : 40,
      total: 100,
      bytes: 40,
      lengthComputable: true,
    })
  }
  if (progress === 'answer began') {
    // readyState 3 means that the body is arriving, which turns a time-out into receiveTimeout.
    request.onDownloadProgress?.({
      loaded: 5,
      bytes: 5,
      lengthComputable: false,
      event: { target: { readyState: 3 } },
    })
  }
  return request
}

function answered(status: number, data: unknown): AxiosError {
  const request = requestAfter('answer began')
  return new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, request, null, {
    status,
    statusText: '',
    headers: {},
    config: request,
    data,
  })
}

/**
 * ECONNABORTED stands for both a time-out and an aborted request, so the code alone cannot decide:
 * the table expects receiveTimeout for one and cancel for the other.
 */
const timeout = (progress: Progress, code = 'ETIMEDOUT') =>
  new AxiosError('timeout of 60000ms exceeded', code, requestAfter(progress))

describe('mapHttpExceptionToFailure', () => {
  // The flag is true only for time-outs and failed connections; an HTTP error, even a 500, shows
  // that the server was reached. Its own message is used only when the body is an object whose
  // message is text.
  test.each([
    ['time-out before any answer', timeout('none'), texts.connectionTimeout, true],
    [
      'time-out after the upload finished, before the answer',
      timeout('upload done'),
      texts.connectionTimeout,
      true,
    ],
    ['time-out with the upload under way', timeout('upload under way'), texts.sendTimeout, true],
    ['time-out after the answer began', timeout('answer began'), texts.receiveTimeout, true],
    ['time-out under its old code', timeout('answer began', 'ECONNABORTED'), texts.receiveTimeout, true],
    [
      'time-out of a request without marks',
      new AxiosError('timeout', 'ETIMEDOUT'),
      texts.connectionTimeout,
      true,
    ],
    [
      'connection error',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      texts.connectionError,
      true,
    ],
    ['refused connection (Node)', new AxiosError('refused', 'ECONNREFUSED'), texts.connectionError, true],
    [
      'bad certificate (native code)',
      new AxiosError('cert', 'CERT_HAS_EXPIRED'),
      texts.badCertificate,
      false,
    ],
    ['cancelled', new CanceledError(), texts.cancel, false],
    ['aborted XHR', new AxiosError('Request aborted', 'ECONNABORTED'), texts.cancel, false],
    ['422 with a message', answered(422, { message: 'رقم الهاتف مستخدم' }), 'رقم الهاتف مستخدم', false],
    ['500 with the server’s message', answered(500, { message: 'عطل' }), 'عطل', false],
    ['500 with an HTML body', answered(500, '<html><body>Server Error</body></html>'), texts.unknown, false],
    ['400 whose message is not text', answered(400, { message: ['a', 'b'] }), texts.unknown, false],
    ['404 with a list body', answered(404, [{ message: 'x' }]), texts.unknown, false],
    ['401 without a body', answered(401, undefined), texts.unknown, false],
    ['redirect loop', new AxiosError('too many', 'ERR_FR_TOO_MANY_REDIRECTS'), texts.unknown, false],
    ['not a transport error', new TypeError('boom'), texts.unknown, false],
    ['nothing at all', null, texts.unknown, false],
  ])('%s', (_, error, message, isNetworkError) => {
    expect(mapHttpExceptionToFailure(error)).toMatchObject({ message, isNetworkError })
  })

  test('never throws, even on an error whose fields throw', () => {
    const hostile = new AxiosError('x', 'ERR_BAD_RESPONSE')
    // Reading response now throws inside the mapper, which must still answer with the unknown
    // text.
    Object.defineProperty(hostile, 'response', {
      get() {
        throw new Error('trap')
      },
    })
    expect(HttpExceptionMapper.mapHttpExceptionToFailure(hostile)).toMatchObject({ message: texts.unknown })
  })
})
