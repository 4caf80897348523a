import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.qalorin.fatawa',
  appName: 'qalorin',
  webDir: 'dist',
  android: {
    // The backend is HTTPS only; no cleartext traffic in the shipped app.
    allowMixedContent: false,
  },
};

export default config;
