export const qrLoginTexts = {
  codeSent: 'تم ارسال الرمز بنجاح.',
  scanCard: 'تسجيل الدخول بمسح رمز QR',
} as const
