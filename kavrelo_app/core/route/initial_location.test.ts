import { expect, test } from 'vitest'
import { locationOfUrl, normalizeLocation } from './initial_location'

test.each([
  ['', '/login'],
  ['/', '/login'],
  ['/?utm=x', '/login'],
  ['/companies/42-cafe', '/companies/42-cafe'],
  ['/more?tab=1', '/more?tab=1'],
])('normalizeLocation(%j)', (location, expected) => {
  expect(normalizeLocation(location)).toBe(expected)
})

test.each([
  ['https://kavrelo.app/companies/42-cafe-roma', '/companies/42-cafe-roma'],
  ['https://kavrelo.app/', '/login'],
  ['https://kavrelo.app', '/login'],
  ['kavrelo://companies/42-cafe', '/companies/42-cafe'],
  ['not a url', null],
])('locationOfUrl(%j)', (url, expected) => {
  expect(locationOfUrl(url)).toBe(expected)
})
