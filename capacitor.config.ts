import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ch.vusk.mobile',
  appName: 'Vusk Mobile',
  webDir: 'www',
  plugins: {
    // the app hides it itself once it knows which first screen to show
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
