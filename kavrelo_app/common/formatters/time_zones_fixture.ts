import { afterAll, beforeAll, describe } from 'vitest'

/**
 * Two device zones either side of UTC. A date wrongly moved into the device's zone shows another day
 * in one of them: late-evening UTC times are the next day in Damascus, early-morning ones the day
 * before in Los Angeles.
 */
export const testTimeZones = ['Asia/Damascus', 'America/Los_Angeles'] as const

export type TestTimeZone = (typeof testTimeZones)[number]

/**
 * Runs the tests of `body` once on a device in each test zone. Node takes a new TZ at once; dates
 * must therefore be read inside the tests, not where the tables are built.
 */
export function describeInTimeZones(body: (zone: TestTimeZone) => void): void {
  describe.each(testTimeZones)('on a device in %s', (zone) => {
    let before: string | undefined
    beforeAll(() => {
      before = process.env.TZ
      process.env.TZ = zone
    })
    afterAll(() => {
      if (before === undefined) delete process.env.TZ
      else process.env.TZ = before
    })
    body(zone)
  })
}
