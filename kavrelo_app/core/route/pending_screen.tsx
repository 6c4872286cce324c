import { useRouteEntry } from './route_entry'

/** Stands in for a screen that is not built yet: an empty page showing the route's path. */
export function PendingScreen() {
  const entry = useRouteEntry()
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'var(--kv-text-secondary, #A7BBB7)',
      }}
    >
      <span dir="ltr">{entry.path}</span>
    </div>
  )
}
