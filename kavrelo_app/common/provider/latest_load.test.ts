import { err, ok, type Result } from 'neverthrow'
import { describe, expect, test } from 'vitest'
import { Failure } from '@/common/exception/failure'
import { LatestLoad } from './latest_load'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('LatestLoad', () => {
  test('an earlier load that answers last is dropped, whatever its outcome', async () => {
    const loads = new LatestLoad()
    const seen: string[] = []
    const outcome = { success: (v: string) => seen.push(v), failure: (m: string) => seen.push(`! ${m}`) }
    const first = deferred<Result<string, Failure>>()
    const second = deferred<Result<string, Failure>>()
    const third = deferred<Result<string, Failure>>()
    const runs = [
      loads.run(() => first.promise, outcome),
      loads.run(() => second.promise, outcome),
      loads.run(() => third.promise, outcome),
    ]
    third.resolve(ok('third'))
    second.reject(new Error('late throw'))
    first.resolve(err(new Failure('late failure')))
    await Promise.all(runs)
    expect(seen).toEqual(['third'])
  })

  test.each([
    [
      'a failure gives its message',
      () => Promise.resolve(err(new Failure('تعذر التحميل'))),
      '! تعذر التحميل',
    ],
    ['a throw gives its text', () => Promise.reject(new Error('boom')), '! boom'],
    ['a success gives its value', () => Promise.resolve(ok('value')), 'value'],
  ])('%s', async (_name, load, expected) => {
    const seen: string[] = []
    await new LatestLoad().run<string>(load, {
      success: (v) => seen.push(v),
      failure: (m) => seen.push(`! ${m}`),
    })
    expect(seen).toEqual([expected])
  })
})
