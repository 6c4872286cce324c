export const startUpTexts = {
  retry: 'اعادة المحاولة',
  logoAlt: 'كافريلو',
} as const
