import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew'
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos'
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined'
import Box from '@mui/material/Box'
import CircularProgress from '@mui/material/CircularProgress'
import IconButton from '@mui/material/IconButton'
import { useTheme } from '@mui/material/styles'
import Typography from '@mui/material/Typography'
import type { ReactNode } from 'react'
import { PullToRefresh } from '@/common/widget/pull_to_refresh'
import { useNavigator } from '@/core/route/navigator'
import { CompanyUserErrorView } from './company_user_error_view'
import { companyUserSharedTexts as texts } from './company_user_shared_texts'

export interface CompanyUserScreenFrameProps {
  /** The screen's name for assistive technology. */
  label: string
  isLoading: boolean
  hasData: boolean
  errorMessage: string | null
  loadingText: string
  /** The loading view shows its text under the spinner unless this is false. */
  showLoadingText?: boolean
  errorTitle: string
  onRetry: () => void
  onRefresh: () => Promise<unknown> | void
  /** Shows the small spinner at the far side of the top row. */
  busy: boolean
  /** What stands at the far side of the top row when not busy. */
  badge?: ReactNode
  maxWidth: number
  /** Content below the scroll area, such as a floating button. */
  overlay?: ReactNode
  children: ReactNode
}

/** What a merchant screen's frame says: the screen's name, and its loading and error views' words. */
export interface CompanyUserFrameTexts {
  readonly screen: string
  readonly loading: string
  readonly errorTitle: string
}

/**
 * The frame's load views for a screen whose notifier loads its page: the state's flags, a retry that
 * loads again and a pull that refreshes.
 */
export function pageLoadFrameProps(
  texts: CompanyUserFrameTexts,
  state: { readonly isLoading: boolean; readonly hasData: boolean; readonly errorMessage: string | null },
  notifier: { load(options?: { refresh?: boolean }): Promise<void> },
) {
  return {
    label: texts.screen,
    isLoading: state.isLoading,
    hasData: state.hasData,
    errorMessage: state.errorMessage,
    loadingText: texts.loading,
    errorTitle: texts.errorTitle,
    onRetry: () => void notifier.load(),
    onRefresh: () => notifier.load({ refresh: true }),
  } satisfies Partial<CompanyUserScreenFrameProps>
}

/**
 * The frame of every merchant screen: a loading view without data, the error view without data,
 * otherwise the page under a top row with the back arrow, with a warning above when a message
 * stands beside data.
 */
export function CompanyUserScreenFrame(props: CompanyUserScreenFrameProps) {
  const navigator = useNavigator()
  const theme = useTheme()
  const Arrow = theme.direction === 'rtl' ? ArrowForwardIosIcon : ArrowBackIosNewIcon

  if (props.isLoading && !props.hasData) {
    return (
      <Box
        component="main"
        aria-label={props.label}
        aria-busy="true"
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '16px',
          bgcolor: 'surface',
        }}
      >
        <CircularProgress aria-label={props.loadingText} />
        {props.showLoadingText !== false && (
          <Typography variant="bodyMedium" sx={{ m: 0 }}>
            {props.loadingText}
          </Typography>
        )}
      </Box>
    )
  }
  if (props.errorMessage !== null && !props.hasData) {
    return (
      <CompanyUserErrorView title={props.errorTitle} message={props.errorMessage} onRetry={props.onRetry} />
    )
  }
  return (
    <Box
      component="main"
      aria-label={props.label}
      sx={{
        position: 'relative',
        height: '100dvh',
        bgcolor: 'surface',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={props.onRefresh}>
          <Box
            sx={{
              boxSizing: 'border-box',
              width: '100%',
              maxWidth: props.maxWidth,
              mx: 'auto',
              px: '16px',
              pt: 'calc(12px + env(safe-area-inset-top))',
              // Room below the last card for a floating button.
              pb: '112px',
              minHeight: 'calc(100dvh + 1px)',
            }}
          >
            <Box
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}
            >
              <IconButton
                aria-label={texts.back}
                onClick={() => {
                  if (navigator.canPop()) navigator.pop()
                }}
                sx={{ color: 'tertiary.main' }}
              >
                <Arrow sx={{ fontSize: 22 }} />
              </IconButton>
              {props.busy ? <CircularProgress size={20} aria-label={texts.refreshing} /> : props.badge}
            </Box>
            {props.errorMessage !== null && (
              <Box
                role="alert"
                sx={{
                  mt: '8px',
                  mb: '8px',
                  p: '12px 14px',
                  borderRadius: '14px',
                  display: 'flex',
                  gap: '10px',
                  alignItems: 'flex-start',
                  bgcolor: 'rgba(255, 152, 0, 0.14)',
                  border: '1px solid rgba(255, 152, 0, 0.45)',
                }}
              >
                <WarningAmberOutlined sx={{ color: '#FFB74D', fontSize: 22 }} />
                <Typography variant="bodyMedium" sx={{ m: 0, color: '#FFE0B2' }}>
                  {props.errorMessage}
                </Typography>
              </Box>
            )}
            {props.children}
          </Box>
        </PullToRefresh>
      </Box>
      {props.overlay}
    </Box>
  )
}

/** A section heading of a merchant page. */
export function CompanyUserSectionTitle(props: { children: ReactNode }) {
  return (
    <Typography variant="titleSmall" component="h2" sx={{ m: 0, mt: '20px', mb: '12px' }}>
      {props.children}
    </Typography>
  )
}

/** The rounded panel the merchant pages are built of. */
export function CompanyUserPanel(props: { children: ReactNode; sx?: object }) {
  return (
    <Box
      sx={{
        p: '16px',
        borderRadius: '18px',
        bgcolor: 'secondary.main',
        border: 1,
        borderColor: 'outline',
        boxSizing: 'border-box',
        ...props.sx,
      }}
    >
      {props.children}
    </Box>
  )
}
