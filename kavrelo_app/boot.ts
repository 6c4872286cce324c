import { tokenKey } from '@/core/data/local/secure_storage/isecure_storage'
import { platformSecureKeyValueStore } from '@/core/platform/secure_key_value_store'

// The start-up check begins with the token. Reading the encrypted store waits on the browser, so
// the read begins here, before the app's code is evaluated, rather than once that code runs.
platformSecureKeyValueStore().readAhead?.([tokenKey])
// The page paints its own start-up view first; the app's code is evaluated from the next frame on,
// so that a quickly fetched bundle cannot hold back that first paint.
requestAnimationFrame(() => setTimeout(() => void import('./main')))
