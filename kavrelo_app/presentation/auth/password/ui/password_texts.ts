export const passwordTexts = {
  currentPassword: 'كلمة المرور الحالية',
  newPassword: 'كلمة المرور الجديدة',
  confirmPassword: 'تأكيد كلمة المرور الجديدة',
  confirm: 'تأكيد',
  changed: 'تم تغيير كلمة المرور بنجاح',
  dialogLabel: 'تغيير كلمة المرور',
} as const
