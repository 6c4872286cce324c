import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined'
import CheckCircleOutlineRoundedIcon from '@mui/icons-material/CheckCircleOutlineRounded'
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Divider from '@mui/material/Divider'
import Typography from '@mui/material/Typography'
import { useState, type ReactNode } from 'react'
import { OutlinedTextField } from '@/common/widget/outlined_text_field'
import { useKeyboardInset } from '@/core/platform/keyboard_inset'
import { calculatorTexts } from '../calculator_texts'
import { calculateDiscount, formatWhole } from './discount_calculation'

interface Result {
  saving: number
  afterDiscount: number
}

/**
 * How much a percentage offer saves on an invoice the customer expects to pay. Everything stays on
 * the device; closing the sheet forgets it.
 */
export function DiscountCalculatorDialog({ discountValue }: { discountValue: string }) {
  const keyboard = useKeyboardInset()
  const [amount, setAmount] = useState('')
  const [result, setResult] = useState<Result | null>(null)
  const [errorText, setErrorText] = useState<string | null>(null)

  const calculate = () => {
    ;(document.activeElement as HTMLElement | null)?.blur()
    // An earlier result goes first, whatever this calculation gives.
    setResult(null)
    setErrorText(null)
    const outcome = calculateDiscount(amount, discountValue)
    if (outcome.kind === 'empty') setErrorText(calculatorTexts.emptyAmount)
    else if (outcome.kind === 'invalid') setErrorText(calculatorTexts.invalidAmount)
    else if (outcome.kind === 'result')
      setResult({ saving: outcome.saving, afterDiscount: outcome.afterDiscount })
  }

  return (
    <Box
      dir="rtl"
      sx={{ px: '20px', pt: '10px', pb: `${30 + keyboard}px`, overflowY: 'auto', maxHeight: '90dvh' }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: 'outline', mx: 'auto', mb: '16px' }} />
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, mb: '8px' }}>
        {calculatorTexts.title}
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ m: 0, mb: '16px', whiteSpace: 'pre-line' }}>
        {calculatorTexts.explanation(discountValue)}
      </Typography>
      <OutlinedTextField
        label={calculatorTexts.amountLabel}
        placeholder={calculatorTexts.amountHint}
        value={amount}
        onChange={setAmount}
        errorText={errorText}
        inputMode="decimal"
        enterKeyHint="done"
        onKeyDown={(event) => {
          if (event.key === 'Enter') calculate()
        }}
        startIcon={<ReceiptLongOutlinedIcon />}
      />
      <Button variant="contained" fullWidth onClick={calculate} sx={{ mt: '16px', minHeight: 48 }}>
        {calculatorTexts.calculate}
      </Button>
      {result && (
        <Box role="status" sx={{ mt: '16px' }}>
          <Divider sx={{ mb: '12px' }} />
          <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 700, mb: '8px' }}>
            {calculatorTexts.resultTitle}
          </Typography>
          <ResultRow
            icon={<CheckCircleOutlineRoundedIcon />}
            text={calculatorTexts.saving + formatWhole(result.saving)}
          />
          <ResultRow
            icon={<AccountBalanceWalletOutlinedIcon />}
            text={calculatorTexts.afterDiscount + formatWhole(result.afterDiscount)}
          />
        </Box>
      )}
    </Box>
  )
}

function ResultRow(props: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '4px', color: 'primary.main' }}>
      <Box aria-hidden sx={{ display: 'inline-flex' }}>
        {props.icon}
      </Box>
      <Typography variant="bodyLarge" component="p" sx={{ m: 0, color: 'tertiary.main', fontWeight: 600 }}>
        {props.text}
      </Typography>
    </Box>
  )
}
