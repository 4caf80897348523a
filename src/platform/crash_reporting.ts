// Crash reporting: Firebase Crashlytics on Android, the log on the web. Tests install a recording
// reporter with setCrashReporter().
import { Capacitor } from '@capacitor/core';
import { log } from './logger';
import { stackFrames } from './stack_frames';

export interface CrashReporter {
  /** Report also from development builds. */
  enableInDevelopment(): Promise<void>;
  /** Records an error that the UI toolkit caught. */
  recordToolkitError(error: unknown, componentStack?: string): void;
}

/**
 * Anything can be thrown, so a value that is no Error becomes its string form without a stack: 'x'
 * gives { message: 'x' }, while new TypeError('bad') gives 'TypeError: bad' and its stack.
 */
function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error) };
}

export const logReporter: CrashReporter = {
  async enableInDevelopment() {},
  recordToolkitError(error, componentStack) {
    const { message, stack } = describe(error);
    log.error(`UI error: ${message}${stack ? `\n${stack}` : ''}${componentStack ? `\n${componentStack}` : ''}`);
  },
};

const crashlyticsReporter: CrashReporter = {
  async enableInDevelopment() {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.setEnabled({ enabled: true });
  },
  recordToolkitError(error, componentStack) {
    // Logs before the plugin is touched, so the error is on record even if the import or the
    // sending fails.
    logReporter.recordToolkitError(error, componentStack);
    const { message, stack } = describe(error);
    const stacktrace = stackFrames(stack);
    // The caller does not wait for the report. A failure ends as a warning, because an uncaught
    // one would become an unhandled rejection.
    void import('@capacitor-firebase/crashlytics')
      .then(({ FirebaseCrashlytics }) =>
        FirebaseCrashlytics.recordException(stacktrace.length > 0 ? { message, stacktrace } : { message }),
      )
      .catch((e: unknown) => log.warn(`Crash report not sent: ${String(e)}`));
  },
};

/**
 * Chosen once, when the module loads; afterwards only setCrashReporter changes it.
 */
let reporter: CrashReporter = Capacitor.isNativePlatform() ? crashlyticsReporter : logReporter;

export function crashReporter(): CrashReporter {
  return reporter;
}

/**
 * Each returned function puts back the reporter that its own call replaced, so nested replacements
 * must be undone in reverse order.
 */
export function setCrashReporter(next: CrashReporter): () => void {
  const previous = reporter;
  reporter = next;
  return () => {
    reporter = previous;
  };
}
