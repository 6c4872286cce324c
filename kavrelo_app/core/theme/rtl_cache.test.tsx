import { CacheProvider } from '@emotion/react'
import Box from '@mui/material/Box'
import TextField from '@mui/material/TextField'
import { ThemeProvider } from '@mui/material/styles'
import { cleanup, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, expect, test } from 'vitest'
import { rtlCache } from './rtl_cache'
import { ThemeConfig } from './theme_config'

afterEach(cleanup)

const renderInApp = (node: ReactNode) =>
  render(
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={ThemeConfig.lightTheme}>{node}</ThemeProvider>
    </CacheProvider>,
  )

const insertedCss = () =>
  [...document.querySelectorAll('style[data-emotion^="muirtl"]')].map((style) => style.textContent).join('')

test('a text field with a placeholder renders (its ::placeholder rules go through the cache)', () => {
  renderInApp(<TextField label="اسم المستخدم" placeholder="أدخل الاسم" />)
  expect(screen.getByLabelText('اسم المستخدم').getAttribute('placeholder')).toBe('أدخل الاسم')
  expect(insertedCss()).toContain('::placeholder')
})

test('physical sides are mirrored once and logical ones are left to the browser', () => {
  renderInApp(<Box sx={{ marginLeft: '7px', paddingRight: '9px', insetInlineStart: '11px' }} />)
  const css = insertedCss()
  expect(css).toContain('margin-right:7px')
  expect(css).toContain('padding-left:9px')
  expect(css).toContain('inset-inline-start:11px')
  expect(css).not.toContain('inset-inline-end:11px')
})
