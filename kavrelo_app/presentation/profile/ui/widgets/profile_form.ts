import { useHeldForm, useHeldTextController } from '@/common/provider/form_fields_provider'
import type { TextController } from '@/common/widget/text_controller'
import type { UserModel } from '@/model/user_model'

const profileForm = 'editeProfile'

export interface ProfileForm {
  readonly name: TextController
  readonly city: TextController
  readonly username: TextController
  readonly phone: TextController
  readonly location: TextController
  readonly email: TextController
}

/**
 * The editor's six fields, filled from the user at each opening; after the no-internet detour the
 * next opening shows what was typed instead.
 */
export function useProfileForm(user: UserModel): ProfileForm {
  useHeldForm(profileForm, () => ({
    name: user.name,
    city: user.city,
    username: user.username,
    phone: user.phone,
    location: user.location ?? '',
    email: user.email ?? '',
  }))
  return {
    name: useHeldTextController(profileForm, 'name'),
    city: useHeldTextController(profileForm, 'city'),
    username: useHeldTextController(profileForm, 'username'),
    phone: useHeldTextController(profileForm, 'phone'),
    location: useHeldTextController(profileForm, 'location'),
    email: useHeldTextController(profileForm, 'email'),
  }
}

/** The request body: the trimmed texts, in the order the back end documents them. */
export function profileBody(form: ProfileForm): Record<string, string> {
  return {
    name: form.name.value.trim(),
    city: form.city.value.trim(),
    username: form.username.value.trim(),
    location: form.location.value.trim(),
    email: form.email.value.trim(),
    phone: form.phone.value.trim(),
  }
}
