import StarOutlineRoundedIcon from '@mui/icons-material/StarOutlineRounded'
import StarRoundedIcon from '@mui/icons-material/StarRounded'
import Box from '@mui/material/Box'
import { useEffect } from 'react'
import { logger } from '@/core/logger'
import { ratingsTexts } from '../ratings_texts'

const clamp = (value: number, count: number) => Math.min(Math.max(value, 0), count)

/**
 * A row of stars. It always shows the value it is given, so what the member sees is what will be
 * sent; an interactive row reports a touched star at once, on touch-down.
 */
export function StarRating(props: {
  value: number
  onChanged?: (value: number) => void
  size: number
  spacing: number
  readOnly?: boolean
  starCount?: number
}) {
  const { size, spacing, readOnly = false, starCount = 5, onChanged } = props
  const value = clamp(props.value, starCount)

  useEffect(() => {
    logger.debug(`⭐ value ${value}`)
  }, [value])

  const choose = (star: number) => {
    const next = clamp(star, starCount)
    logger.debug(`⭐ tap ${next}`)
    onChanged?.(next)
  }

  const stars = Array.from({ length: starCount }, (_, i) => {
    const star = i + 1
    const filled = value >= star
    const icon = filled ? (
      <StarRoundedIcon aria-hidden sx={{ fontSize: size, color: 'primary.main' }} />
    ) : (
      <StarOutlineRoundedIcon aria-hidden sx={{ fontSize: size, color: 'outline' }} />
    )
    if (readOnly) {
      return (
        <Box key={star} component="span" sx={{ display: 'inline-flex', mx: `${spacing / 2}px` }}>
          {icon}
        </Box>
      )
    }
    return (
      <Box
        key={star}
        component="button"
        type="button"
        role="radio"
        aria-checked={value === star}
        aria-label={ratingsTexts.star(star)}
        // Touch-down chooses the star; a click (also from the keyboard) chooses the same one again.
        onPointerDown={() => choose(star)}
        onClick={() => choose(star)}
        sx={{
          width: size,
          height: size,
          p: 0,
          mx: `${spacing / 2}px`,
          border: 0,
          background: 'none',
          cursor: 'pointer',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'manipulation',
        }}
      >
        {icon}
      </Box>
    )
  })

  return readOnly ? (
    <Box role="img" aria-label={ratingsTexts.starsOf(value, starCount)} sx={{ display: 'inline-flex' }}>
      {stars}
    </Box>
  ) : (
    <Box role="radiogroup" aria-label={ratingsTexts.stars} sx={{ display: 'inline-flex', direction: 'ltr' }}>
      {stars}
    </Box>
  )
}
