import { cleanup, render } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, expect, test, vi } from 'vitest'
import { useFirstLoad } from './use_first_load'

function Loader(props: { load: () => void; keyOf?: object }) {
  useFirstLoad(props.load, props.keyOf)
  return null
}

afterEach(cleanup)

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve))

test('loads once after the first render, also under StrictMode', async () => {
  const load = vi.fn()
  const view = render(
    <StrictMode>
      <Loader load={load} />
    </StrictMode>,
  )
  expect(load).not.toHaveBeenCalled()
  await settle()
  view.rerender(
    <StrictMode>
      <Loader load={load} />
    </StrictMode>,
  )
  await settle()
  expect(load).toHaveBeenCalledTimes(1)
})

test('loads again for a new key, with the latest load', async () => {
  const first = vi.fn()
  const second = vi.fn()
  const view = render(<Loader load={first} keyOf={{}} />)
  await settle()
  view.rerender(<Loader load={second} keyOf={{}} />)
  await settle()
  expect(first).toHaveBeenCalledTimes(1)
  expect(second).toHaveBeenCalledTimes(1)
})
