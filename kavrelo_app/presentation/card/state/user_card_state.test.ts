import { expect, test } from 'vitest'
import { UserCardModel } from '@/model/user_card_model'
import { UserCardState } from './user_card_state'

const card = new UserCardModel({
  id: 7,
  barcode: 'ZRH1000000000007',
  qrPath: 'https://kavrelo.test/qr/7.svg',
  userFullName: 'سامر',
  startsAt: null,
  expiresAt: new Date('2026-03-01T00:00:00.000Z'),
  isActive: true,
})

test('a copy keeps the card and flags it is not given, but drops the error message', () => {
  const failed = new UserCardState(false, true, null, card).copyWith({ errorMessage: 'خطأ' })
  expect(failed).toMatchObject({ isLoading: false, isSuccess: true, errorMessage: 'خطأ', card })
  const next = failed.copyWith({ isLoading: true })
  expect(next).toMatchObject({ isLoading: true, isSuccess: true, errorMessage: null, card })
})

test('starts with the guest card and nothing loaded', () => {
  expect(new UserCardState()).toMatchObject({
    isLoading: false,
    isSuccess: false,
    errorMessage: null,
    card: UserCardModel.guest(),
  })
})

test('the text form names every field and the card’s own text form', () => {
  expect(String(new UserCardState(true, false, 'تعذر', card))).toBe(
    'UserCardState{isLoading: true, isSuccess: false, errorMessage: تعذر, card: ' + String(card) + '}',
  )
})
