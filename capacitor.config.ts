import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.qalorin.fatawa',
  appName: 'qalorin',
  webDir: 'dist',
  android: {
    // The backend is HTTPS only; no cleartext traffic in the shipped app.
    allowMixedContent: false,
    // Android 15 draws the app edge to edge, under the status and navigation bars: the web view
    // then keeps its margins off them, on the window's white (styles.xml).
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
