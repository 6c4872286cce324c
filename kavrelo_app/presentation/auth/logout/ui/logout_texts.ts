export const logoutTexts = {
  logout: 'تسجيل الخروج',
  goodbye: 'الى اللقاء',
} as const
