// The mock back end inside Vitest: `mockServer.listen({ onUnhandledRequest: 'error' })` in beforeAll,
// `resetMock()` after each test, `mockServer.close()` in afterAll.
import { setupServer } from 'msw/node'
import { resetAll } from './controls'
import { handlers } from './handlers'

export const mockServer = setupServer(...handlers)

/** Seeded data, controls and request log back to the start. */
export function resetMock(): void {
  resetAll()
}
