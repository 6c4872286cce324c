import { ThemeProvider } from '@mui/material/styles'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { appProvider } from '@/app_provider'
import { ProviderContainer, ProviderScope } from '@/core/provider'
import { ThemeConfig } from '@/core/theme/theme_config'
import { homeTexts } from '../home_texts'
import { SearchSection, searchDebounceMs } from './search_section'

let container: ProviderContainer
let queries: string[]

beforeEach(() => {
  vi.useFakeTimers()
  container = new ProviderContainer()
  queries = []
  container.listen(appProvider, (previous, next) => {
    if (previous?.searchQuery !== next.searchQuery) queries.push(next.searchQuery)
  })
})

afterEach(() => vi.useRealTimers())

function renderBox() {
  return render(
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ProviderScope container={container}>
        <SearchSection isHome={false} />
      </ProviderScope>
    </ThemeProvider>,
  )
}

const field = () => screen.getByLabelText(homeTexts.searchLabel) as HTMLInputElement
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms))

test('keystrokes within the wait send one query, the last text, 500 ms after the last one', () => {
  renderBox()
  type('a')
  wait(200)
  type('ab')
  wait(200)
  type('abc')
  wait(searchDebounceMs - 1)
  expect(queries).toEqual([])
  wait(1)
  expect(queries).toEqual(['abc'])
})

test('the clear icon empties the field and the query at once, and a pending keystroke stays cancelled', () => {
  renderBox()
  type('حلو')
  wait(searchDebounceMs)
  type('حلويات')
  fireEvent.click(screen.getByRole('button', { name: homeTexts.clearSearch }))
  expect(field().value).toBe('')
  expect(queries).toEqual(['حلو', ''])
  wait(searchDebounceMs * 2)
  expect(queries).toEqual(['حلو', ''])
  expect(screen.queryByRole('button', { name: homeTexts.clearSearch })).toBeNull()
})

test('a box removed while a keystroke waits changes nothing afterwards', () => {
  const view = renderBox()
  type('abc')
  view.unmount()
  wait(searchDebounceMs * 2)
  expect(queries).toEqual([])
})
