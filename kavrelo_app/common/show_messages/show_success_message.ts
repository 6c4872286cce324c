import { showToast } from './toast_queue'

/** The success toast: green accent, check icon. */
export class ShowSuccessMessage {
  static showMessage(text: string): void {
    showToast('success', text)
  }
}
