import { runLoad } from '@/common/provider/load_outcome'
import {
  companyUserRepositoryProvider,
  type CompanyUpdateBody,
  type MediaFile,
} from '@/company_user/data/repository/company_user_repository'
import { companyUserHomeProvider } from '@/company_user/presentation/home/provider/company_user_home_provider'
import { isCompanyUserNoCompanyLinkedMessage } from '@/company_user/shared/company_user_access'
import { Notifier, notifierProvider } from '@/core/provider'
import { CompanyUserProfileState, type CompanyUserProfileChanges } from '../state/company_user_profile_state'

export const companyUserProfileTexts = {
  saved: 'تم تحديث بيانات الشركة بنجاح.',
  logoReplaced: 'تم تحديث شعار الشركة بنجاح.',
  logoUploaded: 'تم رفع الشعار بنجاح.',
  galleryUpdated: 'تم تحديث المعرض بنجاح.',
  mediaDeleted: 'تم حذف الملف بنجاح.',
} as const

const galleryUploaded = (count: number): string => `تم رفع ${count} صورة إلى المعرض.`

const messagesCleared = { clearError: true, clearSuccess: true } as const

/** Each media action clears only its own busy mark when it ends, so a running upload stays busy. */
type ActionDone = (state: CompanyUserProfileState) => CompanyUserProfileChanges

const logoDone: ActionDone = () => ({ isUploadingLogo: false })
const galleryDone: ActionDone = () => ({ isUploadingGallery: false })
const deletionDone =
  (id: number): ActionDone =>
  (state) => ({ deletingMediaIds: state.deletingMediaIds.filter((x) => x !== id) })

export class CompanyUserProfileProvider extends Notifier<CompanyUserProfileState> {
  build(): CompanyUserProfileState {
    return new CompanyUserProfileState()
  }

  async load(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, ...messagesCleared })
    await runLoad(() => this.ref.read(companyUserRepositoryProvider).getMyCompany(), {
      success: (company) =>
        (this.state = this.state.copyWith({ isLoading: false, isSuccess: true, company })),
      failure: (message) => this.failed(message, { isLoading: false, isSuccess: false }),
    })
  }

  async updateProfile(body: CompanyUpdateBody): Promise<void> {
    if (this.state.isSaving) return
    this.state = this.state.copyWith({ isSaving: true, ...messagesCleared })
    await runLoad(() => this.ref.read(companyUserRepositoryProvider).updateMyCompany(body), {
      success: (company) => {
        this.state = this.state.copyWith({
          isSaving: false,
          isSuccess: true,
          company,
          successMessage: companyUserProfileTexts.saved,
        })
        return this.refreshHome()
      },
      failure: (message) => this.failed(message, { isSaving: false, isSuccess: false }),
    })
  }

  async uploadLogo(file: MediaFile): Promise<void> {
    if (this.state.isUploadingLogo) return
    this.state = this.state.copyWith({ isUploadingLogo: true, ...messagesCleared })
    await runLoad(
      () => this.ref.read(companyUserRepositoryProvider).uploadCompanyMedia('logos', { filePath: file }),
      {
        success: (uploaded) =>
          this.reloadCompany(
            uploaded.media !== null
              ? companyUserProfileTexts.logoReplaced
              : companyUserProfileTexts.logoUploaded,
            logoDone,
          ),
        // The company stays as it was, also on the unlinked answer: the reload tells.
        failure: (errorMessage) =>
          (this.state = this.state.copyWith({ isUploadingLogo: false, errorMessage })),
      },
    )
  }

  async uploadGallery(files: readonly MediaFile[]): Promise<void> {
    if (files.length === 0 || this.state.isUploadingGallery) return
    this.state = this.state.copyWith({ isUploadingGallery: true, ...messagesCleared })
    await runLoad(
      () =>
        this.ref
          .read(companyUserRepositoryProvider)
          .uploadCompanyMedia('company_gallery', { filePaths: files }),
      {
        success: ({ items }) =>
          this.reloadCompany(
            items.length > 0 ? galleryUploaded(items.length) : companyUserProfileTexts.galleryUpdated,
            galleryDone,
          ),
        failure: (errorMessage) =>
          (this.state = this.state.copyWith({ isUploadingGallery: false, errorMessage })),
      },
    )
  }

  async deleteMedia(id: number): Promise<void> {
    if (this.state.deletingMediaIds.includes(id)) return
    this.state = this.state.copyWith({
      deletingMediaIds: [...this.state.deletingMediaIds, id],
      ...messagesCleared,
    })
    await runLoad(() => this.ref.read(companyUserRepositoryProvider).deleteCompanyMedia(id), {
      success: (answer) => {
        const text = answer.trim()
        return this.reloadCompany(text === '' ? companyUserProfileTexts.mediaDeleted : text, deletionDone(id))
      },
      failure: (errorMessage) =>
        (this.state = this.state.copyWith({ ...deletionDone(id)(this.state), errorMessage })),
    })
  }

  /**
   * The company as the server now holds it, after a media change. The change has been made whatever
   * the reload answers, so its message stands beside a failed reload's.
   */
  private async reloadCompany(message: string, done: ActionDone): Promise<void> {
    await runLoad(() => this.ref.read(companyUserRepositoryProvider).getMyCompany(), {
      success: (company) =>
        (this.state = this.state.copyWith({
          ...done(this.state),
          isSuccess: true,
          company,
          successMessage: message,
        })),
      failure: (errorMessage) => this.failed(errorMessage, { ...done(this.state), successMessage: message }),
    })
    await this.refreshHome()
  }

  /** The failure's message; an unlinked account's answer also drops the company. */
  private failed(message: string, changes: CompanyUserProfileChanges): void {
    this.state = this.state.copyWith({
      ...changes,
      errorMessage: message,
      ...(isCompanyUserNoCompanyLinkedMessage(message) ? { clearCompany: true } : {}),
    })
  }

  /** The dashboard shows the company's name and logo; it is current when the merchant goes back. */
  private refreshHome(): Promise<void> {
    return this.ref.read(companyUserHomeProvider.notifier).load({ refresh: true })
  }
}

export const companyUserProfileProvider = notifierProvider(() => new CompanyUserProfileProvider(), {
  name: 'companyUserProfileProvider',
})
