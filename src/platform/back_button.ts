// Android's hardware back button. The handler returns false when it has nothing to pop, and the
// app then closes as Android users expect. On the web the browser's history does the job.
import { Capacitor } from '@capacitor/core';

export function onBackButton(handler: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let removed = false;
  let remove: (() => void) | null = null;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (!handler()) void App.exitApp();
    }).then((listener) => {
      if (removed) void listener.remove();
      else remove = () => void listener.remove();
    }),
  );
  return () => {
    removed = true;
    remove?.();
  };
}
