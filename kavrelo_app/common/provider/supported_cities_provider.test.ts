import { describe, expect, test } from 'vitest'
import { buildSupportedCityFilterOptions, buildSupportedCityOptions } from './supported_cities_provider'

const all = 'الكل'
const serverList = ['  دمشق ', 'حلب', 'دمشق', '', all]

describe('city options', () => {
  test.each([
    ['no current value', null, ['دمشق', 'حلب']],
    ['an empty current value', '  ', ['دمشق', 'حلب']],
    ['a listed current value', ' حلب ', ['دمشق', 'حلب']],
    ['an unlisted current value goes in front', 'حمص', ['حمص', 'دمشق', 'حلب']],
    ['"all" is never a form option', all, ['دمشق', 'حلب']],
  ])('form field with %s', (_case, current, expected) => {
    expect(buildSupportedCityOptions(serverList, current)).toEqual(expected)
  })

  test.each([
    ['"all"', all, [all, 'دمشق', 'حلب']],
    ['an unlisted city', 'حمص', [all, 'حمص', 'دمشق', 'حلب']],
    ['a listed city', 'دمشق', [all, 'دمشق', 'حلب']],
  ])('filter with %s selected', (_case, current, expected) => {
    expect(buildSupportedCityFilterOptions(serverList, current)).toEqual(expected)
  })

  test('an empty list leaves a form nothing to offer, and the filter only "all"', () => {
    expect(buildSupportedCityOptions([], '')).toEqual([])
    expect(buildSupportedCityFilterOptions([' ', all], all)).toEqual([all])
  })
})
