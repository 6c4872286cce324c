/**
 * Holds the Arabic wording shared by both recovery screens; as const makes each entry a read-only
 * literal, so a changed key fails to compile.
 */
export const recoverPasswordTexts = {
  title: 'استعادة كلمة المرور',
  username: 'اسم المستخدم',
  send: 'إرسال',
  back: 'رجوع',
  codeSent: 'تم إرسال الكود بنجاح',
  verificationTitle: 'تأكيد كلمة المرور الجديدة',
  verificationMessage: 'يرجى ادخال رمز OTP الذي تم ارساله للرقم المرتبط بالحساب عبر واتساب.',
  newPassword: 'كلمة المرور الجديدة',
  confirmPassword: 'تأكيد كلمة المرور',
  confirm: 'تأكيد',
  cancel: 'إلغاء',
  changed: 'تم تغيير كلمة المرور بنجاح',
} as const
