import { useEffect, useRef, useState } from 'react'
import { appProvider } from '@/app_provider'
import { formFieldsProvider, useHeldTextController } from '@/common/provider/form_fields_provider'
import type { TextController } from '@/common/widget/text_controller'
import { useContainer, useNotifier } from '@/core/provider'
import type { UserModel } from '@/model/user_model'

const profileForm = 'editeProfile'

export interface ProfileForm {
  readonly name: TextController
  readonly city: TextController
  readonly username: TextController
  readonly phone: TextController
  readonly location: TextController
  readonly email: TextController
  /** Forgets what was typed, once the profile has been saved. */
  clear(): void
}

/**
 * The editor's six fields, filled from the user as the screen opens. They are held for the run:
 * a dropped connection takes the person to the no-internet screen and discards the page, and when
 * they open the editor again it shows what they had typed. Leaving the editor any other way forgets it.
 */
export function useProfileForm(user: UserModel): ProfileForm {
  const container = useContainer()
  const holder = useNotifier(formFieldsProvider(profileForm))
  useState(() => {
    // What another user typed (before a sign-out) is never shown.
    if (holder.field('userId') === String(user.id)) return
    holder.clear()
    holder.setField('userId', String(user.id))
    holder.setField('name', user.name)
    holder.setField('city', user.city)
    holder.setField('username', user.username)
    holder.setField('phone', user.phone)
    holder.setField('location', user.location ?? '')
    holder.setField('email', user.email ?? '')
  })
  const name = useHeldTextController(profileForm, 'name')
  const city = useHeldTextController(profileForm, 'city')
  const username = useHeldTextController(profileForm, 'username')
  const phone = useHeldTextController(profileForm, 'phone')
  const location = useHeldTextController(profileForm, 'location')
  const email = useHeldTextController(profileForm, 'email')

  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      // A remount in the same task (StrictMode) keeps the fields; so does the no-internet detour.
      queueMicrotask(() => {
        if (!mounted.current && !container.read(appProvider).isNetworkError) holder.clear()
      })
    }
  }, [container, holder])

  return { name, city, username, phone, location, email, clear: () => holder.clear() }
}

/** The request body: the trimmed texts, in the order the back end documents them. */
export function profileBody(form: Omit<ProfileForm, 'clear'>): Record<string, string> {
  return {
    name: form.name.value.trim(),
    city: form.city.value.trim(),
    username: form.username.value.trim(),
    location: form.location.value.trim(),
    email: form.email.value.trim(),
    phone: form.phone.value.trim(),
  }
}
