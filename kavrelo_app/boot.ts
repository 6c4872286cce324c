// The page paints its own start-up view first; the app's code is evaluated from the next frame on,
// so that a quickly fetched bundle cannot hold back that first paint.
requestAnimationFrame(() => setTimeout(() => void import('./main')))
