import { Notifier, notifierProvider } from '@/core/provider'
import { notificationsRepositoryProvider } from '@/data/repository/notifications_repository'
import { MainScreenState } from '../state/main_screen_state'

/** The partners tab, where the search box, the categories and the sliders lead. */
export const companiesTabIndex = 1

export class MainScreenProvider extends Notifier<MainScreenState> {
  build(): MainScreenState {
    return new MainScreenState()
  }

  setIndex(index: number): void {
    this.state = this.state.copyWith({
      currentIndex: index,
      builtTabs: new Set([...this.state.builtTabs, index]),
    })
  }

  navigateToCompanies(): void {
    this.setIndex(companiesTabIndex)
  }

  /** The bell's dot from the server; a failure keeps the dot as it was and shows nothing. */
  async fetchUnreadNotificationsStatus(): Promise<void> {
    const result = await this.ref.read(notificationsRepositoryProvider).getUnreadNotificationsStatus()
    this.state = result.match(
      (hasUnreadNotifications) => this.state.copyWith({ hasUnreadNotifications }),
      (failure) => this.state.copyWith({ errorMessage: failure.message }),
    )
  }

  /** The inbox has marked everything read. */
  setUnreadNotifications(): void {
    this.state = this.state.copyWith({ hasUnreadNotifications: false })
  }
}

export const mainScreenProvider = notifierProvider(() => new MainScreenProvider(), {
  name: 'mainScreenProvider',
})
