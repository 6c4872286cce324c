import { defineConfig } from '@playwright/test'
import { chromiumFlags, findChromium } from './scripts/chromium'
import { claimPorts } from './scripts/ports'

// The runner checks the chosen ports, or picks free ones, once; its workers and both servers inherit
// them through the environment (e2e/support reads the mock's).
if (!process.env.E2E_PORTS_CLAIMED) {
  claimPorts(process.env, ['MOCK_API_PORT', 'APP_PORT'])
  process.env.E2E_PORTS_CLAIMED = '1'
}
const executablePath = findChromium() ?? undefined
const mockPort = Number(process.env.MOCK_API_PORT)
const appPort = Number(process.env.APP_PORT)
// E2E_DEV=1 runs the journeys against the dev server, without a build.
const appCommand = process.env.E2E_DEV ? `npx vite --port ${appPort} --strictPort` : 'npx vite preview'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 412, height: 780 },
    locale: 'ar',
    launchOptions: { executablePath, args: chromiumFlags },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx mock-api/server.ts',
      url: `http://127.0.0.1:${mockPort}/__mock/requests`,
      // A run never attaches to servers it did not start: they may belong to another checkout.
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: appCommand,
      // Read by the dev server; a preview serves what the build was given.
      env: { VITE_PUSH_FEED_URL: '/__mock/push/feed' },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
})
