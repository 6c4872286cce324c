export const calculatorTexts = {
  open: 'كم رح توفّر؟',
  title: 'كم رح توفّر باستخدام هذا العرض؟',
  explanation: (discountValue: string) =>
    `نسبة الخصم على هذا العرض هي ${discountValue}٪.\nأدخل قيمة فاتورتك المتوقعة لنحسب لك التوفير:`,
  amountLabel: 'قيمة الفاتورة المتوقعة',
  amountHint: 'مثلاً 50000',
  calculate: 'احسب التوفير',
  emptyAmount: 'يرجى إدخال قيمة الفاتورة',
  invalidAmount: 'قيمة الفاتورة غير صحيحة',
  resultTitle: 'نتيجة الحساب:',
  saving: 'قيمة التوفير: ',
  afterDiscount: 'المبلغ بعد الخصم: ',
} as const
