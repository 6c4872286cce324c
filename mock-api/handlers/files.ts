// Pictures served by the mock itself: small generated SVG images for logos, gallery pictures,
// category images, promotions and the card's QR code. Addresses come from resources.fileUrl().
import { http, HttpResponse } from 'msw'
import { companyById, db } from '../db'
import { countServed, twoTonePng } from '../pictures'

/**
 * Fill colours for the generated pictures. colour() indexes this list modulo its length, so adding
 * or reordering entries changes which colour a given seed gets. Entries must stay in "#RRGGBB"
 * form because rgb() parses the text after the "#".
 */
const PALETTE = ['#0F3D2E', '#B9A779', '#1F5C45', '#7A5C2E', '#2E4A62', '#6B2E3A', '#3E6B2E', '#5A3E7A']

/**
 * Folds the characters into one number, so a picture keeps its colours and glyph from one request
 * to the next without anything being stored. Math.imul keeps the product within 32 bits and ">>>
 * 0" makes it unsigned; a negative value would give a negative remainder, and so no entry, in the
 * modulo lookups below.
 */
function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0
  return h
}

/**
 * Turns the five XML special characters into numeric references, "&" into "&#38;" for example. It
 * is a single pass over the text, so the "&" of an inserted reference is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The shift moves along the palette from the seed's own place. With eight colours, a hash
 * remainder of 6 gives index 6 unshifted and (6 + 3) % 8 = 1 with shift 3, so the two colours of
 * one picture differ. That holds as long as the palette length does not divide the shift.
 */
function colour(seed: string, shift = 0): string {
  return PALETTE[(hash(seed) + shift) % PALETTE.length] ?? '#0F3D2E'
}

/**
 * The circle is placed in proportion to the picture: 300 by 300 puts it at (240, 75) with radius
 * 54. The seed reaches the markup only as a colour, while the label is written as text and
 * therefore has to be escaped.
 */
function labelled(width: number, height: number, seed: string, label: string, fontSize: number): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${colour(seed)}"/>`,
    `<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${Math.min(width, height) * 0.18}" fill="${colour(seed, 3)}" opacity="0.6"/>`,
    `<text x="50%" y="55%" text-anchor="middle" dominant-baseline="middle" direction="rtl" font-family="sans-serif" font-size="${fontSize}" fill="#EDEBE0">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('')
}

// Category pictures are line glyphs on a transparent ground, as the app tints them when selected.
const GLYPHS = [
  // a cup
  'M50 70h80v50a30 30 0 0 1-30 30H80a30 30 0 0 1-30-30z M130 82h12a16 16 0 0 1 0 32h-12 M70 40v14 M90 36v18 M110 40v14',
  // a plate with fork and knife
  'M100 50a50 50 0 1 0 0.1 0z M100 75a25 25 0 1 0 0.1 0z M40 45v40 M32 45v20a8 8 0 0 0 16 0V45 M160 45c-12 10-12 30 0 40v70',
  // a shopping bag
  'M50 70h100l-8 90H58z M75 70V58a25 25 0 0 1 50 0v12',
  // a heart
  'M100 155C40 115 40 60 75 55c15-2 22 8 25 16 3-8 10-18 25-16 35 5 35 60-25 100z',
  // a star
  'M100 40l17 37 40 4-30 27 9 40-36-21-36 21 9-40-30-27 40-4z',
  // a screen
  'M45 55h110v75H45z M80 150h40 M100 130v20',
]

/**
 * The same seed picks the same glyph while the list keeps its length and order. Two categories may
 * share a glyph, as there are only six.
 */
function categoryGlyph(seed: string): string {
  const path = GLYPHS[hash(seed) % GLYPHS.length] ?? GLYPHS[0]
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<path d="${path}" fill="none" stroke="#0E1816" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
    '</svg>',
  ].join('')
}

/** Looks like a QR code (finder squares and a module pattern derived from the text); it does not scan. */
export function qrSvg(text: string): string {
  const size = 25
  // Tells whether a cell is dark inside one of the three 7 by 7 corner squares.
  const finder = (x: number, y: number): boolean => {
    for (const [fx, fy] of [
      [0, 0],
      [size - 7, 0],
      [0, size - 7],
    ] as const) {
      const dx = x - fx
      const dy = y - fy
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        // Distance from the square's centre counted in rings: ring 3 is the dark border, ring 2
        // the light gap, and rings 1 and 0 the dark 3 by 3 core.
        const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3))
        return ring !== 2
      }
    }
    return false
  }
  // One cell wider than the squares themselves. In that extra strip finder() answers false, which
  // leaves a light gap between each square and the derived pattern.
  const inFinderArea = (x: number, y: number): boolean =>
    (x < 8 && y < 8) || (x >= size - 8 && y < 8) || (x < 8 && y >= size - 8)
  const cells: string[] = []
  let bits = hash(text)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Advanced for every cell, those under the corner squares included, so the pattern depends
      // on the text and the cell position alone. The same text draws the same picture.
      bits = Math.imul(bits ^ (x * 31 + y), 2654435761) >>> 0
      const dark = inFinderArea(x, y) ? finder(x, y) : (bits & 0x10000) !== 0
      // The offset of 2 leaves a light margin of two cells around the 25 by 25 grid, hence the
      // outer size of 29. At 290 pixels each cell is 10 pixels wide.
      if (dark) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`)
    }
  }
  const outer = size + 4
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="290" height="290" viewBox="0 0 ${outer} ${outer}" shape-rendering="crispEdges">`,
    `<rect width="${outer}" height="${outer}" fill="#FFFFFF"/>`,
    `<g fill="#000000">${cells.join('')}</g>`,
    '</svg>',
  ].join('')
}

/**
 * Answers null for whatever has no picture, which the handler turns into a 404. Apart from the
 * suffix check, each kind looks its name up in the mock's data, so a picture exists only for a
 * known record.
 */
function svgFor(kind: string, name: string): string | null {
  const base = name.replace(/\.svg$/, '')
  // An unchanged name means there was no ".svg" suffix.
  if (base === name) return null
  switch (kind) {
    case 'logos': {
      const company = companyById(Number(base))
      return company
        ? labelled(300, 300, company.slug, company.name.split(' ').slice(0, 2).join(' '), 34)
        : null
    }
    case 'gallery': {
      const [companyId, n] = base.split('-')
      const company = companyById(Number(companyId))
      // The company's gallery must still list this exact path. For "1-57.svg" that is
      // "gallery/1-57.svg" on company 1, so a picture stops being served once the merchant deletes
      // it.
      if (!company || !company.gallery.some((m) => m.path === `gallery/${name}`)) return null
      return labelled(800, 600, `${company.slug}-${n}`, `${company.name} ${n ?? ''}`, 48)
    }
    case 'categories': {
      const category = db.categories.find((c) => c.id === Number(base))
      return category ? categoryGlyph(category.name) : null
    }
    case 'promos': {
      const promo = db.promos.find((p) => p.id === Number(base))
      if (!promo) return null
      // Popups fill most of the screen's height; banners are wide.
      return promo.type === 'popup'
        ? labelled(600, 1000, `promo-${promo.id}`, `عرض خاص ${promo.id}`, 64)
        : labelled(1200, 600, `promo-${promo.id}`, `عرض خاص ${promo.id}`, 80)
    }
    case 'qr':
      // The barcode has to belong to a stored card; other text gets no picture.
      return db.cards.some((c) => c.barcode === base) ? qrSvg(base) : null
    default:
      return null
  }
}

/**
 * "#0F3D2E" becomes 0x0F3D2E, one number with red in the high byte.
 */
const rgb = (hex: string) => parseInt(hex.slice(1), 16)

/** "large/2000x1500-7.png": a PNG of that size, coloured by the text after the size. */
function largePng(name: string): Uint8Array | null {
  // At most four digits a side caps the picture at 9999 by 9999. "2000x1500-7.png" gives width
  // 2000, height 1500 and seed "7".
  const match = /^(\d{1,4})x(\d{1,4})-([\w-]+)\.png$/.exec(name)
  if (!match) return null
  const width = Number(match[1])
  const height = Number(match[2])
  // The pattern lets "0" through, so an empty side is refused here.
  if (width < 1 || height < 1) return null
  const seed = match[3] ?? ''
  return new Uint8Array(twoTonePng(width, height, rgb(colour(seed)), rgb(colour(seed, 3))))
}

export const fileHandlers = [
  http.get('*/mock-files/:kind/:name', ({ params }) => {
    // A parameter that is not a single string becomes empty text, which matches no kind and ends
    // as a 404.
    const kind = typeof params.kind === 'string' ? params.kind : ''
    const name = typeof params.name === 'string' ? params.name : ''
    // Counted before the name is checked, so requests answered with 404 are counted too.
    countServed(`${kind}/${name}`)
    if (kind === 'html') {
      // A page where a picture should be, with a success status (as a misconfigured server sends).
      return new HttpResponse('<!doctype html><html><body><h1>Welcome</h1></body></html>', {
        headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
      })
    }
    if (kind === 'large') {
      const png = largePng(name)
      if (png === null) return new HttpResponse('Not found', { status: 404 })
      return new HttpResponse(png, {
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' },
      })
    }
    const svg = svgFor(kind, name)
    if (svg === null) return new HttpResponse('Not found', { status: 404 })
    return new HttpResponse(svg, {
      headers: {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'no-cache',
      },
    })
  }),
]
