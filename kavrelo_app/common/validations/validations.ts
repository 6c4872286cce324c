import { validationsTexts as texts } from './validations_texts'

type FieldText = string | null | undefined

const usernamePattern = /^[a-zA-Z][a-zA-Z0-9._]{0,29}$/
// Arabic letters hamza (U+0621) to yeh (U+064A) and plain spaces; diacritics are not letters here.
const arabicNamePattern = /^[\u0621-\u064A ]+$/

const isEmpty = (value: FieldText): value is null | undefined | '' =>
  value === null || value === undefined || value === ''

/**
 * Form validators: each gives the Arabic message of the first failing check, or null when the text
 * is valid. Texts are checked as typed (not trimmed).
 */
export class Validations {
  static validatePhone(value: FieldText): string | null {
    return isEmpty(value) ? texts.emptyField : null
  }

  static validatetemplate(value: FieldText): string | null {
    return Validations.validatePhone(value)
  }

  static validatePassword(value: FieldText): string | null {
    return isEmpty(value) ? texts.passwordRequired : null
  }

  static validateUsername(value: FieldText): string | null {
    if (isEmpty(value)) return texts.usernameRequired
    return usernamePattern.test(value) ? null : texts.usernameFormat
  }

  static validateName(value: FieldText): string | null {
    if (isEmpty(value)) return texts.nameRequired
    return arabicNamePattern.test(value) ? null : texts.nameArabicOnly
  }

  static validateConfirmPassword(value: FieldText, password: FieldText): string | null {
    if (isEmpty(value)) return texts.confirmPasswordRequired
    return value === password ? null : texts.passwordMismatch
  }
}
