import { render, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { BoundedTextarea } from './bounded_textarea'

const wrapOf = (value: string) => {
  const { unmount } = render(<BoundedTextarea aria-label="نص" value={value} readOnly minRows={2} />)
  const wrap = screen.getByRole('textbox', { name: 'نص' }).style.overflowWrap
  unmount()
  return wrap
}

test('only a word longer than 1,000 characters stays uncut, however long the text', () => {
  expect(wrapOf(`تعليق ${'ش'.repeat(1_000)} قصير`)).toBe('break-word')
  expect(wrapOf(`تعليق ${'ش'.repeat(1_001)} قصير`)).toBe('normal')
  expect(wrapOf('كلمة '.repeat(20_000))).toBe('break-word')
  expect(wrapOf('ش'.repeat(50_000) + 'x'.repeat(50_000))).toBe('normal')
})
