import { showToast } from './toast_queue'

/** The error toast: red accent, alert icon. */
export class ShowErrorMessage {
  static showMessage(text: string): void {
    showToast('error', text)
  }
}
