import { describe, expect, test } from 'vitest'
import { UserCardModel } from './user_card_model'

const cardJson = {
  id: 4,
  barcode: 'ZRH1234567890123',
  qr_path: 'https://api.example/qr/4.svg',
  user_full_name: 'سامر',
  starts_at: '2025-01-01T00:00:00.000000Z',
  expires_at: '2026-01-01',
  is_active: 1,
}

describe('UserCardModel.fromJson', () => {
  test.each([
    [1, true],
    [true, true],
    ['1', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('is_active %j is %s', (isActive, expected) => {
    expect(UserCardModel.fromJson({ ...cardJson, is_active: isActive }).isActive).toBe(expected)
  })

  test.each(['', 'tomorrow', 5, {}, null, undefined])(
    'starts_at %j gives no date, and the card still parses',
    (value) => {
      const card = UserCardModel.fromJson({ ...cardJson, starts_at: value })
      expect(card.startsAt).toBeNull()
      expect(card.id).toBe(4)
    },
  )

  test('absent values take defaults', () => {
    expect(UserCardModel.fromJson({})).toEqual(
      new UserCardModel({
        id: 0,
        barcode: '',
        qrPath: '',
        userFullName: '',
        startsAt: null,
        expiresAt: null,
        isActive: false,
      }),
    )
  })

  test.each([
    ['id', '4'],
    ['barcode', 1234],
    ['qr_path', {}],
    ['user_full_name', false],
  ])('%s of another type fails', (key, value) => {
    expect(() => UserCardModel.fromJson({ ...cardJson, [key]: value })).toThrow(`"${key}" must be`)
  })
})

describe('UserCardModel round trip and copies', () => {
  test('toJson read back gives the same card, dates included', () => {
    const card = UserCardModel.fromJson(cardJson)
    const back = UserCardModel.fromJson(JSON.parse(JSON.stringify(card.toJson())))
    expect(back).toEqual(card)
    expect(back.startsAt?.getTime()).toBe(Date.UTC(2025, 0, 1))
    expect(back.expiresAt?.getTime()).toBe(new Date(2026, 0, 1).getTime())
    expect(card.toJson().is_active).toBe(true)
  })

  test('copyWith replaces only the QR path', () => {
    const card = UserCardModel.fromJson(cardJson)
    const copy = card.copyWith({ qrPath: '/docs/user_card_qr.svg' })
    expect(copy).toEqual(new UserCardModel({ ...card, qrPath: '/docs/user_card_qr.svg' }))
    expect(card.qrPath).toBe(cardJson.qr_path)
  })

  test('the guest card is one shared placeholder', () => {
    const guest = UserCardModel.guest()
    expect(guest).toBe(UserCardModel.guest())
    expect(guest.barcode).toBe('ZRH' + '0'.repeat(13))
    expect(guest).toMatchObject({
      id: 0,
      qrPath: '',
      userFullName: 'ضيف',
      startsAt: null,
      expiresAt: null,
      isActive: false,
    })
    expect(String(guest)).toBe(
      'UserCardModel(id: 0, barcode: ZRH0000000000000, qrPath: , startsAt: null, expiresAt: null, isActive: false)',
    )
  })
})
