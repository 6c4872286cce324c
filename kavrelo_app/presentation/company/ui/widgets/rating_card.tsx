import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Typography from '@mui/material/Typography'
import { memo } from 'react'
import { charactersForLines, clipText } from '@/common/formatters/clip_text'
import { useNavigator } from '@/core/route/navigator'
import type { RatingModel } from '@/model/ratings_model'
import { showContactUs } from '@/presentation/contact_us/ui/contact_us_screen'
import { ratingsTexts } from '../ratings_texts'
import { avatarLetter, ratingDate } from './rating_card_rules'
import { StarRating } from './star_rating'

// A comment is shown whole, up to a few screens of it: a longer one is cut before layout.
const commentLength = charactersForLines(40, 320, 14)
const nameLength = charactersForLines(2, 280, 16)

/** One customer's rating: who, when, how many stars and what they wrote, with a report link. */
export const RatingCard = memo(function RatingCard({ rating }: { rating: RatingModel }) {
  const navigator = useNavigator()
  const comment = rating.comment
  return (
    <Box
      component="article"
      sx={{
        my: '6px',
        p: '12px',
        borderRadius: '16px',
        bgcolor: 'secondary.main',
        boxShadow: '0 1px 3px rgb(0 0 0 / 30%)',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            color: 'surface',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            flexShrink: 0,
          }}
        >
          {avatarLetter(rating)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
            {clipText(rating.user.name, nameLength)}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ m: 0, color: 'text.secondary' }}>
            {/* The at sign after the user name; the name itself reads left to right. */}
            <bdi dir="ltr">{clipText(rating.user.username, nameLength)}</bdi>@
          </Typography>
        </Box>
        <Typography variant="bodySmall" component="span" dir="ltr" sx={{ flexShrink: 0 }}>
          {ratingDate(rating.createdAt)}
        </Typography>
      </Box>
      <StarRating value={rating.rating} size={20} spacing={4} readOnly />
      {comment !== null && comment.trim() !== '' && (
        <Typography variant="bodyMedium" component="p" sx={{ m: 0, whiteSpace: 'pre-wrap' }}>
          {clipText(comment, commentLength)}
        </Typography>
      )}
      {/* At the physical left, whatever the text direction. */}
      <Box sx={{ display: 'flex' }} style={{ justifyContent: 'flex-end', direction: 'rtl' }}>
        <ButtonBase
          onClick={() => showContactUs(navigator)}
          sx={{ minHeight: 44, px: '4px', borderRadius: '8px' }}
        >
          <Typography
            variant="labelLarge"
            component="span"
            sx={{ color: 'primary.main', textDecoration: 'underline' }}
          >
            {ratingsTexts.report}
          </Typography>
        </ButtonBase>
      </Box>
    </Box>
  )
})
