import { err, ok } from 'neverthrow'
import { describe, expect, test } from 'vitest'
import { Failure } from '@/common/exception/failure'
import { runLoad, settled, valueOrReject } from './load_outcome'

const network = new Failure('لا يوجد اتصال بالإنترنت', true)

describe('a repository call', () => {
  test.each([
    ['a success gives its value', async () => ok('value'), 'value'],
    ['a failure gives its message', async () => err(new Failure('تعذر التحميل')), '! تعذر التحميل'],
    ['a thrown error gives its message', async () => Promise.reject(new Error('boom')), '! boom'],
    ['a thrown text gives itself', async () => Promise.reject('boom'), '! boom'],
    [
      'a call that throws before it answers counts too',
      () => {
        throw new Error('boom')
      },
      '! boom',
    ],
  ])('%s', async (_name, call, expected) => {
    const seen: string[] = []
    await runLoad<string>(call, { success: (v) => seen.push(v), failure: (m) => seen.push(`! ${m}`) })
    expect(seen).toEqual([expected])
    if (expected.startsWith('!')) await expect(valueOrReject(call)).rejects.toThrow(expected.slice(2))
    else await expect(valueOrReject(call)).resolves.toBe(expected)
  })

  test('a thrown failure stays itself, network flag included', async () => {
    const result = await settled(() => Promise.reject(network))
    expect(result._unsafeUnwrapErr()).toBe(network)
  })
})
