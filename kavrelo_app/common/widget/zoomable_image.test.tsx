import { fireEvent, render, screen } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { ZoomableImage } from './zoomable_image'

type Step = ['down' | 'move' | 'up', number, number, number]

test.each<[string, Step[], number]>([
  [
    'a tap',
    [
      ['down', 1, 100, 100],
      ['move', 1, 104, 103],
      ['up', 1, 104, 103],
    ],
    1,
  ],
  [
    'a pan',
    [
      ['down', 1, 100, 100],
      ['move', 1, 160, 100],
      ['up', 1, 160, 100],
    ],
    0,
  ],
  [
    'a pinch ending with one finger',
    [
      ['down', 1, 100, 100],
      ['down', 2, 200, 200],
      ['up', 2, 200, 200],
      ['up', 1, 100, 100],
    ],
    0,
  ],
])('%s calls onTap %i time(s)', (_, steps, taps) => {
  const onTap = vi.fn()
  render(<ZoomableImage url={null} alt="صورة" onTap={onTap} />)
  const img = screen.getByRole('img', { name: 'صورة' })
  for (const [kind, pointerId, clientX, clientY] of steps) {
    const init = { pointerId, clientX, clientY }
    if (kind === 'down') fireEvent.pointerDown(img, init)
    else if (kind === 'move') fireEvent.pointerMove(img, init)
    else fireEvent.pointerUp(img, init)
  }
  fireEvent.click(img)
  expect(onTap).toHaveBeenCalledTimes(taps)
})
