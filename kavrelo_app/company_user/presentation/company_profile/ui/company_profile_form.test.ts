import { expect, test } from 'vitest'
import { Validations } from '@/common/validations/validations'
import { companyProfileBody } from './company_profile_form'

test('every key is sent: blank contacts as null, a name of blanks as an empty name', () => {
  expect(Validations.validatetemplate('   ')).toBeNull()
  expect(
    companyProfileBody({
      name: '   ',
      description: ' ',
      instagram: ' @jiddo ',
      facebook: '',
      whatsapp: '\t',
    }),
  ).toEqual({ name: '', description: null, instagram: '@jiddo', facebook: null, whatsapp: null })
})
