import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { UserModel } from '@/model/user_model'
import { AppRouter } from './app_router'
import { sheetStops } from './draggable_sheet'
import type { RouteDefinition } from './route_names'
import { RouterView } from './router_view'

// jsdom lays nothing out: the sheet's container is given a height, and the observer reports it once,
// so that the library computes its stops as it does in a browser.
beforeEach(() => {
  const getBoundingClientRect = HTMLElement.prototype.getBoundingClientRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('react-modal-sheet-container')) return getBoundingClientRect.call(this)
    return DOMRect.fromRect({ width: 412, height: 700 })
  })
})

beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: (entries: { target: Element }[]) => void) {}
      observe(target: Element) {
        queueMicrotask(() => this.report([{ target }]))
      }
      unobserve() {}
      disconnect() {}
    },
  )
})

const table: RouteDefinition[] = [
  { name: null, path: '/home', screen: () => <p>الرئيسية</p> },
  { name: null, path: '/details', screen: () => <p>التفاصيل</p> },
]

function setUp() {
  const router = new AppRouter({
    initialLocation: '/home',
    flags: { shouldGoToLogin: false, isNetworkError: false, isForceUpdateRequired: false },
    readState: () => ({ isAuthenticated: false, shouldGoToOnBoarding: false, user: UserModel.guest() }),
    setCompanyId: () => undefined,
    routes: table,
    redirect: () => null,
  })
  render(<RouterView router={router} />)
  return router
}

const snaps = { initial: 0.5, min: 0.4, max: 0.9 }

/** The page's backdrop of the draggable sheet: the one element that takes taps beside it. */
const sheetBackdrop = () => document.querySelector<HTMLElement>('.react-modal-sheet-backdrop')

describe('a draggable sheet', () => {
  test('shows its content and closes by its own handle, also under a dialog that stays', async () => {
    const router = setUp()
    let picked: Promise<string | undefined> = Promise.resolve(undefined)
    let closeSheet: (result?: string) => void = () => undefined
    await act(async () => {
      picked = router.showSheet<string>(
        (close) => {
          closeSheet = close
          return <p>اختر المحافظة</p>
        },
        { draggable: snaps },
      )
    })
    await screen.findByText('اختر المحافظة', {}, { timeout: 10_000 })
    expect(screen.getByText('اختر المحافظة').closest('[role="dialog"]')).not.toBeNull()

    await act(async () => void router.showDialog(() => <p>فوقها</p>))
    await screen.findByText('فوقها')
    act(() => closeSheet('دمشق'))
    await expect(picked).resolves.toBe('دمشق')
    expect(screen.queryByText('اختر المحافظة')).toBeNull()
    expect(screen.getByText('فوقها')).toBeTruthy()
    expect(router.getSnapshot().map((entry) => entry.kind)).toEqual(['page', 'dialog'])
  }, 15_000)

  test('closes from its backdrop and Escape when dismissible', async () => {
    const router = setUp()
    let dismissed: Promise<unknown> = Promise.resolve()
    await act(async () => {
      dismissed = router.showSheet(() => <p>عناوين الشريك</p>, { draggable: snaps })
    })
    await screen.findByText('عناوين الشريك', {}, { timeout: 10_000 })
    fireEvent.click(sheetBackdrop() ?? document.body)
    await expect(dismissed).resolves.toBeUndefined()
    await waitFor(() => expect(screen.queryByText('عناوين الشريك')).toBeNull())

    await act(async () => void router.showSheet(() => <p>مرة ثانية</p>, { draggable: snaps }))
    fireEvent.keyDown(await screen.findByText('مرة ثانية'), { key: 'Escape' })
    await waitFor(() => expect(screen.queryByText('مرة ثانية')).toBeNull())
    expect(router.getSnapshot()).toHaveLength(1)
  }, 15_000)

  test('that is not dismissible stays on backdrop, Escape and back, and still closes by its handle', async () => {
    const router = setUp()
    let closeSheet: (result?: unknown) => void = () => undefined
    let done: Promise<unknown> = Promise.resolve()
    await act(async () => {
      done = router.showSheet(
        (close) => {
          closeSheet = close
          return <p>انتظر</p>
        },
        { draggable: snaps, dismissible: false },
      )
    })
    const content = await screen.findByText('انتظر', {}, { timeout: 10_000 })
    fireEvent.click(sheetBackdrop() ?? document.body)
    fireEvent.keyDown(content, { key: 'Escape' })
    act(() => void router.back())
    expect(screen.getByText('انتظر')).toBeTruthy()
    expect(router.getSnapshot()).toHaveLength(2)

    act(() => closeSheet('تم'))
    await expect(done).resolves.toBe('تم')
    expect(screen.queryByText('انتظر')).toBeNull()
  }, 15_000)

  test('hidden under a pushed page keeps its content and comes back when the page pops', async () => {
    const router = setUp()
    await act(async () => void router.showSheet(() => <input aria-label="بحث" />, { draggable: snaps }))
    const field = await screen.findByRole('textbox', { name: 'بحث' }, { timeout: 10_000 })
    fireEvent.change(field, { target: { value: 'حمص' } })

    act(() => void router.push('/details'))
    await screen.findByText('التفاصيل')
    expect(screen.queryByRole('textbox', { name: 'بحث' })).toBeNull()
    act(() => router.pop())
    expect(screen.getByRole('textbox', { name: 'بحث' })).toHaveProperty('value', 'حمص')
  }, 15_000)
})

test('a plain sheet is a bottom drawer with rounded top corners on the secondary colour', async () => {
  const router = setUp()
  await act(async () => void router.showSheet(() => <p>احسب التوفير</p>))
  const paper = (await screen.findByText('احسب التوفير', {}, { timeout: 10_000 })).closest<HTMLElement>(
    '.MuiDrawer-paper',
  )
  expect(paper).not.toBeNull()
  const style = getComputedStyle(paper as HTMLElement)
  expect([style.backgroundColor, style.borderStartStartRadius, style.borderStartEndRadius]).toEqual([
    'rgb(19, 37, 34)',
    '20px',
    '20px',
  ])
}, 15_000)

test('a full-screen dialog covers the screen on black and closes by its handle under another overlay', async () => {
  const router = setUp()
  let closeViewer: () => void = () => undefined
  let viewed: Promise<unknown> = Promise.resolve()
  await act(async () => {
    viewed = router.showDialog(
      (close) => {
        closeViewer = close
        return <img alt="صورة المعرض" />
      },
      { fullScreen: true },
    )
  })
  const paper = (
    await screen.findByRole('img', { name: 'صورة المعرض' }, { timeout: 10_000 })
  ).closest<HTMLElement>('.MuiDialog-paperFullScreen')
  expect(paper).not.toBeNull()
  expect(getComputedStyle(paper as HTMLElement).backgroundColor).toBe('rgb(0, 0, 0)')

  await act(async () => void router.showSheet(() => <p>فوق الصورة</p>))
  await screen.findByText('فوق الصورة')
  act(() => closeViewer())
  await expect(viewed).resolves.toBeUndefined()
  await waitFor(() => expect(screen.queryByRole('img', { name: 'صورة المعرض' })).toBeNull())
  expect(screen.getByText('فوق الصورة')).toBeTruthy()
}, 15_000)

test.each([
  [{ initial: 0.5, min: 0.4, max: 0.9 }, [0, 0.444, 0.556, 1], 2],
  [{ initial: 0.4, min: 0.4, max: 0.9 }, [0, 0.444, 1], 1],
  [{ initial: 1, min: 0.5, max: 1 }, [0, 0.5, 1], 2],
  // Out of order or out of range: the opening height is kept within the others.
  [{ initial: 0.95, min: 0.3, max: 0.6 }, [0, 0.5, 1], 2],
  [{ initial: 0.5, min: 0.8, max: 0.6 }, [0, 1], 1],
])('the stops of %j are %j, opening at stop %i', (given, stops, initialIndex) => {
  expect(sheetStops(given)).toMatchObject({ stops, initialIndex })
})
