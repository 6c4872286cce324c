import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import {
  ProviderContainer,
  type Listener,
  type Notifier,
  type NotifierProvider,
  type ProviderBase,
} from './container'

const ContainerContext = createContext<ProviderContainer | null>(null)

type Override = NonNullable<ConstructorParameters<typeof ProviderContainer>[0]>['overrides']

/** Puts a container in the view tree: the given one, or a new one with the given overrides. */
export function ProviderScope(props: {
  container?: ProviderContainer
  overrides?: Override
  children: ReactNode
}) {
  const [container] = useState(
    () => props.container ?? new ProviderContainer({ overrides: props.overrides ?? [] }),
  )
  return <ContainerContext.Provider value={container}>{props.children}</ContainerContext.Provider>
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext)
  if (!container) throw new Error('useContainer must be used under a ProviderScope')
  return container
}

function useSubscription<T, R>(provider: ProviderBase<T>, select: (value: T) => R): R {
  const container = useContainer()
  // Stable for one provider, so React subscribes once instead of on every render.
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, provider],
  )
  const read = () => select(container.readForRender(provider))
  return useSyncExternalStore(subscribe, read, read)
}

const identity = <T,>(value: T) => value

/** The provider's value; the view re-renders on each change (of the selected part, when given). */
export function useWatch<T>(provider: ProviderBase<T>): T
export function useWatch<T, R>(provider: ProviderBase<T>, select: (value: T) => R): R
export function useWatch<T, R>(provider: ProviderBase<T>, select?: (value: T) => R): T | R {
  return useSubscription(provider, (select ?? identity) as (value: T) => R)
}

/** The notifier of a notifier provider, kept alive while the view is mounted. */
export function useNotifier<N extends Notifier<S>, S>(provider: NotifierProvider<N, S>): N {
  return useSubscription(provider.notifier, identity)
}

/** Calls `listener` on every replacement of the provider's value while the view is mounted. */
export function useListen<T>(provider: ProviderBase<T>, listener: Listener<T>): void {
  const container = useContainer()
  const listenerRef = useRef(listener)
  useEffect(() => {
    listenerRef.current = listener
  })
  useEffect(
    () => container.listen(provider, (previous, next) => listenerRef.current(previous, next)),
    [container, provider],
  )
}
