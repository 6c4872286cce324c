// The mock back end inside Vitest: a test file calls `withMockServer()` once, at its top.
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { resetAll } from './controls'
import { handlers } from './handlers'

export const mockServer = setupServer(...handlers)

/** Seeded data, controls and request log back to the start. */
export function resetMock(): void {
  resetAll()
}

/**
 * Serves the mock for the test file: listening from its first test to its last (a request it does
 * not know fails the test), and back to its seed after each test. Called before the file's own
 * after-each hooks, it runs after them, so the file's views and containers go first.
 */
export function withMockServer(): void {
  beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => resetMock())
  afterAll(() => mockServer.close())
}
