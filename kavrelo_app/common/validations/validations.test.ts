import { describe, expect, test } from 'vitest'
import { Validations } from './validations'

const empty = 'لايمكن ان يكون فارغ'
const usernameFormat = 'احرف انجليزية وارقام ونقط و _ ويبدأ بحرف'

describe('Validations', () => {
  test.each([
    ['validatePhone', null, empty],
    ['validatePhone', '', empty],
    ['validatePhone', ' ', null],
    ['validatePhone', 'abc', null],
    ['validatetemplate', '', empty],
    ['validatetemplate', ' ', null],
    ['validatePassword', null, 'الرجاء إدخال كلمة المرور'],
    ['validatePassword', ' ', null],
  ] as const)('%s(%j) gives %j', (name, input, message) => {
    expect(Validations[name](input)).toBe(message)
  })

  test.each([
    [null, 'الرجاء إدخال اسم المستخدم'],
    ['', 'الرجاء إدخال اسم المستخدم'],
    ['a', null],
    ['Ali_99.x', null],
    ['a'.repeat(30), null],
    ['a'.repeat(31), usernameFormat],
    ['9ali', usernameFormat],
    ['ali-99', usernameFormat],
    ['_ali', usernameFormat],
    [' ali', usernameFormat],
    ['ali\n', usernameFormat],
    ['علي', usernameFormat],
  ])('validateUsername(%j) gives %j', (input, message) => {
    expect(Validations.validateUsername(input)).toBe(message)
  })

  test.each([
    [null, 'الرجاء ادخال الاسم'],
    ['', 'الرجاء ادخال الاسم'],
    ['محمد علي', null],
    ['أحمد', null],
    ['Ahmad', 'احرف ابجدية عربية فقط'],
    ['محمد1', 'احرف ابجدية عربية فقط'],
    ['محمد\tعلي', 'احرف ابجدية عربية فقط'],
  ])('validateName(%j) gives %j', (input, message) => {
    expect(Validations.validateName(input)).toBe(message)
  })

  test.each([
    ['', '', 'الرجاء تأكيد كلمة المرور'],
    [null, 'secret', 'الرجاء تأكيد كلمة المرور'],
    ['secret', 'secret', null],
    ['secret', 'secret ', 'كلمة المرور غير متطابقة'],
    ['secret', null, 'كلمة المرور غير متطابقة'],
  ])('validateConfirmPassword(%j, %j) gives %j', (confirmation, password, message) => {
    expect(Validations.validateConfirmPassword(confirmation, password)).toBe(message)
  })
})
