import { Notifier, notifierProvider } from '@/core/provider'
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

  // fetchUnreadNotificationsStatus() joins here with the notification inbox.

  /** The inbox has marked everything read. */
  setUnreadNotifications(): void {
    this.state = this.state.copyWith({ hasUnreadNotifications: false })
  }
}

export const mainScreenProvider = notifierProvider(() => new MainScreenProvider(), {
  name: 'mainScreenProvider',
})
