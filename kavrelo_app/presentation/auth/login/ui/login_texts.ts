export const loginTexts = {
  title: 'تسجيل الدخول',
  username: 'اسم المستخدم',
  password: 'كلمة المرور',
  forgotPassword: 'نسيت كلمة المرور؟',
  submit: 'تسجيل الدخول',
  getCard: 'احصل على البطاقة',
  guest: 'الدخول كضيف',
  success: 'تم تسجيل الدخول بنجاح',
  qrDivider: 'أو سجّل الدخول عن طريق مسح الQR',
  /** The registration entry has no verified number and passes this one in its place. */
  registerPhonePlaceholder: '0911111111',
} as const
