export const passwordFieldTexts = {
  show: 'إظهار كلمة المرور',
  hide: 'إخفاء كلمة المرور',
} as const
