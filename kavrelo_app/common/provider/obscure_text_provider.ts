import { Notifier, notifierProvider } from '@/core/provider'

/** One visibility flag shared by every password field on screen; true hides the text. */
export class ObscureTextProvider extends Notifier<boolean> {
  build(): boolean {
    return true
  }

  hide(): void {
    if (!this.state) this.state = true
  }

  toggle(): boolean {
    this.state = !this.state
    return this.state
  }
}

export const obscureTextProvider = notifierProvider(() => new ObscureTextProvider())
