import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.qalorin.fatawa',
  appName: 'qalorin',
  webDir: 'dist',
  android: {
    // The backend is HTTPS only; no cleartext traffic in the shipped app.
    allowMixedContent: false,
    // Android 15 draws the app edge to edge, under the status and navigation bars. The web view
    // takes the window's insets itself: the bars' reach the pages as env(safe-area-inset-*), which
    // they keep clear of, and the keyboard's shrink the visible part so that a focused field stays
    // in view. Capacitor's margins would swallow both; written out, as Capacitor announces another
    // default.
    adjustMarginsForEdgeToEdge: 'disable',
  },
};

export default config;
