/*
 * Tests the text field through its accessible markup: the label that names the input, the error
 * state and the descriptions linked to it. One test types into the field, and the other renders it
 * with an error and then without.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { expect, test, vi } from 'vitest'
import { OutlinedTextField } from './outlined_text_field'

/**
 * Turns aria-describedby into the texts it points to, in order. An id without an element gives a
 * "missing" marker, so a dangling reference fails the comparison; no attribute gives an empty
 * list.
 */
function describedText(input: HTMLElement): string[] {
  const ids = input.getAttribute('aria-describedby')?.split(' ') ?? []
  return ids.map((id) => document.getElementById(id)?.textContent ?? `<missing ${id}>`)
}

test('the label names the input, and typing reaches onChange', () => {
  const onChange = vi.fn()
  // The input is controlled, so the value has to be kept in state; otherwise React would put the
  // empty string back after the change event.
  function Field() {
    const [value, setValue] = useState('')
    return (
      <OutlinedTextField
        label="اسم المستخدم"
        value={value}
        onChange={(next) => {
          onChange(next)
          setValue(next)
        }}
        startIcon={<svg />}
      />
    )
  }
  render(<Field />)
  // Exactly one control by that name: the outline's notch copy of the label stays out of it.
  const input = screen.getByRole('textbox', { name: 'اسم المستخدم' })
  expect(screen.getByLabelText('اسم المستخدم')).toBe(input)
  expect(input.getAttribute('aria-invalid')).toBeNull()
  expect(input.hasAttribute('aria-describedby')).toBe(false)

  fireEvent.change(input, { target: { value: 'ahmad' } })
  expect(onChange).toHaveBeenLastCalledWith('ahmad')
  expect((input as HTMLInputElement).value).toBe('ahmad')
})

test('an error is shown under the field and describes the input, next to the caller’s own hint', () => {
  const { rerender } = render(
    <>
      <p id="hint">hint</p>
      <OutlinedTextField
        id="password"
        label="كلمة المرور"
        type="password"
        value=""
        onChange={() => {}}
        errorText="الرجاء إدخال كلمة المرور"
        aria-describedby="hint"
      />
    </>,
  )
  const input = screen.getByLabelText('كلمة المرور')
  expect(input.getAttribute('aria-invalid')).toBe('true')
  // The caller's hint comes first, then the field's own error: the attribute reads "hint
  // password-error".
  expect(describedText(input)).toEqual(['hint', 'الرجاء إدخال كلمة المرور'])

  rerender(
    <>
      <p id="hint">hint</p>
      <OutlinedTextField
        id="password"
        label="كلمة المرور"
        type="password"
        value=""
        onChange={() => {}}
        aria-describedby="hint"
      />
    </>,
  )
  // The same input element survives the rerender, so the earlier reference still shows its current
  // attributes.
  expect(input.getAttribute('aria-invalid')).toBeNull()
  expect(describedText(input)).toEqual(['hint'])
  expect(screen.queryByText('الرجاء إدخال كلمة المرور')).toBeNull()
})
