export const qrLoginTexts = {
  codeSent: 'تم ارسال الرمز بنجاح.',
  scanCard: 'تسجيل الدخول بمسح رمز QR',
  scannerTitle: 'امسح رمز ال QR',
  scannerHint: 'ضع رمز QR داخل الإطار',
  close: 'إغلاق',
  torch: 'تشغيل الفلاش أو إطفاؤه',
  switchCamera: 'تبديل الكاميرا',
} as const
