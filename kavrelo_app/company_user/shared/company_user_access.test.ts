import { expect, test } from 'vitest'
import { RoleModel, UserModel } from '@/model/user_model'
import { companyUserGuard } from './company_user_access'

function user(...roles: string[]): UserModel {
  const g = UserModel.guest()
  return new UserModel({ ...g, id: 7, roles: roles.map((name, i) => new RoleModel(i + 1, name)) })
}

test.each<[string, boolean, UserModel, string | null]>([
  ['a guest', false, UserModel.guest(), '/login'],
  ['a signed-in customer', true, user('customer'), '/main-screen'],
  ['a role that only looks alike', true, user('Company_User '), '/main-screen'],
  ['a merchant', true, user('customer', 'company_user'), null],
  ['a signed-out state that still holds a merchant', false, user('company_user'), '/login'],
])('companyUserGuard: %s', (_, isAuthenticated, u, expected) => {
  expect(companyUserGuard({ isAuthenticated, user: u })).toBe(expected)
})
