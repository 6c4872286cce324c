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
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#064239' },
  },
}

export default config
