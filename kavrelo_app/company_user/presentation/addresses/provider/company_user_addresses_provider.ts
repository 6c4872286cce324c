import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { runLoad } from '@/common/provider/load_outcome'
import { companyUserRepositoryProvider } from '@/company_user/data/repository/company_user_repository'
import type { CompanyAddressBody } from '@/company_user/data/repository/company_user_repository'
import type { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'
import { companyUserHomeProvider } from '@/company_user/presentation/home/provider/company_user_home_provider'
import { sortCompanyUserBranches } from '@/company_user/presentation/redeem/provider/company_user_redeem_provider'
import { CompanyUserPageLoads, mergeById } from '@/company_user/presentation/shared/company_user_paging'
import { isCompanyUserNoCompanyLinkedMessage } from '@/company_user/shared/company_user_access'
import { Notifier, notifierProvider } from '@/core/provider'
import {
  CompanyUserAddressesState,
  type CompanyUserAddressesChanges,
} from '../state/company_user_addresses_state'

const addressesTexts = {
  madePrimary: 'تم تعيين العنوان الرئيسي بنجاح.',
  deleted: 'تم حذف العنوان بنجاح.',
  created: 'تمت إضافة العنوان بنجاح.',
  updated: 'تم تعديل العنوان بنجاح.',
} as const

/**
 * The list with the server's answer in place of its old entry. A primary answer demotes every other
 * address, since the server keeps one primary.
 */
export function upsertCompanyUserAddress(
  list: readonly CompanyUserAddressModel[],
  address: CompanyUserAddressModel,
): CompanyUserAddressModel[] {
  const others = list
    .filter((a) => a.id !== address.id)
    .map((a) => (address.isPrimary && a.isPrimary ? a.copyWith({ isPrimary: false }) : a))
  return sortCompanyUserBranches([...others, address])
}

const messagesCleared = { clearError: true, clearSuccess: true } as const

export class CompanyUserAddressesProvider extends Notifier<CompanyUserAddressesState> {
  private readonly pages = new CompanyUserPageLoads()

  build(): CompanyUserAddressesState {
    return new CompanyUserAddressesState()
  }

  /** The failure's message; an unlinked account's answer also empties the list. */
  private failed(message: string, changes: CompanyUserAddressesChanges = {}): void {
    this.state = this.state.copyWith({
      ...changes,
      errorMessage: message,
      ...(isCompanyUserNoCompanyLinkedMessage(message)
        ? { addresses: [], clearMeta: true, isSuccess: false }
        : {}),
    })
  }

  async load({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    this.pages.startList()
    this.state =
      refresh && this.state.hasData
        ? this.state.copyWith({ isRefreshing: true, ...messagesCleared })
        : this.state.copyWith({
            isLoading: true,
            isRefreshing: false,
            isLoadingMore: false,
            ...messagesCleared,
          })
    const done = { isLoading: false, isRefreshing: false, isLoadingMore: false }
    await runLoad(() => this.ref.read(companyUserRepositoryProvider).listCompanyAddresses(1), {
      success: (page) =>
        (this.state = this.state.copyWith({
          ...done,
          isSuccess: true,
          addresses: sortCompanyUserBranches(page.items),
          meta: page.meta,
        })),
      failure: (message) => this.failed(message, { ...done, isSuccess: this.state.hasData }),
    })
  }

  async loadMore(): Promise<void> {
    const { meta, isLoading, isLoadingMore } = this.state
    if (meta?.hasMore !== true || isLoading || isLoadingMore || this.pages.isFetchingMore) return
    const page = (meta.currentPage ?? 1) + 1
    this.state = this.state.copyWith({ isLoadingMore: true, ...messagesCleared })
    await this.pages.more(
      () => this.ref.read(companyUserRepositoryProvider).listCompanyAddresses(page),
      {
        success: (more) =>
          (this.state = this.state.copyWith({
            isLoadingMore: false,
            isSuccess: true,
            addresses: mergeById(this.state.addresses, more.items, sortCompanyUserBranches),
            meta: more.meta,
          })),
        failure: (message) => this.failed(message, { isLoadingMore: false }),
      },
      // A page of a list that a newer load has since replaced.
      () => (this.state = this.state.copyWith({ isLoadingMore: false })),
    )
  }

  async makePrimary(id: number): Promise<void> {
    if (this.state.makingPrimaryAddressIds.includes(id)) return
    this.state = this.state.copyWith({
      makingPrimaryAddressIds: [...this.state.makingPrimaryAddressIds, id],
      ...messagesCleared,
    })
    const notMaking = () => this.state.makingPrimaryAddressIds.filter((x) => x !== id)
    await runLoad(() => this.ref.read(companyUserRepositoryProvider).makeCompanyAddressPrimary(id), {
      success: (address) => {
        this.state = this.state.copyWith({
          makingPrimaryAddressIds: notMaking(),
          isSuccess: true,
          addresses: upsertCompanyUserAddress(this.state.addresses, address),
          successMessage: addressesTexts.madePrimary,
        })
        return this.refreshHome()
      },
      failure: (message) => this.failed(message, { makingPrimaryAddressIds: notMaking() }),
    })
  }

  async deleteAddress(id: number): Promise<void> {
    if (this.state.deletingAddressIds.includes(id)) return
    this.state = this.state.copyWith({
      deletingAddressIds: [...this.state.deletingAddressIds, id],
      ...messagesCleared,
    })
    const notDeleting = () => this.state.deletingAddressIds.filter((x) => x !== id)
    await runLoad(() => this.ref.read(companyUserRepositoryProvider).deleteCompanyAddress(id), {
      success: (text) => {
        // No other address is promoted: the list shows what the server holds until the next load.
        this.state = this.state.copyWith({
          deletingAddressIds: notDeleting(),
          isSuccess: true,
          addresses: this.state.addresses.filter((a) => a.id !== id),
          successMessage: text.trim() === '' ? addressesTexts.deleted : text,
        })
        return this.refreshHome()
      },
      failure: (message) => this.failed(message, { deletingAddressIds: notDeleting() }),
    })
  }

  createAddress(payload: CompanyAddressBody): Promise<boolean> {
    return this.submit(
      () => this.ref.read(companyUserRepositoryProvider).createCompanyAddress(payload),
      addressesTexts.created,
    )
  }

  updateAddress(id: number, payload: CompanyAddressBody): Promise<boolean> {
    return this.submit(
      () => this.ref.read(companyUserRepositoryProvider).updateCompanyAddress(id, payload),
      addressesTexts.updated,
    )
  }

  private async submit(
    send: () => Promise<Result<CompanyUserAddressModel, Failure>>,
    done: string,
  ): Promise<boolean> {
    if (this.state.isSubmitting) return false
    this.state = this.state.copyWith({ isSubmitting: true, ...messagesCleared })
    let sent = false
    await runLoad(send, {
      success: (address) => {
        sent = true
        this.state = this.state.copyWith({
          isSubmitting: false,
          isSuccess: true,
          addresses: upsertCompanyUserAddress(this.state.addresses, address),
          successMessage: done,
        })
        return this.refreshHome()
      },
      failure: (message) => this.failed(message, { isSubmitting: false }),
    })
    return sent
  }

  /** The dashboard shows the primary address; it is current when the merchant goes back. */
  private refreshHome(): Promise<void> {
    return this.ref.read(companyUserHomeProvider.notifier).load({ refresh: true })
  }
}

export const companyUserAddressesProvider = notifierProvider(() => new CompanyUserAddressesProvider(), {
  name: 'companyUserAddressesProvider',
})
