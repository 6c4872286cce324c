export {
  AsyncValue,
  FutureProvider,
  Notifier,
  NotifierProvider,
  Provider,
  ProviderBase,
  ProviderContainer,
  futureProvider,
  notifierProvider,
  provider,
  type Listener,
  type ProviderOptions,
  type Ref,
} from './container'
export { ProviderScope, useContainer, useListen, useNotifier, useWatch } from './react'
