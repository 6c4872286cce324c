import { expect, test } from 'vitest'
import { DefaultState } from './default_state'

test('a copy keeps the success flag it is not given and drops the message', () => {
  const failed = new DefaultState().copyWith({ isLoading: false, isSuccess: true, errorMessage: 'خطأ' })
  expect(failed).toEqual(new DefaultState(false, true, 'خطأ'))
  expect(failed.copyWith({ isLoading: true })).toEqual(new DefaultState(true, true, null))
  expect(String(failed)).toBe('DefaultState{isLoading: false, isSuccess: true, errorMessage: خطأ}')
})
