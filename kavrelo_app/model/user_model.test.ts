import { describe, expect, test } from 'vitest'
import { absent, withKey } from './test_fixtures'
import { RoleModel, UserModel } from './user_model'

const userJson = {
  id: 9,
  name: 'سامر',
  username: 'samer',
  city: 'دمشق',
  phone: '0933333333',
  location: 'المزة',
  email: null,
  email_verified_at: '2024-01-01T00:00:00Z',
  phone_verified_at: 'not a date',
  roles: [{ id: 2, name: 'company_user' }],
}

describe('UserModel.fromJson', () => {
  test('reads every field; verification dates stay text', () => {
    const user = UserModel.fromJson(userJson)
    expect(user).toMatchObject({
      id: 9,
      name: 'سامر',
      username: 'samer',
      city: 'دمشق',
      phone: '0933333333',
      location: 'المزة',
      email: null,
      emailVerifiedAt: '2024-01-01T00:00:00Z',
      phoneVerifiedAt: 'not a date',
    })
    expect(user.roles).toEqual([new RoleModel(2, 'company_user')])
  })

  test.each([absent, null])('roles %s give no roles; an absent location is null', (roles) => {
    const user = UserModel.fromJson(withKey(withKey(userJson, 'roles', roles), 'location', absent))
    expect(user.roles).toEqual([])
    expect(user.location).toBeNull()
  })

  test.each([
    ['id', '9', '"id" must be an integer, got text'],
    ['phone', absent, '"phone" is missing'],
    ['name', null, '"name" must be text, got null'],
    ['email', 5, '"email" must be text'],
    ['roles', {}, '"roles" must be a list'],
    ['roles', ['company_user'], '"roles"[0] must be an object'],
    ['roles', [{ id: 1 }], 'UserModel: "roles"[0]: RoleModel: "name" is missing'],
  ])('%s = %j fails', (key, value, message) => {
    expect(() => UserModel.fromJson(withKey(userJson, key, value))).toThrow(message)
  })
})

describe('UserModel.guest', () => {
  test('is one shared placeholder', () => {
    const guest = UserModel.guest()
    expect(guest).toBe(UserModel.guest())
    expect(guest).toMatchObject({ id: 0, name: 'ضيف', username: 'guest', city: 'الكل', phone: '09XXXXXXXX' })
    expect([guest.location, guest.email, guest.emailVerifiedAt, guest.phoneVerifiedAt]).toEqual([
      null,
      null,
      null,
      null,
    ])
    expect(guest.roles).toEqual([])
    expect(Object.isFrozen(guest)).toBe(true)
  })

  test('toJson writes the fields in order and no roles', () => {
    expect(Object.entries(UserModel.guest().toJson())).toEqual([
      ['id', 0],
      ['name', 'ضيف'],
      ['phone', '09XXXXXXXX'],
      ['username', 'guest'],
      ['city', 'الكل'],
      ['location', null],
      ['email', null],
      ['email_verified_at', null],
      ['phone_verified_at', null],
    ])
  })

  test('text form leaves the roles out', () => {
    expect(String(UserModel.guest())).toBe(
      'UserModel(id: 0, name: ضيف, phone: 09XXXXXXXX, username: guest, city: الكل, location: null, email: null, emailVerifiedAt: null, phoneVerifiedAt: null)',
    )
    expect(String(new RoleModel(2, 'company_user'))).toBe('RoleModel(id: 2, name: company_user)')
  })
})
