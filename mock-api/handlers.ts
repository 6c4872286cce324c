// Every request handler of the mock back end, in matching order.
import { accountHandlers } from './handlers/account'
import { cardUserHandlers } from './handlers/card_user'
import { catalogueHandlers } from './handlers/catalogue'
import { fileHandlers } from './handlers/files'
import { merchantHandlers } from './handlers/merchant'
import { notificationHandlers } from './handlers/notifications'

export const handlers = [
  ...accountHandlers,
  ...cardUserHandlers,
  ...catalogueHandlers,
  ...merchantHandlers,
  ...notificationHandlers,
  ...fileHandlers,
]
