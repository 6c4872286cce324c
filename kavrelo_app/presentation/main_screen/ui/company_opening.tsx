import { errorText } from '@/common/exception/error_text'
import { useEffect } from 'react'
import { appProvider } from '@/app_provider'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { Notifier, notifierProvider } from '@/core/provider'
import type { Navigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import type { CompanyModel } from '@/model/company_model'
import { companyByIdProvider } from '@/common/provider/company_provider'
import { lazyComponent } from '@/core/route/lazy_screen'
import { mainScreenTexts } from './main_screen_texts'

// Built with the component library, like the overlay layer that frames it: neither is needed to
// draw the shell, so both come with the first opening.
const CompanyLoadingDialog = lazyComponent(
  async () => (await import('./widgets/company_loading_dialog')).CompanyLoadingDialog,
)

export interface CompanyOpeningDeps {
  loadCompany: (id: number) => Promise<CompanyModel>
  resetCompanyId: () => void
  showError: (text: string) => void
}

/**
 * The shell's opening of a company by id: one at a time, behind a loading dialog, then the company
 * page or an error toast. An id asked for while another company loads is dropped, not queued. Its
 * state says whether a company is being opened.
 */
export class CompanyOpening extends Notifier<boolean> {
  private navigator: Navigator | null = null
  private onScreen = false

  /** Without `deps`, the company comes from its provider and the id is reset in the app state. */
  constructor(private readonly deps: CompanyOpeningDeps | null = null) {
    super()
  }

  build(): boolean {
    return false
  }

  get isOpeningCompany(): boolean {
    return this.state
  }

  /**
   * The shell is on screen with its navigator. A remount of the same shell keeps the opening; a new
   * shell (the router was built again) starts afresh, as the one before it is gone.
   */
  attach(navigator: Navigator): void {
    if (navigator !== this.navigator) {
      this.navigator = navigator
      if (this.state) this.state = false
    }
    this.onScreen = true
  }

  /** The shell went away: a load that ends now leaves the id for the next shell. */
  detach(): void {
    this.onScreen = false
  }

  async open(id: number): Promise<void> {
    const navigator = this.navigator
    if (id === 0 || this.state || !navigator) return
    this.state = true
    const deps = this.dependencies()
    // Still the shell that asked, and on screen.
    const asked = () => this.onScreen && this.navigator === navigator
    const dismiss = asked() ? showLoadingDialog(navigator) : () => {}
    try {
      let company: CompanyModel
      try {
        company = await deps.loadCompany(id)
      } catch (error) {
        // Closed by its own handle: a popup or sheet opened on top of it meanwhile stays.
        dismiss()
        if (!asked()) return
        deps.resetCompanyId()
        deps.showError(openingErrorText(error))
        return
      }
      dismiss()
      if (!asked()) return
      deps.resetCompanyId()
      void navigator.push(routes.companyDetails.name, { extra: company })
    } finally {
      if (this.navigator === navigator) this.state = false
    }
  }

  private dependencies(): CompanyOpeningDeps {
    return (
      this.deps ?? {
        loadCompany: (id) => this.ref.container.readFuture(companyByIdProvider(id)),
        resetCompanyId: () => this.ref.read(appProvider.notifier).setCompanyid(0),
        showError: (text) => ShowErrorMessage.showMessage(text),
      }
    )
  }
}

export const companyOpeningProvider = notifierProvider(() => new CompanyOpening(), {
  name: 'companyOpeningProvider',
})

/**
 * Shows the loading dialog and returns the function that closes exactly that dialog, whether or not
 * it has been drawn yet. Back does not close it: it is not dismissible, and the load ends by itself
 * (answer or time-out). Gone already (closed by other code), it is left alone.
 */
function showLoadingDialog(navigator: Navigator): () => void {
  void CompanyLoadingDialog.preload()
  let close: (() => void) | null = null
  let done = false
  const finish = () => {
    if (done) return
    done = true
    close?.()
  }
  void navigator
    .showDialog<void>(
      (closeDialog) => {
        close = () => closeDialog()
        return <ClosesWhenDone isDone={() => done} close={close} />
      },
      { dismissible: false, label: mainScreenTexts.loadingCompany },
    )
    .then(() => {
      // Closed, by us or by anyone: nothing left to close.
      done = true
      close = null
    })
  return finish
}

/** The dialog's content; closes the dialog at once when the load ended before it was drawn. */
function ClosesWhenDone(props: { isDone: () => boolean; close: () => void }) {
  const { isDone, close } = props
  useEffect(() => {
    if (isDone()) close()
  }, [isDone, close])
  return <CompanyLoadingDialog />
}

/** The error's text without the "Exception: " prefixes, which leaves the failure's message. */
export function openingErrorText(error: unknown): string {
  return errorText(error).replaceAll('Exception: ', '')
}
