import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'th.go.vantrel.kanvora',
  appName: 'Kanvora',
  webDir: 'dist',
  plugins: {
    // The splash decision releases the native splash itself.
    SplashScreen: { launchAutoHide: false },
    LocalNotifications: { iconColor: '#0072BF' },
    // A push that arrives in the foreground is shown by the app as a local notification; iOS must not
    // present the remote one as well (the plugin's default), or the member gets two banners.
    FirebaseMessaging: { presentationOptions: [] },
    // Android draws edge to edge (target SDK 36) and the page asks for viewport-fit=cover: Capacitor's
    // system-bars handling then hands the status and navigation bars' insets to the web view, where
    // env(safe-area-inset-*) carries them (WebView 140 and later; an older one is padded natively and
    // reads 0 there). "css" also sets --safe-area-inset-* on the root; the hint avoids a first layout
    // without the insets.
    // The app draws light pages only: the bars keep dark icons under a phone in dark mode too, where
    // the default would turn them white over the white app bars.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
  },
};

export default config;
