/*
 * Draws a one-time code as single-digit boxes over MuiOtpInput and keeps no state: the caller owns
 * the value, gets each change through onChange and supplies the message.
 */
import { useTheme } from '@mui/material/styles'
import FormHelperText from '@mui/material/FormHelperText'
import { MuiOtpInput } from 'mui-one-time-password-input'
import { useId } from 'react'
import { otpTexts } from '../otp_texts'

/**
 * Sets the number of boxes and also the total read out in each box's label.
 */
const boxCount = 4

/**
 * The four boxes of a one-time code, left to right also in the right-to-left screens, with the
 * validator's message under them.
 */
export function OtpCodeBoxes(props: {
  value: string
  onChange: (value: string) => void
  /**
   * null means no error: the boxes lose their error look and the text below is not drawn.
   */
  errorText: string | null
  autoFocus?: boolean
}) {
  const theme = useTheme()
  // Ties the boxes to the message for screen readers; they refer to it only while it is drawn, so
  // the id never points at nothing.
  const errorId = useId()
  const outline = theme.palette.outline
  // validateChar takes '4' but refuses 'a' and the Arabic digit '٤', as \d matches only 0 to 9.
  // Only the first box asks for the one-time code autofill. Labels count from one, so index 0 is
  // box 1 of 4.
  return (
    <div>
      <MuiOtpInput
        dir="ltr"
        length={boxCount}
        value={props.value}
        onChange={props.onChange}
        autoFocus={props.autoFocus}
        validateChar={(character) => /^\d$/.test(character)}
        sx={{ gap: 1, justifyContent: 'space-between' }}
        TextFieldsProps={(index) => ({
          type: 'text',
          error: props.errorText !== null,
          slotProps: {
            htmlInput: {
              inputMode: 'numeric',
              enterKeyHint: 'done',
              autoComplete: index === 0 ? 'one-time-code' : 'off',
              'aria-label': otpTexts.codeBox(index + 1, boxCount),
              'aria-describedby': props.errorText !== null ? errorId : undefined,
              style: { fontSize: 20, padding: 0, height: 56, textAlign: 'center' },
            },
          },
          sx: {
            width: 60,
            flex: '0 0 60px',
            '& .MuiOutlinedInput-root': { width: 60, height: 60, borderRadius: '16px' },
            '& .MuiOutlinedInput-notchedOutline': { borderWidth: 2, borderColor: outline },
            '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderWidth: 2,
              borderColor: theme.palette.primary.main,
            },
          },
        })}
      />
      {props.errorText !== null && (
        <FormHelperText id={errorId} error sx={{ marginInline: '14px' }}>
          {props.errorText}
        </FormHelperText>
      )}
    </div>
  )
}
