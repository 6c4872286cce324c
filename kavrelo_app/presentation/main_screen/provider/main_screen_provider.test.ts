import { expect, test } from 'vitest'
import { ProviderContainer } from '@/core/provider'
import { MainScreenState } from '../state/main_screen_state'
import { MainScreenProvider, mainScreenProvider } from './main_screen_provider'

/** A notifier that starts from the given state, as after an unread-status fetch. */
class Seeded extends MainScreenProvider {
  constructor(private readonly initial: MainScreenState) {
    super()
  }
  override build(): MainScreenState {
    return this.initial
  }
}

function setUp(initial = new MainScreenState()) {
  const container = new ProviderContainer({
    overrides: [mainScreenProvider.overrideWith(() => new Seeded(initial))],
  })
  const notifier = container.read(mainScreenProvider.notifier)
  return { notifier, state: () => container.read(mainScreenProvider) }
}

test('setIndex selects the tab, adds it to the built tabs for good, clears the error and keeps the dot', () => {
  const { notifier, state } = setUp(new MainScreenState('خطأ', 0, new Set([0]), true))
  notifier.setIndex(2)
  notifier.setIndex(0)
  expect(state().currentIndex).toBe(0)
  expect([...state().builtTabs].sort()).toEqual([0, 2])
  expect(state().errorMessage).toBeNull()
  expect(state().hasUnreadNotifications).toBe(true)
})

test('navigateToCompanies shows the partners tab, also when it is already shown', () => {
  const { notifier, state } = setUp()
  notifier.navigateToCompanies()
  const first = state()
  notifier.navigateToCompanies()
  expect(state().currentIndex).toBe(1)
  expect([...state().builtTabs].sort()).toEqual([0, 1])
  // A new state each time, so that views listening for the switch hear both.
  expect(state()).not.toBe(first)
})

test('setUnreadNotifications clears the dot and the error and keeps the tab', () => {
  const { notifier, state } = setUp(new MainScreenState('خطأ', 2, new Set([0, 2]), true))
  notifier.setUnreadNotifications()
  expect([state().hasUnreadNotifications, state().errorMessage, state().currentIndex]).toEqual([
    false,
    null,
    2,
  ])
})
