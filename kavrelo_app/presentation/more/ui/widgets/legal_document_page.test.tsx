import { ThemeProvider } from '@mui/material/styles'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { format } from 'date-fns'
import { err, ok } from 'neverthrow'
import { describe, expect, test, vi } from 'vitest'
import { Failure } from '@/common/exception/failure'
import { ProviderContainer, ProviderScope } from '@/core/provider'
import { NavigatorContext, type Navigator } from '@/core/route/navigator'
import { ThemeConfig } from '@/core/theme/theme_config'
import { LegalInfoRepository, legalInfoRepositoryProvider } from '@/data/repository/legal_info_repository'
import type { LegalInfoApi } from '@/data/source/remote/legal_info_api'
import { LegalInfoModel } from '@/model/legal_info_model'
import { TermsOfUseScreen } from '../terms_of_use_screen'

type Answer = ReturnType<LegalInfoRepository['getTerms']>

/** A repository whose answers the test hands out one by one. */
class ScriptedTerms extends LegalInfoRepository {
  readonly pending: ((answer: Awaited<Answer>) => void)[] = []
  constructor() {
    super({} as LegalInfoApi)
  }
  override getTerms(): Answer {
    return new Promise((resolve) => this.pending.push(resolve))
  }
}

function renderTerms() {
  const terms = new ScriptedTerms()
  const container = new ProviderContainer({
    overrides: [legalInfoRepositoryProvider.overrideWithValue(terms)],
  })
  const navigator = {
    canPop: () => true,
    pop: vi.fn(),
    showSheet: vi.fn(),
  } as Partial<Navigator> as Navigator
  render(
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ProviderScope container={container}>
        <NavigatorContext.Provider value={navigator}>
          <TermsOfUseScreen />
        </NavigatorContext.Provider>
      </ProviderScope>
    </ThemeProvider>,
  )
  const answer = (value: Awaited<Answer>) => act(async () => terms.pending.shift()?.(value))
  return { terms, answer }
}

const document = LegalInfoModel.fromJson({
  title: 'شروط الاستخدام',
  intro: 'مقدمة',
  sections: [
    { number: 1, title: 'البطاقة', content: ['شخصية', 'صالحة'] },
    { number: 3, title: 'الحساب' },
  ],
  outro: 'خاتمة',
})

describe('the terms page', () => {
  test('shows the document: numbered headings, one bullet per line, and today as the last update', async () => {
    const { answer } = renderTerms()
    expect(screen.getByRole('progressbar')).toBeTruthy()
    await answer(ok(document))
    expect(screen.getByRole('heading', { name: 'شروط الاستخدام' })).toBeTruthy()
    expect(screen.getByRole('heading', { name: '1. البطاقة' })).toBeTruthy()
    const third = screen.getByRole('heading', { name: '3. الحساب' }).closest('section')!
    expect(third.querySelectorAll('li')).toHaveLength(0)
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['شخصية', 'صالحة'])
    expect(screen.getByText(`آخر تحديث: ${format(new Date(), 'dd/MM/yyyy')}`)).toBeTruthy()
  })

  test('a failed load shows its message; the retry keeps it up until the document replaces it', async () => {
    const { answer, terms } = renderTerms()
    await answer(err(new Failure('تعذر الاتصال بالخادم', true)))
    expect(screen.getByRole('alert').textContent).toBe('تعذر الاتصال بالخادم')
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }))
    await act(async () => undefined)
    expect(terms.pending).toHaveLength(1)
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(screen.getByRole('alert')).toBeTruthy()
    await answer(ok(document))
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByRole('heading', { name: 'شروط الاستخدام' })).toBeTruthy()
  })
})
