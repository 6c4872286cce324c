/**
 * Arabic messages that the form validators hand back unchanged, one per failing check; as const
 * makes them readonly literals.
 */
export const validationsTexts = {
  emptyField: 'لايمكن ان يكون فارغ',
  passwordRequired: 'الرجاء إدخال كلمة المرور',
  usernameRequired: 'الرجاء إدخال اسم المستخدم',
  usernameFormat: 'احرف انجليزية وارقام ونقط و _ ويبدأ بحرف',
  nameRequired: 'الرجاء ادخال الاسم',
  nameArabicOnly: 'احرف ابجدية عربية فقط',
  confirmPasswordRequired: 'الرجاء تأكيد كلمة المرور',
  passwordMismatch: 'كلمة المرور غير متطابقة',
} as const
