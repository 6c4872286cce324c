import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded'
import SendRoundedIcon from '@mui/icons-material/SendRounded'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import ButtonBase from '@mui/material/ButtonBase'
import IconButton from '@mui/material/IconButton'
import InputBase from '@mui/material/InputBase'
import Typography from '@mui/material/Typography'
import { useCallback, useEffect, useId, useRef } from 'react'
import { appProvider } from '@/app_provider'
import { PagedGridView } from '@/common/paging/paged_grid_view'
import { nextPageNumber, usePagingController } from '@/common/paging/paging_controller'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { BoundedTextarea } from '@/common/widget/bounded_textarea'
import { DoubleBounceSpinner } from '@/common/widget/double_bounce_spinner'
import { useListen, useNotifier, useWatch } from '@/core/provider'
import { palette } from '@/core/theme/palette'
import type { RatingModel } from '@/model/ratings_model'
import { companyRatingsProvider } from '../provider/company_ratings_provider'
import { ratingsTexts } from './ratings_texts'
import { RatingCard } from './widgets/rating_card'
import { StarRating } from './widgets/star_rating'

const renderRating = (rating: RatingModel) => <RatingCard rating={rating} />
// Ratings have no id of their own in the model; their place in the list names them.
const ratingKey = (rating: RatingModel) => `${rating.user.username}-${rating.createdAt.getTime()}`

const spinner = (
  <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }} aria-label={ratingsTexts.loading}>
    <DoubleBounceSpinner size={25} color={palette.lightPrimary} />
  </Box>
)

/**
 * The company page's third tab: the customers' ratings, page by page, under the member's composer.
 * `pulls` counts the page's pulls to refresh; each new one reloads the list from page 1.
 */
export function RatingsTab({ companyId, pulls }: { companyId: number; pulls: number }) {
  const provider = companyRatingsProvider(companyId)
  const ratings = useNotifier(provider)
  const controller = usePagingController<number, RatingModel>({
    firstPageKey: 1,
    nextPageKey: nextPageNumber,
    fetchPage: (page) => ratings.getAll(companyId, page),
  })

  // Only pulls made while this tab shows: a tab opened again after a pull starts at page 1 anyway.
  const seenPulls = useRef(pulls)
  useEffect(() => {
    if (pulls === seenPulls.current) return
    seenPulls.current = pulls
    // The composer lives in the notifier: what the member has typed stays.
    controller.refresh()
  }, [pulls, controller])

  useListen(provider, (previous, next) => {
    if (next.errorMessage !== null && next.errorMessage !== previous?.errorMessage) {
      ShowErrorMessage.showMessage(next.errorMessage)
    }
    // Page 1 again, which also brings the server's own rating back.
    if (next.isSuccess && !previous?.isSuccess) controller.refresh()
  })

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, px: '20px', pt: '8px', pb: '180px' }}>
        <PagedGridView
          controller={controller}
          renderItem={renderRating}
          itemKey={ratingKey}
          columns={1}
          gap={0}
          virtualised
          invisibleItemsThreshold={3}
          firstPageProgress={spinner}
          newPageProgress={spinner}
          firstPageError={(_, retry) => <FirstPageError onRetry={retry} />}
          newPageError={(retry) => <NewPageError onRetry={retry} />}
          noItemsFound={
            <Typography variant="titleMedium" component="p" sx={{ textAlign: 'center', py: '40px' }}>
              {ratingsTexts.empty}
            </Typography>
          }
          noMoreItems={null}
        />
      </Box>
      <RatingComposerPanel companyId={companyId} />
    </Box>
  )
}

function RatingComposerPanel({ companyId }: { companyId: number }) {
  const provider = companyRatingsProvider(companyId)
  const ratings = useNotifier(provider)
  const composer = useWatch(provider, (state) => state.composer)
  const ownRating = useWatch(provider, (state) => state.myRatings?.rating ?? 0)
  const isAuthenticated = useWatch(appProvider, (app) => app.isAuthenticated)
  const commentId = useId()

  const submit = useCallback(() => {
    ;(document.activeElement as HTMLElement | null)?.blur()
    if (composer.rating === 0) {
      ShowErrorMessage.showMessage(ratingsTexts.chooseStarsFirst)
      return
    }
    void ratings.submitRating(companyId, { rating: composer.rating, comment: composer.comment.trim() })
  }, [composer, ratings, companyId])

  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 'calc(env(safe-area-inset-bottom) + 12px)',
        zIndex: 1,
        alignSelf: 'center',
        width: '90vw',
        height: 167,
        mt: '-167px',
        mb: '12px',
      }}
    >
      {/* The gold plate shows as a thin edge under the panel. */}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          top: 3,
          bottom: -3,
          borderRadius: '21px',
          bgcolor: 'primary.main',
        }}
      />
      <Box
        role="form"
        aria-label={ratingsTexts.tab}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '20px',
          bgcolor: 'secondary.main',
          px: '12px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <StarRating
          value={composer.rating}
          onChanged={(value) => ratings.setRating(value)}
          size={40}
          spacing={8}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', alignSelf: 'stretch' }}>
          <IconButton
            aria-label={ratingsTexts.send}
            // A guest's send is enabled and does nothing.
            onClick={isAuthenticated ? submit : undefined}
            sx={{ color: 'primary.main', width: 44, height: 44 }}
          >
            {/* Drawn pointing the left-to-right way in either direction. */}
            <SendRoundedIcon style={{ transform: 'none' }} />
          </IconButton>
          <InputBase
            id={commentId}
            value={composer.comment}
            onChange={(event) => ratings.setComment(event.target.value)}
            placeholder={isAuthenticated ? ratingsTexts.commentHintMember : ratingsTexts.commentHintGuest}
            // Not the toolkit's multiline field, which sizes itself from a copy of the whole text at
            // every change, and whose own paddings would change the box.
            inputComponent={BoundedTextarea}
            inputProps={{ 'aria-label': ratingsTexts.comment, minRows: 2, maxRows: 2 }}
            sx={{
              flex: 1,
              fontSize: 14,
              px: '12px',
              py: '6px',
              border: 1,
              borderColor: 'outline',
              borderRadius: '12px',
              '& textarea': { height: 'auto', resize: 'none' },
            }}
          />
        </Box>
        {ownRating !== 0 && (
          <Button
            variant="outlined"
            onClick={() => void ratings.deleteRating(companyId)}
            sx={{ minHeight: 36, py: 0 }}
          >
            {ratingsTexts.deleteRating}
          </Button>
        )}
      </Box>
    </Box>
  )
}

function FirstPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        textAlign: 'center',
        py: '32px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        alignItems: 'center',
      }}
    >
      <Typography variant="titleMedium" component="p" dir="ltr">
        {ratingsTexts.firstPageErrorTitle}
      </Typography>
      <Typography variant="bodyMedium" component="p" dir="ltr" sx={{ whiteSpace: 'pre-line', m: 0 }}>
        {ratingsTexts.firstPageErrorText}
      </Typography>
      <Button variant="contained" onClick={onRetry} startIcon={<RefreshRoundedIcon />} dir="ltr">
        {ratingsTexts.tryAgain}
      </Button>
    </Box>
  )
}

function NewPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <ButtonBase onClick={onRetry} sx={{ width: '100%', minHeight: 44, gap: '6px', py: '8px' }} dir="ltr">
      <Typography variant="bodyMedium" component="span">
        {ratingsTexts.newPageError}
      </Typography>
      <RefreshRoundedIcon aria-hidden sx={{ fontSize: 16 }} />
    </ButtonBase>
  )
}
