// Start-up: crash reporting first, then the backend's wake-up, then the UI inside the localisation layer.
import { useEffect } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { AppFrame, prepareDirection } from './app_frame';
import './fonts.css';
import { MyHttpClient } from './helper/http_client';
import { registerSignedInToken } from './helper/login_auth';
import { whenIdle } from './helper/when_idle';
import { crashReporter } from './platform/crash_reporting';
import { currentLocale, startLocalisation, useTranslate } from './platform/i18n';
import { localeDirection } from './platform/locales';
import { log } from './platform/logger';
import { NavigationStack } from './platform/navigation';
import { initialRoute, loadingScreen, prefetchScreens, routes } from './routes';

export function MyApp() {
  const { locale } = useTranslate();
  // Once the first screen stands, so that a tap in the drawer rarely waits for a screen's code or
  // for its styles' flips.
  useEffect(
    () =>
      whenIdle(() => {
        prepareDirection(localeDirection(currentLocale()));
        prefetchScreens();
      }),
    [],
  );
  return (
    <AppFrame locale={locale}>
      <NavigationStack routes={routes} initialRoute={initialRoute} loadingScreen={loadingScreen} />
    </AppFrame>
  );
}

function recordToolkitError(error: unknown, info?: { componentStack?: string }): void {
  crashReporter().recordToolkitError(error, info?.componentStack ?? undefined);
}

/** What React catches while rendering, at the root, goes to crash reporting. */
export const toolkitErrorHooks: RootOptions = {
  onCaughtError: recordToolkitError,
  onUncaughtError: recordToolkitError,
  onRecoverableError: recordToolkitError,
};

/**
 * React hands errors thrown in event handlers to the window's error event; rejected promises take
 * another road (unhandledrejection) and are deliberately not reported.
 */
export function hookEventHandlerErrors(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => recordToolkitError(event.error ?? event.message);
  target.addEventListener('error', onError);
  return () => target.removeEventListener('error', onError);
}

export function main(): void {
  crashReporter()
    .enableInDevelopment()
    .catch((error: unknown) => log.warn(`Crash reporting not enabled: ${String(error)}`));
  hookEventHandlerErrors();
  void new MyHttpClient().wakeUpBackendServer();
  registerSignedInToken();
  const root = createRoot(document.getElementById('root')!, toolkitErrorHooks);
  // A plain white window until the start locale's texts have loaded, then the app at once.
  startLocalisation(navigator.language)
    .then(() => root.render(<MyApp />))
    .catch((error: unknown) => log.error(`Translations could not be loaded: ${String(error)}`));
}
