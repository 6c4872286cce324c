import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'

// The QR code of the card ZRH1000000000001, one text row per module row ("#" dark).
const cardQr = [
  '#######..##...#######',
  '#.....#..##.#.#.....#',
  '#.###.#.##....#.###.#',
  '#.###.#....##.#.###.#',
  '#.###.#.#.#.#.#.###.#',
  '#.....#.#.##..#.....#',
  '#######.#.#.#.#######',
  '..........#.#........',
  '.#..#.#.##.###.##.#..',
  '.##.##.##.#.###..###.',
  '#...#.##..##...###...',
  '###.##..####...##....',
  '#.#...#.#....##...#.#',
  '........#######..###.',
  '#######...##...###.##',
  '#.....#..##.#..###.#.',
  '#.###.#.#####.#...###',
  '#.###.#.....###..#.##',
  '#.###.#.....#..##....',
  '#.....#.#.###...##..#',
  '#######....#.##.#####',
]

/**
 * A video file for Chromium's fake camera that shows the card's QR code on white, written once per
 * run (YUV4MPEG2, 4:2:0). Returns its path.
 */
export function cardQrVideo(): string {
  const size = 480
  const module = 16
  const offset = (size - cardQr.length * module) / 2
  const luma = Buffer.alloc(size * size, 235)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const row = cardQr[Math.floor((y - offset) / module)]
      if (row?.[Math.floor((x - offset) / module)] === '#') luma[y * size + x] = 16
    }
  }
  const chroma = Buffer.alloc((size / 2) * (size / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${size} H${size} F10:1 Ip A1:1 C420jpeg\n`)
  const dir = resolve('test-results')
  mkdirSync(dir, { recursive: true })
  const path = resolve(dir, 'card-qr.y4m')
  writeFileSync(path, Buffer.concat([header, frame, frame]))
  return path
}
