import { appProvider } from '@/app_provider'
import { formFieldsProvider } from '@/common/provider/form_fields_provider'
import { provider } from '@/core/provider'

/** The merchant forms whose fields are held for the run, so the no-internet detour loses nothing. */
export const companyUserAddressForm = 'companyUserAddress'
export const companyUserProfileForm = 'companyUserProfile'

const heldForms = [companyUserAddressForm, companyUserProfileForm]

/** Read once by a screen with a held form: what one account typed is dropped when it signs out. */
export const companyUserHeldFormsProvider = provider(
  (ref) => {
    ref.listen(appProvider, (previous, next) => {
      if (previous?.isAuthenticated && !next.isAuthenticated) {
        for (const form of heldForms) ref.read(formFieldsProvider(form).notifier).clear()
      }
    })
    return heldForms
  },
  { keepAlive: true, name: 'companyUserHeldFormsProvider' },
)
