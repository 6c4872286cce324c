import { errorText } from '@/common/exception/error_text'
import { useEffect } from 'react'
import type { Navigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import type { CompanyModel } from '@/model/company_model'
import { mainScreenTexts } from './main_screen_texts'
import { CompanyLoadingDialog } from './widgets/company_loading_dialog'

export interface CompanyOpeningDeps {
  navigator: Navigator
  loadCompany: (id: number) => Promise<CompanyModel>
  resetCompanyId: () => void
  showError: (text: string) => void
}

/**
 * The shell's opening of a company by id: one at a time, behind a loading dialog, then the company
 * page or an error toast. An id asked for while another company loads is dropped, not queued.
 */
export class CompanyOpening {
  private opening = false
  private mounted = true

  constructor(private readonly deps: CompanyOpeningDeps) {}

  get isOpeningCompany(): boolean {
    return this.opening
  }

  /** The shell is on screen again (a remount keeps the same opening). */
  attach(): void {
    this.mounted = true
  }

  /** The shell went away: a load that ends now leaves the id for the next shell. */
  detach(): void {
    this.mounted = false
  }

  async open(id: number): Promise<void> {
    if (id === 0 || this.opening) return
    this.opening = true
    const { navigator } = this.deps
    const dismiss = this.mounted ? showLoadingDialog(navigator) : () => {}
    try {
      let company: CompanyModel
      try {
        company = await this.deps.loadCompany(id)
      } catch (error) {
        // Closed by its own handle: a popup or sheet opened on top of it meanwhile stays.
        dismiss()
        if (!this.mounted) return
        this.deps.resetCompanyId()
        this.deps.showError(openingErrorText(error))
        return
      }
      dismiss()
      if (!this.mounted) return
      this.deps.resetCompanyId()
      void navigator.push(routes.companyDetails.path, { extra: company })
    } finally {
      this.opening = false
    }
  }
}

/**
 * Shows the loading dialog and returns the function that closes exactly that dialog, whether or not
 * it has been drawn yet. Back does not close it: it is not dismissible, and the load ends by itself
 * (answer or time-out). Gone already (closed by other code), it is left alone.
 */
function showLoadingDialog(navigator: Navigator): () => void {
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
