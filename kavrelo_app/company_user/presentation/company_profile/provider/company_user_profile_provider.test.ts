import { File as ReadableFile } from 'node:buffer'
import { afterEach, describe, expect, test } from 'vitest'
import { delayPath, failPath, requestLog } from '@mock/controls'
import { tokenFor } from '@mock/db'
import { merchantTexts } from '@mock/handlers/merchant'
import { withMockServer } from '@mock/node'
import { createTestApp, type TestApp } from '@/data/repository/repository_test_support'
import { companyUserProfileProvider } from './company_user_profile_provider'

withMockServer()
afterEach(() => app?.container.dispose())

let app: TestApp | undefined
// The test DOM's own files cannot be read; a browser's, like these, can.
const picture = (name: string) =>
  new ReadableFile(['<svg/>'], name, { type: 'image/svg+xml' }) as unknown as File

async function profileScreen() {
  app = await createTestApp({ token: tokenFor('merchant') })
  app.container.listen(companyUserProfileProvider, () => {})
  const notifier = app.container.read(companyUserProfileProvider.notifier)
  await notifier.load()
  return notifier
}
const state = () => app!.container.read(companyUserProfileProvider)
const asked = (method: string, path: string) =>
  requestLog().filter((r) => r.method === method && r.path === path)

describe('media', () => {
  test('three gallery pictures go in one request and the message counts them; the dashboard reloads', async () => {
    const notifier = await profileScreen()
    const before = state().company!.gallery.length
    await notifier.uploadGallery([picture('a.png'), picture('b.png'), picture('c.png')])
    const uploads = asked('POST', 'company/me/media')
    expect(uploads).toHaveLength(1)
    expect(String(uploads[0]?.body).match(/name="files\[\]"/g)).toHaveLength(3)
    expect(state().company!.gallery).toHaveLength(before + 3)
    expect(state()).toMatchObject({ successMessage: 'تم رفع 3 صورة إلى المعرض.', isUploadingGallery: false })
    expect(asked('GET', 'company/dashboard')).toHaveLength(1)
    await notifier.uploadGallery([])
    expect(asked('POST', 'company/me/media')).toHaveLength(1)
  })

  test('a change whose reload fails still shows its success beside the reload failure', async () => {
    const notifier = await profileScreen()
    failPath({ method: 'GET', path: 'company/me', status: 500, body: { message: 'تعذر التحديث' }, times: 1 })
    await notifier.uploadLogo(picture('logo.png'))
    expect(state()).toMatchObject({
      successMessage: 'تم تحديث شعار الشركة بنجاح.',
      errorMessage: 'تعذر التحديث',
      isUploadingLogo: false,
    })
    expect(state().company).not.toBeNull()
  })

  test('each action keeps its own busy mark: a finished gallery upload leaves the logo upload busy', async () => {
    const notifier = await profileScreen()
    delayPath({ method: 'POST', path: 'company/me/media', ms: 300, times: 1 })
    const logo = notifier.uploadLogo(picture('logo.png'))
    await notifier.uploadGallery([picture('a.png')])
    expect(state()).toMatchObject({ isUploadingLogo: true, isUploadingGallery: false })
    await logo
    expect(state().isUploadingLogo).toBe(false)
  })

  test.each([
    ['the server text', merchantTexts.mediaDeleted, merchantTexts.mediaDeleted],
    ['its own text for an empty message', '', 'تم حذف الملف بنجاح.'],
  ])('a deletion shows %s', async (_name, message, shown) => {
    const notifier = await profileScreen()
    const id = state().company!.gallery[0]!.id
    if (message === '')
      failPath({ method: 'DELETE', path: 'company/me/media/*', status: 200, body: { message }, times: 1 })
    await notifier.deleteMedia(id)
    expect(state()).toMatchObject({ successMessage: shown, deletingMediaIds: [] })
  })
})

describe('texts', () => {
  test('a save stores the answer and reloads the dashboard; an unlinked answer drops the company', async () => {
    const notifier = await profileScreen()
    const body = { name: 'مطعم جديد', description: null, instagram: null, facebook: null, whatsapp: null }
    await notifier.updateProfile(body)
    expect(asked('PUT', 'company/me')[0]?.body).toEqual(body)
    expect(state()).toMatchObject({ successMessage: 'تم تحديث بيانات الشركة بنجاح.', isSaving: false })
    expect(state().company?.name).toBe('مطعم جديد')
    expect(asked('GET', 'company/dashboard')).toHaveLength(1)

    failPath({
      method: 'PUT',
      path: 'company/me',
      status: 403,
      body: { message: merchantTexts.noCompany },
      times: 1,
    })
    await notifier.updateProfile(body)
    expect(state()).toMatchObject({
      company: null,
      errorMessage: merchantTexts.noCompany,
      successMessage: null,
    })
  })
})
