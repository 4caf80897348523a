// Start-up: crash reporting first, then the backend's wake-up, then the UI inside the localisation layer.
import { useEffect, useState, type ErrorInfo } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFrame } from './app_frame';
import './fonts.css';
import { MyHttpClient } from './helper/http_client';
import { crashReporter } from './platform/crash_reporting';
import { startLocalisation, useTranslate } from './platform/i18n';
import { log } from './platform/logger';
import { NavigationStack } from './platform/navigation';
import { initialRoute, routes } from './routes';

export function MyApp() {
  const { locale } = useTranslate();
  return (
    <AppFrame locale={locale}>
      <NavigationStack routes={routes} initialRoute={initialRoute} />
    </AppFrame>
  );
}

/** A plain white window until the start locale's texts have loaded. */
export function LocalisedApp({ deviceTag }: { deviceTag?: string }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    startLocalisation(deviceTag ?? navigator.language)
      .then(() => live && setReady(true))
      .catch((error: unknown) => log.error(`Translations could not be loaded: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [deviceTag]);
  return ready ? <MyApp /> : null;
}

function recordToolkitError(error: unknown, info?: ErrorInfo): void {
  crashReporter().recordToolkitError(error, info?.componentStack ?? undefined);
}

export function main(): void {
  crashReporter()
    .enableInDevelopment()
    .catch((error: unknown) => log.warn(`Crash reporting not enabled: ${String(error)}`));
  // React reports what it catches while rendering; errors thrown in event handlers reach the window.
  window.addEventListener('error', (event) => recordToolkitError(event.error ?? event.message));
  void new MyHttpClient().wakeUpBackendServer();
  createRoot(document.getElementById('root')!, {
    onCaughtError: recordToolkitError,
    onUncaughtError: recordToolkitError,
    onRecoverableError: recordToolkitError,
  }).render(<LocalisedApp />);
}
