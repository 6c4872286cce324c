import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'app.kavrelo.client',
  appName: 'كافريلو',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    Keyboard: { resize: 'none' },
  },
}

export default config
