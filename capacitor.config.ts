import type { CapacitorConfig } from '@capacitor/cli'
import { KeyboardResize } from '@capacitor/keyboard'
import { palette } from './kavrelo_app/core/theme/palette'

const config: CapacitorConfig = {
  appId: 'app.kavrelo.client',
  appName: 'كافريلو',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    // Android 15+ draws the app edge to edge: the web view is given margins for the status and
    // navigation bars and display cut-outs, so no page lies under them on any version, and the
    // page's own safe-area insets are 0 there, as older web views report them anyway.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // "resize" applies to iOS only. On Android the web view is resized to end above the keyboard,
    // also when it is drawn edge to edge.
    Keyboard: { resize: KeyboardResize.None, resizeOnFullScreen: true },
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#064239' },
    // Light icons on the page colour. Before Android 15 the bar takes the colour and the page sits
    // below it; from 15 on the colour behind the bar is the window's (styles.xml).
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: palette.lightBG },
  },
}

export default config
