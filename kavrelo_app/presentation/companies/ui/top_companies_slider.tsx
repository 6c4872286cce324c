import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Typography from '@mui/material/Typography'
import { useEffect, useLayoutEffect, useRef } from 'react'
import { useNotifier, useWatch } from '@/core/provider'
import { mainScreenProvider } from '@/presentation/main_screen/provider/main_screen_provider'
import type { CompanyModel } from '@/model/company_model'
import { topCompaniesProvider } from '../provider/top_companies_provider'
import { companiesTexts } from './companies_texts'
import { CompanyCard } from './widgets/company_card'
import { EmptySlider } from './widgets/empty_slider'
import { ErrorSlider } from './widgets/error_slider'
import { TopCompaniesSkeleton } from './widgets/top_companies_skeleton'

const doNothing = () => {}

/** The home tab's "trending" section: a heading with a link to all partners over a row of tiles. */
export function TopCompaniesSlider() {
  const state = useWatch(topCompaniesProvider)
  const topCompanies = useNotifier(topCompaniesProvider)
  const mainScreen = useNotifier(mainScreenProvider)

  useEffect(() => {
    // After the first frame, which shows the skeleton.
    const timer = setTimeout(() => void topCompanies.getTop6(), 0)
    return () => clearTimeout(timer)
  }, [topCompanies])

  let content
  if (state.isSuccess && state.companies.length > 0) content = <CompaniesRow companies={state.companies} />
  else if (state.isSuccess) {
    content = (
      <EmptySlider
        title={companiesTexts.topEmptyTitle}
        subtitle={companiesTexts.topEmptySubtitle}
        onPressed={doNothing}
      />
    )
  } else if (state.errorMessage === null) content = <TopCompaniesSkeleton />
  else content = <ErrorSlider message={state.errorMessage} onRetry={() => void topCompanies.getTop6()} />

  return (
    <Box component="section" aria-label={companiesTexts.trending}>
      <Box sx={{ px: '20px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="titleSmall" component="h2">
          {companiesTexts.trending}
        </Typography>
        <ButtonBase
          onClick={() => mainScreen.navigateToCompanies()}
          // The 44 high target overhangs the heading's line instead of pushing the row down.
          sx={{ minWidth: 44, minHeight: 44, my: '-8px', borderRadius: '8px' }}
        >
          <Typography variant="titleSmall" component="span" sx={{ color: 'primary.main' }}>
            {companiesTexts.all}
          </Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ height: 20 }} />
      {content}
    </Box>
  )
}

/** The trending row is the top six; a longer answer shows its first six. */
const trendingCount = 6

function CompaniesRow({ companies }: { companies: readonly CompanyModel[] }) {
  const rowRef = useRef<HTMLDivElement | null>(null)
  // A reload (a new city) starts the row again at its first tile.
  useLayoutEffect(() => {
    rowRef.current?.scrollTo({ left: 0 })
  }, [companies])
  return (
    <Box
      ref={rowRef}
      sx={{
        display: 'flex',
        gap: '15px',
        px: '20px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {companies.slice(0, trendingCount).map((company) => (
        <CompanyCard key={company.id} company={company} />
      ))}
    </Box>
  )
}
