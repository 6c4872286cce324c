import { expect, test } from 'vitest'
import { bannerPages, nearestPage } from './banner_carousel'

test.each([
  [[], []],
  [['a'], ['a', 'a', 'a', 'a']],
  [
    ['a', 'b'],
    ['a', 'b', 'a', 'b'],
  ],
  [
    ['a', 'b', 'c'],
    ['a', 'b', 'c'],
  ],
  [
    ['a', 'b', 'c', 'd'],
    ['a', 'b', 'c', 'd'],
  ],
])('the banners %j loop over the pages %j', (banners, pages) => {
  expect(bannerPages(banners)).toEqual(pages)
})

test.each([
  // banner, from page, banners, pages → page
  [0, 3, 4, 4, 0],
  [2, 0, 4, 4, 2],
  // One banner on four pages: the page in view, or the one beside it round the loop.
  [0, 3, 1, 4, 3],
  // Two banners on four pages: the other banner is one page away either way; the first is taken.
  [0, 3, 2, 4, 0],
  [1, 0, 2, 4, 1],
  // Round the end is nearer: page 0 lies next to page 5, page 3 two pages back.
  [0, 5, 3, 6, 0],
])('banner %i seen from page %i (%i banners, %i pages) is page %i', (banner, from, banners, pages, page) => {
  expect(nearestPage(banner, from, banners, pages)).toBe(page)
})
