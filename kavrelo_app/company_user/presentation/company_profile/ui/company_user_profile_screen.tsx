import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import useMediaQuery from '@mui/material/useMediaQuery'
import { useEffect, useRef, useState } from 'react'
import { formFieldsProvider, useFormSubmit, useHeldForm } from '@/common/provider/form_fields_provider'
import { Validations } from '@/common/validations/validations'
import type { MediaFile } from '@/company_user/data/repository/company_user_repository'
import { confirmCompanyUserDelete } from '@/company_user/presentation/shared/ui/company_user_confirm_delete'
import { CompanyUserScreenFrame } from '@/company_user/presentation/shared/ui/company_user_screen_frame'
import { useFirstLoad } from '@/common/widget/use_first_load'
import { useCompanyUserToasts } from '@/company_user/presentation/shared/ui/use_company_user_toasts'
import { OpenCompanyInAppButton } from '@/company_user/presentation/shared/ui/open_company_in_app_button'
import { useNotifier, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { companyUserProfileProvider } from '../provider/company_user_profile_provider'
import { companyProfileBody, companyUserProfileForm, fillCompanyProfileForm } from './company_profile_form'
import { companyUserProfileScreenTexts as texts } from './company_user_profile_texts'
import { CompanyUserGallerySection } from './widgets/company_user_gallery_section'
import { CompanyUserLogoSection } from './widgets/company_user_logo_section'
import { CompanyUserProfileDetails } from './widgets/company_user_profile_details'
import { useMounted } from '@/common/widget/use_mounted'

// Two columns when the content (at most 940 inside 16 of padding each side) is at least 760 wide.
const wideQuery = '(min-width: 792px)'

/** The company's texts, logo and gallery, edited by the merchant. */
export function CompanyUserProfileScreen() {
  const holder = useHeldForm(companyUserProfileForm)
  // Fields that came back from the no-internet detour are what was typed; otherwise the form is
  // filled from the company as the server holds it, at each opening.
  const [heldOverDetour] = useState(() => Object.keys(holder.state).length > 0)
  const notifier = useNotifier(companyUserProfileProvider)
  const state = useWatch(companyUserProfileProvider)
  const navigator = useNavigator()
  const wide = useMediaQuery(wideQuery)
  const name = useWatch(formFieldsProvider(companyUserProfileForm), (f) => f['name'] ?? '')
  const [nameError, setNameError] = useState<string | null>(null)
  const mounted = useMounted()
  useFirstLoad(() => void notifier.load())

  useCompanyUserToasts(companyUserProfileProvider)

  // Filled once per opening, from the first company loaded; later loads never overwrite what was typed.
  const company = state.company
  const filled = useRef(heldOverDetour)
  useEffect(() => {
    if (company === null || filled.current) return
    filled.current = true
    fillCompanyProfileForm(holder, company)
  }, [company, holder])

  const uploadLogo = (files: MediaFile[]) => {
    const file = files[0]
    if (file && mounted.current) void notifier.uploadLogo(file)
  }
  const uploadGallery = (files: MediaFile[]) => {
    if (mounted.current) void notifier.uploadGallery(files)
  }

  const blur = () => (document.activeElement as HTMLElement | null)?.blur()
  const submit = useFormSubmit(() => {
    // The emptiness check looks at the text as typed; the server judges a name of blanks.
    const error = Validations.validatetemplate(name)
    setNameError(error)
    if (error !== null) return
    const f = holder.state
    return notifier.updateProfile(
      companyProfileBody({
        name: f['name'] ?? '',
        description: f['description'] ?? '',
        instagram: f['instagram'] ?? '',
        facebook: f['facebook'] ?? '',
        whatsapp: f['whatsapp'] ?? '',
      }),
    )
  })
  const undo = () => {
    blur()
    if (state.company) fillCompanyProfileForm(holder, state.company)
  }
  const confirmDelete = async (id: number, isLogo: boolean) => {
    const yes = await confirmCompanyUserDelete(
      navigator,
      isLogo ? texts.deleteLogo : texts.deletePicture,
      isLogo ? texts.deleteLogoQuestion : texts.deletePictureQuestion,
    )
    if (yes && mounted.current) await notifier.deleteMedia(id)
  }

  return (
    <CompanyUserScreenFrame
      label={texts.screen}
      isLoading={state.isLoading}
      hasData={company !== null}
      // With a company held an error shows only as its toast: no banner over the form.
      errorMessage={company === null ? state.errorMessage : null}
      loadingText={texts.loading}
      showLoadingText={false}
      errorTitle={texts.errorTitle}
      onRetry={() => void notifier.load()}
      onRefresh={() => notifier.load()}
      busy={state.isLoading}
      maxWidth={940}
    >
      <Typography variant="titleMedium" component="h1" sx={{ m: 0, mt: '4px' }}>
        {texts.screen}
      </Typography>
      <Box
        sx={{
          mt: '16px',
          display: 'flex',
          flexDirection: wide ? 'row' : 'column',
          alignItems: 'flex-start',
          gap: '16px',
          '& > :first-of-type': { flex: wide ? 3 : 'none', width: wide ? 'auto' : '100%', minWidth: 0 },
          '& > :last-of-type': { flex: wide ? 2 : 'none', width: wide ? 'auto' : '100%', minWidth: 0 },
        }}
      >
        <CompanyUserProfileDetails
          nameError={nameError}
          saving={state.isSaving}
          canUndo={company !== null}
          onSubmit={submit}
          onUndo={undo}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <CompanyUserLogoSection
            logo={company?.logo ?? null}
            uploading={state.isUploadingLogo}
            deletingIds={state.deletingMediaIds}
            onPicked={uploadLogo}
            onDelete={(id) => void confirmDelete(id, true)}
          />
          <CompanyUserGallerySection
            gallery={company?.gallery ?? []}
            uploading={state.isUploadingGallery}
            deletingIds={state.deletingMediaIds}
            onPicked={uploadGallery}
            onDelete={(id) => void confirmDelete(id, false)}
          />
        </Box>
      </Box>
      {company && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}>
          <OpenCompanyInAppButton companyId={company.id} />
        </Box>
      )}
    </CompanyUserScreenFrame>
  )
}
