import ArrowBackIcon from '@mui/icons-material/ArrowBack'
import CheckCircleIcon from '@mui/icons-material/CheckCircle'
import FactCheckIcon from '@mui/icons-material/FactCheck'
import FlagIcon from '@mui/icons-material/Flag'
import LocalOfferIcon from '@mui/icons-material/LocalOffer'
import SavingsIcon from '@mui/icons-material/Savings'
import StoreIcon from '@mui/icons-material/Store'
import VerifiedIcon from '@mui/icons-material/Verified'
import VisibilityIcon from '@mui/icons-material/Visibility'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { alpha, useTheme } from '@mui/material/styles'
import type { ComponentType } from 'react'
import { InfoPage } from './widgets/info_page'
import { aboutUsTexts as texts } from './about_us_texts'

type Icon = ComponentType<{ sx?: object; 'aria-hidden'?: boolean }>

class AboutSection {
  constructor(
    readonly icon: Icon,
    readonly title: string,
    readonly body: string | readonly string[],
  ) {}
}

const sections = [
  new AboutSection(FlagIcon, texts.mission, texts.missionBody),
  new AboutSection(VisibilityIcon, texts.vision, texts.visionBody),
  new AboutSection(VerifiedIcon, texts.values, texts.valuesBullets),
  new AboutSection(LocalOfferIcon, texts.realDiscounts, texts.realDiscountsBody),
  new AboutSection(FactCheckIcon, texts.transparency, texts.transparencyBody),
  new AboutSection(StoreIcon, texts.network, texts.networkBody),
]

function HeroCard() {
  const theme = useTheme()
  const accent = theme.palette.tertiary?.main ?? theme.palette.secondary.main
  return (
    <Box
      sx={{
        // From the top right to the bottom left, in either direction.
        background: `linear-gradient(to bottom left, ${theme.palette.surface}, ${theme.palette.secondary.main})`,
        border: 1,
        borderColor: 'outline',
        borderRadius: '16px',
        p: '16px',
      }}
    >
      <Box
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '6px',
          px: '12px',
          py: '4px',
          borderRadius: '999px',
          border: 1,
          borderColor: 'outline',
          bgcolor: 'secondary.main',
        }}
      >
        <SavingsIcon aria-hidden sx={{ fontSize: 18, color: accent }} />
        <Typography variant="labelLarge" sx={{ color: accent }}>
          {texts.heroChip}
        </Typography>
      </Box>
      <Box sx={{ height: 12 }} />
      <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700 }}>
        {texts.heroTitle}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Typography variant="bodyLarge">{texts.heroSubtitle}</Typography>
    </Box>
  )
}

function SectionBlock(props: { section: AboutSection }) {
  const { section } = props
  const theme = useTheme()
  const SectionIcon = section.icon
  return (
    <Box
      component="section"
      sx={{
        bgcolor: 'surface',
        border: 1,
        borderColor: 'outline',
        borderRadius: '14px',
        boxShadow: `0 4px 10px ${alpha(theme.palette.common.black, 0.04)}`,
        p: '14px',
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ p: '10px', borderRadius: '50%', bgcolor: 'primary.main', display: 'flex', flexShrink: 0 }}>
        <SectionIcon aria-hidden sx={{ fontSize: 22, color: 'tertiary.main' }} />
      </Box>
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
          {section.title}
        </Typography>
        <Box sx={{ height: 6 }} />
        {typeof section.body === 'string' ? (
          <Typography variant="bodyMedium">{section.body}</Typography>
        ) : (
          <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {section.body.map((bullet) => (
              <Box
                component="li"
                key={bullet}
                sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', pb: '6px' }}
              >
                <CheckCircleIcon aria-hidden sx={{ fontSize: 18, mt: '6px', color: 'primary.main' }} />
                <Typography variant="bodyMedium" component="span">
                  {bullet}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  )
}

function CallToAction() {
  return (
    <Box
      sx={{ bgcolor: 'secondary.main', border: 1, borderColor: 'outline', borderRadius: '14px', p: '14px' }}
    >
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
        {texts.ctaTitle}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Typography variant="bodyMedium">{texts.ctaBody}</Typography>
      <Box sx={{ height: 12 }} />
      {/* Shown enabled; pressing it does nothing for now. */}
      <Button variant="contained" fullWidth startIcon={<ArrowBackIcon />}>
        {texts.ctaButton}
      </Button>
    </Box>
  )
}

/** Who we are: the header, six blocks and the call to start saving. */
export function AboutUsScreen() {
  return (
    <InfoPage label={texts.title}>
      <HeroCard />
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {sections.map((section) => (
          <SectionBlock key={section.title} section={section} />
        ))}
      </Box>
      <Box sx={{ height: 20 }} />
      <CallToAction />
    </InfoPage>
  )
}
