import Check from '@mui/icons-material/Check'
import LocationOffOutlined from '@mui/icons-material/LocationOffOutlined'
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import ButtonBase from '@mui/material/ButtonBase'
import CircularProgress from '@mui/material/CircularProgress'
import { alpha } from '@mui/material/styles'
import Typography from '@mui/material/Typography'
import { useEffect } from 'react'
import { Failure } from '@/common/exception/failure'
import { useContainer, useWatch, type ProviderContainer } from '@/core/provider'
import type { CloseOverlay, Navigator } from '@/core/route/navigator'
import {
  buildSupportedCityFilterOptions,
  supportedCitiesProvider,
} from '@/common/provider/supported_cities_provider'
import { homeTexts } from '../home_texts'
import { clipCityName } from './city_name'

/** The draggable list sheet opens at half the height and moves between 40 % and 90 % of it. */
const listSheetSnaps = { initial: 0.5, min: 0.4, max: 0.9 } as const

/**
 * The name picked in the sheet, or nothing when it was dismissed. While the list is not there yet
 * (loading, failed) a plain status sheet shows; it gives way to the list sheet once the list arrives.
 */
export async function pickCity(
  navigator: Navigator,
  container: ProviderContainer,
  selected: string,
): Promise<string | undefined> {
  if (container.read(supportedCitiesProvider).status !== 'data') {
    const ready = await navigator.showSheet<true>((close) => <CitiesStatus onReady={() => close(true)} />, {
      label: homeTexts.citySheetTitle,
    })
    if (ready !== true) return undefined
  }
  const cities = container.read(supportedCitiesProvider)
  if (cities.status !== 'data') return undefined
  const options = buildSupportedCityFilterOptions(cities.value, selected)
  return navigator.showSheet<string>(
    (close) => <CityPickerSheet selectedCity={selected} options={options} onPick={close} />,
    { draggable: listSheetSnaps, label: homeTexts.citySheetTitle },
  )
}

/** Follows the list's request: loading, then the failure with a retry, or hands over once it is there. */
function CitiesStatus({ onReady }: { onReady: () => void }) {
  const cities = useWatch(supportedCitiesProvider)
  const container = useContainer()
  const ready = cities.status === 'data'
  useEffect(() => {
    if (ready) onReady()
  }, [ready, onReady])

  if (cities.status === 'error') {
    const message = cities.error instanceof Failure ? cities.error.message : homeTexts.citiesLoadFailed
    return (
      <CityPickerStatusSheet
        message={message}
        isLoading={false}
        actionLabel={homeTexts.retry}
        action={() => container.invalidate(supportedCitiesProvider)}
      />
    )
  }
  return <CityPickerStatusSheet message={homeTexts.citiesLoading} isLoading />
}

interface CityPickerStatusSheetProps {
  message: string
  isLoading: boolean
  actionLabel?: string
  action?: () => void
}

function CityPickerStatusSheet({ message, isLoading, actionLabel, action }: CityPickerStatusSheetProps) {
  return (
    <Box
      role="status"
      sx={{
        height: 220,
        boxSizing: 'border-box',
        p: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isLoading ? (
        // thickness is relative to the 44-unit view box: 3.9 draws a 2.5px stroke at size 28.
        <CircularProgress size={28} thickness={3.9} aria-hidden />
      ) : (
        <LocationOffOutlined sx={{ fontSize: 30, color: 'outline' }} />
      )}
      <Typography variant="bodyMedium" sx={{ mt: '16px', textAlign: 'center', color: 'tertiary.main' }}>
        {message}
      </Typography>
      {actionLabel && action && (
        <Button variant="text" onClick={action} sx={{ mt: '12px' }}>
          {actionLabel}
        </Button>
      )}
    </Box>
  )
}

interface CityPickerSheetProps {
  selectedCity: string
  options: readonly string[]
  onPick: CloseOverlay<string>
}

function CityPickerSheet({ selectedCity, options, onPick }: CityPickerSheetProps) {
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        pt: '12px',
      }}
    >
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 48,
          height: 5,
          borderRadius: '3px',
          alignSelf: 'center',
          flexShrink: 0,
          bgcolor: alpha(theme.palette.outline, 0.5),
        })}
      />
      <Typography component="h2" variant="titleSmall" sx={{ mt: '12px', textAlign: 'center', flexShrink: 0 }}>
        {homeTexts.citySheetTitle}
      </Typography>
      <Box
        component="ul"
        aria-label={homeTexts.citySheetTitle}
        sx={{
          m: 0,
          mt: '18px',
          listStyle: 'none',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '12px',
          pt: '8px',
          pb: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        {options.map((name) => (
          <li key={name}>
            <CityTile name={name} isSelected={name === selectedCity} onTap={() => onPick(name)} />
          </li>
        ))}
      </Box>
    </Box>
  )
}

function CityTile({ name, isSelected, onTap }: { name: string; isSelected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={isSelected ? 'true' : undefined}
      sx={(theme) => ({
        width: '100%',
        minHeight: 52,
        boxSizing: 'border-box',
        px: '16px',
        gap: '12px',
        justifyContent: 'flex-start',
        borderRadius: '12px',
        border: '1px solid',
        borderColor: isSelected ? theme.palette.primary.main : alpha(theme.palette.outline, 0.4),
        bgcolor: isSelected ? alpha(theme.palette.primary.main, 0.12) : 'transparent',
      })}
    >
      <LocationOnOutlined sx={{ color: isSelected ? 'primary.main' : 'tertiary.main' }} />
      <Typography
        component="span"
        sx={{
          flex: 1,
          textAlign: 'start',
          fontSize: 16,
          fontWeight: isSelected ? 700 : 500,
          color: 'tertiary.main',
        }}
      >
        {clipCityName(name)}
      </Typography>
      {isSelected && <Check sx={{ color: 'primary.main' }} />}
    </ButtonBase>
  )
}
