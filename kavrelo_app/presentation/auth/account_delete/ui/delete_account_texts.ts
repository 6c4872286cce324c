export const deleteAccountTexts = {
  deleteAccount: 'حذف الحساب',
  title: 'هل أنت متأكد؟',
  content: 'هل أنت متأكد من حذف حسابك؟',
  no: 'لا',
  yes: 'نعم',
  goodbye: 'الى اللقاء',
} as const
