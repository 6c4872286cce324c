import { afterEach, describe, expect, test } from 'vitest'
import { appProvider } from '@/app_provider'
import { ProviderContainer } from '@/core/provider'
import { createTestApp } from '@/data/repository/repository_test_support'
import { UserModel } from '@/model/user_model'
import { formFieldsProvider, type FormFieldsProvider } from './form_fields_provider'

let container: ProviderContainer
afterEach(() => container.dispose())

function form(name = 'f'): FormFieldsProvider {
  return container.read(formFieldsProvider(name).notifier)
}

/** Opens the form, types into it, lets its screen go by `exit`, opens it again and reads what it shows. */
async function reopenAfter(exit: 'back' | 'detour', seed: Record<string, string> = {}): Promise<string> {
  const holder = form()
  holder.open(() => seed)
  holder.attach()
  holder.setField('code', 'typed')
  if (exit === 'detour') container.read(appProvider.notifier).changeNetworkError(true)
  holder.detach(() => container.read(appProvider).isNetworkError)
  await Promise.resolve()
  container.read(appProvider.notifier).changeNetworkError(false)
  holder.open(() => seed)
  return holder.field('code')
}

describe('a held form', () => {
  test.each([
    ['left by back, without a seed', 'back', {}, ''],
    ['left by back, filled from the server', 'back', { code: 'server' }, 'server'],
    ['taken by the no-internet detour', 'detour', {}, 'typed'],
    ['taken by the detour, over the server copy', 'detour', { code: 'server' }, 'typed'],
  ] as const)('%s', async (_, exit, seed, shown) => {
    container = new ProviderContainer()
    expect(await reopenAfter(exit, seed)).toBe(shown)
  })

  test('the detour gives the fields back once: the next normal exit drops them', async () => {
    container = new ProviderContainer()
    expect(await reopenAfter('detour')).toBe('typed')
    const holder = form()
    holder.attach()
    holder.detach(() => false)
    await Promise.resolve()
    holder.open(() => ({}))
    expect(holder.field('code')).toBe('')
  })

  // A screen renders (opens), is laid out (takes over), then attaches; the screen it replaces detaches
  // in the same commit, between the last two.
  test.each([
    ['the same screen remounting (StrictMode)', 'same', 'typed'],
    ['a second first render of a screen not yet attached', 'unattached', 'typed'],
    ['a new screen of the form replacing the one shown (a stack replaced by a new sign-in)', 'new', ''],
  ] as const)('%s', async (_, remount, shown) => {
    container = new ProviderContainer()
    const holder = form()
    const first = {}
    holder.open(() => ({}), first)
    if (remount !== 'unattached') holder.attach()
    holder.setField('code', 'typed')
    const second = remount === 'same' ? first : {}
    if (remount === 'same') holder.detach(() => false)
    holder.open(() => ({}), second)
    holder.takeOver(() => ({}), second)
    if (remount === 'new') holder.detach(() => false)
    holder.attach()
    await Promise.resolve()
    expect(holder.field('code')).toBe(shown)
  })

  test('a sign-out drops every form, a detoured one too', async () => {
    container = (await createTestApp()).container
    container.read(appProvider.notifier).authenticateUser(UserModel.guest())
    const open = form('a')
    open.open(() => ({}))
    open.setField('password', 'secret')
    expect(await reopenAfter('detour')).toBe('typed')
    form().leave(true)
    container.read(appProvider.notifier).unAuthenticateUser(false)
    expect(open.field('password')).toBe('')
    form().open(() => ({}))
    expect(form().field('code')).toBe('')
  })
})
