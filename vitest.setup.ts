import 'fake-indexeddb/auto'
import { cleanup } from '@testing-library/react'
import { afterEach, vi } from 'vitest'
// As in the app, whose entry loads it first: the HTTP client and the router reach the global state
// through the link this module makes when it loads.
import '@/app_provider'

// Vitest runs without globals, so Testing Library cannot unmount views between tests by itself.
afterEach(() => cleanup())
// Views load some of their code on first use (the overlay layer, dialogs). A load a test set going
// must finish inside its file: landing after the environment is torn down, it fails the run.
afterEach(() => vi.dynamicImportSettled())
