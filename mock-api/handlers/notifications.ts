// The inbox and the registration of push device tokens.
import { db } from '../db'
import { api, envelope, jsonBody, requireUser, textField, validationError } from '../http'

/**
 * Message texts of the inbox and device token answers; "tokenRequired" goes out with a 422.
 */
export const notificationTexts = {
  tokenSaved: 'تم حفظ رمز الجهاز',
  tokenRequired: 'رمز الجهاز مطلوب',
  allRead: 'تم تعليم جميع الإشعارات كمقروءة',
} as const

export const notificationHandlers = [
  api('post', 'user/device-tokens', async ({ request }) => {
    const user = requireUser(request)
    const body = await jsonBody(request)
    const token = textField(body, 'token')
    if (!token) return validationError(notificationTexts.tokenRequired)
    const platform = textField(body, 'platform')
    // Removes the token whichever account holds it, then adds it for the caller. When a second
    // account signs in on the same device, the token moves to that account, and registering twice
    // leaves one entry.
    db.deviceTokens = db.deviceTokens.filter((t) => t.token !== token)
    db.deviceTokens.push({ userId: user.id, token, platform })
    return envelope(null, notificationTexts.tokenSaved)
  }),

  // Error reports of the app; the request log keeps them.
  api('post', 'log', () => envelope(null)),

  api('get', 'user/notifications', ({ request }) => {
    const user = requireUser(request)
    // The filter makes a new array, so sorting newest first does not reorder the stored list. The
    // whole inbox is sent without paging.
    const mine = db.notifications
      .filter((n) => n.userId === user.id)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
    return envelope(
      mine.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        data: n.data,
        read_at: n.readAt,
        created_at: n.createdAt,
      })),
    )
  }),

  api('get', 'user/notifications/unread-status', ({ request }) => {
    const user = requireUser(request)
    // A null "readAt" is what marks a notification as unread.
    const unread = db.notifications.some((n) => n.userId === user.id && n.readAt === null)
    return envelope({ has_unread_notifications: unread })
  }),

  api('put', 'user/notifications/read-all', ({ request }) => {
    const user = requireUser(request)
    const now = new Date().toISOString()
    // Notifications already read keep their earlier time; the rest share one timestamp.
    for (const n of db.notifications) if (n.userId === user.id && n.readAt === null) n.readAt = now
    return envelope(null, notificationTexts.allRead)
  }),
]
