/*
 * Checks which texts count as a company id and what a tap on a promotion sets off. The run helper
 * records both opened companies and launched addresses, so a case can also prove that nothing else
 * happened.
 */
import { describe, expect, test } from 'vitest'
import { RecordingUrlLauncher } from '@/core/platform/url_launcher'
import { MediaModel } from '@/model/media_model'
import { PromoModel } from '@/model/promo_model'
import { deeplinkCompanyId, runPromoAction } from './promo_action'

const promo = (actionType: string, actionUrl: string | null) =>
  new PromoModel(new MediaModel(1, 'https://cdn.example/p.png'), actionType, actionUrl)

/**
 * The launch list is read without awaiting anything, so the recording launcher has to note an
 * address during the call itself.
 */
function run(p: PromoModel) {
  const opened: number[] = []
  const launcher = new RecordingUrlLauncher()
  runPromoAction(p, { openCompany: (id) => opened.push(id), launcher })
  return { opened, launched: launcher.launched }
}

describe('deeplinkCompanyId', () => {
  // '007' passes the digits-only pattern and Number drops its zeros; '0' passes it too but fails
  // the check for a positive id, and the long run of nines fails the safe integer check.
  test.each([
    ['12', 12],
    ['007', 7],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['12abc', null],
    ['1e3', null],
    ['1.5', null],
    [' 12', null],
    ['0x1F', null],
    ['', null],
    [null, null],
    ['99999999999999999999', null],
  ] as const)('%j gives %j', (text, id) => expect(deeplinkCompanyId(text)).toBe(id))
})

describe('runPromoAction', () => {
  test('a deep link opens its company and launches nothing', () => {
    expect(run(promo('deeplink', '12'))).toEqual({ opened: [12], launched: [] })
    expect(run(promo('deeplink', '12abc'))).toEqual({ opened: [], launched: [] })
  })

  test.each([
    ['https://kavrelo.app/offers', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['ftp://example.com/file', false],
    ['kavrelo.app', false],
    ['', false],
    [null, false],
  ] as const)('an external link %j opens outside the app: %s', (url, opens) => {
    const { opened, launched } = run(promo('external', url))
    expect(opened).toEqual([])
    expect(launched).toEqual(opens ? [url] : [])
  })

  test('another action type does nothing', () => {
    expect(run(promo('none', 'https://kavrelo.app'))).toEqual({ opened: [], launched: [] })
    // Action types are compared case-sensitively, so 'DEEPLINK' matches no branch even with a
    // valid id.
    expect(run(promo('DEEPLINK', '12'))).toEqual({ opened: [], launched: [] })
  })
})
