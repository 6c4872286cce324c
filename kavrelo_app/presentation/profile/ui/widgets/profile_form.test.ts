import { expect, test } from 'vitest'
import { profileBody } from './profile_form'

const field = (value: string) => ({ value, setValue: () => undefined })

test('the body holds the six trimmed texts in order, empty ones as empty strings', () => {
  const body = profileBody({
    name: field(' أحمد الخطيب '),
    city: field('حلب '),
    username: field('  ahmad.k'),
    phone: field(' 0933000001 '),
    location: field(''),
    email: field('   '),
  })
  expect(Object.entries(body)).toEqual([
    ['name', 'أحمد الخطيب'],
    ['city', 'حلب'],
    ['username', 'ahmad.k'],
    ['location', ''],
    ['email', ''],
    ['phone', '0933000001'],
  ])
})
