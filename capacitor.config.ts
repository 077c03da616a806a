import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'th.go.vantrel.kanvora',
  appName: 'Kanvora',
  webDir: 'dist',
  plugins: {
    // The splash decision releases the native splash itself.
    SplashScreen: { launchAutoHide: false },
    LocalNotifications: { iconColor: '#0072BF' },
  },
};

export default config;
