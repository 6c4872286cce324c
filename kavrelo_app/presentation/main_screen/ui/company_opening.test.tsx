import { act, render, screen, waitFor } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { AppRouter } from '@/core/route/app_router'
import { useRouteEntry } from '@/core/route/route_entry'
import { routes, type RouteDefinition } from '@/core/route/route_names'
import { RouterView } from '@/core/route/router_view'
import { CompanyModel } from '@/model/company_model'
import { companyJson } from '@/model/test_fixtures'
import { UserModel } from '@/model/user_model'
import { ProviderContainer } from '@/core/provider'
import { CompanyOpening, companyOpeningProvider } from './company_opening'
import { mainScreenTexts } from './main_screen_texts'

function CompanyPage() {
  const { extra } = useRouteEntry()
  return <h1>{extra instanceof CompanyModel ? extra.name : 'no company'}</h1>
}

const table: RouteDefinition[] = [
  { name: null, path: routes.mainScreen.path, screen: () => <p>shell</p> },
  { name: null, path: routes.companyDetails.path, screen: CompanyPage },
]

const company = CompanyModel.fromJson(companyJson())

/** A load the test settles when it wants. */
function deferred() {
  let resolve: (company: CompanyModel) => void = () => {}
  let reject: (error: unknown) => void = () => {}
  const promise = new Promise<CompanyModel>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

let router: AppRouter
let load: ReturnType<typeof deferred>
let opening: CompanyOpening
const loadCompany = vi.fn<(id: number) => Promise<CompanyModel>>()
const resetCompanyId = vi.fn<() => void>()
const showError = vi.fn<(text: string) => void>()

// The router view loads its overlay layer on first use; loaded here, a busy machine's first import
// does not eat into the time the tests give the dialog to show.
beforeAll(async () => {
  await import('@/core/route/overlay_layer')
})

beforeEach(() => {
  router = new AppRouter({
    initialLocation: routes.mainScreen.path,
    flags: { shouldGoToLogin: false, isNetworkError: false, isForceUpdateRequired: false },
    readState: () => ({ isAuthenticated: true, shouldGoToOnBoarding: false, user: UserModel.guest() }),
    setCompanyId: () => undefined,
    routes: table,
    redirect: () => null,
  })
  load = deferred()
  loadCompany.mockReset().mockImplementation(() => load.promise)
  resetCompanyId.mockReset()
  showError.mockReset()
  const container = new ProviderContainer({
    overrides: [
      companyOpeningProvider.overrideWith(
        () => new CompanyOpening({ loadCompany, resetCompanyId, showError }),
      ),
    ],
  })
  // Watched, as the shell watches it.
  container.listen(companyOpeningProvider, () => {})
  opening = container.read(companyOpeningProvider.notifier)
  opening.attach(router)
  render(<RouterView router={router} />)
})

const kinds = () => router.getSnapshot().map((entry) => entry.kind)
const dialogText = () => screen.queryByText(mainScreenTexts.loadingCompany)

/** Starts an opening; the returned promise ends with it. */
async function start(id = company.id): Promise<{ done: Promise<void> }> {
  let done: Promise<void> = Promise.resolve()
  await act(async () => {
    done = opening.open(id)
  })
  return { done }
}

describe('CompanyOpening', () => {
  test('shows the dialog while loading, then closes it, resets the id and opens the company page', async () => {
    const { done } = await start()
    expect(await screen.findByText(mainScreenTexts.loadingCompany)).toBeTruthy()
    expect(opening.isOpeningCompany).toBe(true)

    await act(async () => load.resolve(company))
    await done
    expect(await screen.findByRole('heading', { name: company.name })).toBeTruthy()
    expect(kinds()).toEqual(['page', 'page'])
    expect(resetCompanyId).toHaveBeenCalledOnce()
    expect(opening.isOpeningCompany).toBe(false)
  })

  test('id 0 and an id asked for while another loads are dropped', async () => {
    await (
      await start(0)
    ).done
    expect(loadCompany).not.toHaveBeenCalled()
    expect(kinds()).toEqual(['page'])

    const first = (await start(5)).done
    await (
      await start(9)
    ).done
    expect(loadCompany.mock.calls).toEqual([[5]])
    await act(async () => load.resolve(company))
    await first
    expect(kinds()).toEqual(['page', 'page'])
  })

  test('a failure closes the dialog, resets the id and shows the message without "Exception: "', async () => {
    const { done } = await start()
    await screen.findByText(mainScreenTexts.loadingCompany)
    await act(async () => load.reject(new Error('Exception: الشركة غير موجودة')))
    await done
    expect(showError).toHaveBeenCalledWith('الشركة غير موجودة')
    expect(resetCompanyId).toHaveBeenCalledOnce()
    await waitFor(() => expect(dialogText()).toBeNull())
    expect(kinds()).toEqual(['page'])
    expect(opening.isOpeningCompany).toBe(false)
  })

  test('closes its own dialog, not the overlay that opened on top of it', async () => {
    const { done } = await start()
    await screen.findByText(mainScreenTexts.loadingCompany)
    act(() => void router.showDialog(() => <p>popup</p>))
    await screen.findByText('popup')

    await act(async () => load.resolve(company))
    await done
    await waitFor(() => expect(dialogText()).toBeNull())
    expect(screen.getByText('popup')).toBeTruthy()
    expect(kinds()).toEqual(['page', 'dialog', 'page'])
  })

  test('a load that ends before the dialog is drawn leaves no dialog behind', async () => {
    loadCompany.mockImplementation(() => Promise.resolve(company))
    await (
      await start()
    ).done
    expect(await screen.findByRole('heading', { name: company.name })).toBeTruthy()
    await waitFor(() => expect(kinds()).toEqual(['page', 'page']))
    expect(dialogText()).toBeNull()
  })

  test('back does not close the dialog; the opening still ends cleanly', async () => {
    const { done } = await start()
    await screen.findByText(mainScreenTexts.loadingCompany)
    act(() => void router.back())
    expect(kinds()).toEqual(['page', 'dialog'])

    await act(async () => load.resolve(company))
    await done
    expect(kinds()).toEqual(['page', 'page'])
  })

  test('a dialog closed by other code does not make the opening close anything else', async () => {
    const { done } = await start()
    await screen.findByText(mainScreenTexts.loadingCompany)
    act(() => router.pop())
    act(() => void router.showDialog(() => <p>popup</p>))
    await act(async () => load.resolve(company))
    await done
    expect(kinds()).toEqual(['page', 'dialog', 'page'])
  })

  test('a shell gone meanwhile leaves the id for the next shell and opens nothing', async () => {
    const { done } = await start()
    await screen.findByText(mainScreenTexts.loadingCompany)
    opening.detach()
    await act(async () => load.resolve(company))
    await done
    expect(resetCompanyId).not.toHaveBeenCalled()
    expect(kinds()).toEqual(['page'])
    expect(opening.isOpeningCompany).toBe(false)
  })
})
