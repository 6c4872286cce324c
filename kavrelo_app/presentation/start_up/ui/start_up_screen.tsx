import type { ReactNode } from 'react'
import { useContainer, useWatch } from '@/core/provider'
import { startUpProvider } from '../provider/start_up_provider'
import { StartUpError } from './widget/start_up_error'
import { StartUpLoading } from './widget/start_up_loading'

/** Shows the start-up views until the start-up check has completed, then what `builder` yields. */
export function StartUpScreen(props: { builder: () => ReactNode }) {
  const startUp = useWatch(startUpProvider)
  const container = useContainer()
  switch (startUp.status) {
    case 'loading':
      return <StartUpLoading />
    case 'error':
      return <StartUpError error={startUp.error} onRetry={() => container.invalidate(startUpProvider)} />
    case 'data':
      return <>{props.builder()}</>
  }
}
