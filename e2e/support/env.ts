import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { devSettings } from '../../dev/settings.ts';

/** Ports of the services the browser tests start; apart from `npm start`'s so both can run. */
export const e2ePorts = {
  app: Number(process.env.E2E_APP_PORT ?? 15173),
  backend: Number(process.env.E2E_BACKEND_PORT ?? 18787),
  auth: Number(process.env.E2E_AUTH_PORT ?? 19099),
  hub: Number(process.env.E2E_HUB_PORT ?? 14400),
};

export const e2eBackendBaseUrl = `http://127.0.0.1:${e2ePorts.backend}/api/v1/qalorin/`;
export const e2eAuthEmulatorUrl = `http://127.0.0.1:${e2ePorts.auth}`;

/** Chromium from the CHROMIUM_PATH setting, else the one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** The administrator account that the global set-up creates in the auth emulator. */
export const e2eAdmin = { email: devSettings.adminEmail, password: devSettings.adminPassword } as const;

let uniqueCount = 0;

/**
 * A text no other test writes: the workers share one backend, so a test finds its own records by
 * their text, never by their position or number.
 */
export function uniqueText(prefix: string): string {
  uniqueCount += 1;
  return `${prefix} ${process.pid}-${Date.now().toString(36)}-${uniqueCount}`;
}
