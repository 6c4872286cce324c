/*
 * Arabic wording for the camera preview, with one message per scanner error kind, which the view
 * looks up by the state's `error`. The `satisfies` clause makes a kind without a message a compile
 * error.
 */
import type { ScannerErrorKind } from './barcode_scanner_types'

export const barcodeScannerTexts = {
  errors: {
    permissionDenied:
      'لا يمكن استخدام الكاميرا لأن الإذن مرفوض. اسمح للتطبيق باستخدام الكاميرا من إعدادات الجهاز ثم أعد المحاولة.',
    noCamera: 'لا توجد كاميرا متاحة على هذا الجهاز.',
    cameraBusy: 'تعذر تشغيل الكاميرا، قد يكون تطبيق آخر يستخدمها. أغلقه ثم أعد المحاولة.',
    unsupported: 'لا يمكن الوصول إلى الكاميرا على هذا الجهاز.',
    failed: 'تعذر تشغيل ماسح الرموز. أعد المحاولة.',
  } satisfies Record<ScannerErrorKind, string>,
  retry: 'إعادة المحاولة',
  back: 'رجوع',
  preview: 'صورة الكاميرا',
} as const
