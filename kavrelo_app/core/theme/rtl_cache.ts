import createCache from '@emotion/cache'
import rtlPlugin from '@mui/stylis-plugin-rtl'
import { prefixer } from 'stylis'

/**
 * The style cache of the whole app: it mirrors physical sides (left/right, margins, paddings,
 * translateX) for right-to-left. Logical properties (insetInlineStart, marginInlineStart) pass
 * through untouched, since the browser already resolves them against `dir="rtl"`; write those in
 * our own styles so nothing is mirrored twice. `stylis` is pinned to the version Emotion itself
 * uses: a newer prefixer breaks on Emotion's rule trees (every `::placeholder` rule threw).
 */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] })
