import { expect, test } from 'vitest'
import { fillPath } from './fill_path'

test.each([
  ['companies/:id/ratings?page=:page', { id: 7, page: 2 }, 'companies/7/ratings?page=2'],
  [
    '/companies/:id-:slug',
    { id: 7, slug: 'مطعم الشام' },
    '/companies/7-%D9%85%D8%B7%D8%B9%D9%85%20%D8%A7%D9%84%D8%B4%D8%A7%D9%85',
  ],
  [
    'company/me/addresses/:id/primary',
    { id: '1/../2?x=1' },
    'company/me/addresses/1%2F..%2F2%3Fx%3D1/primary',
  ],
  ['/company/:id', {}, '/company/:id'],
  ['/company/:constructor', {}, '/company/:constructor'],
])('fillPath(%j, %j)', (template, params, path) => expect(fillPath(template, params)).toBe(path))
