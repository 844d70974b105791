import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ch.vusk.mobile',
  appName: 'Vusk Mobile',
  webDir: 'www',
  // the native bridge writes every call with its data (tokens, documents) to the system log: debug builds only
  loggingBehavior: 'debug',
  plugins: {
    // the app hides it itself once it knows which first screen to show
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
