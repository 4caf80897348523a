// Settings of the development scripts, read once from the environment with working defaults.
// The demo administrator is a development account of the local auth emulator only.

function text(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

function port(name: string, fallback: number): number {
  const raw = text(name, String(fallback));
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) throw new Error(`${name} is not a port: ${raw}`);
  return value;
}

export const devSettings = {
  /** The demo Firebase project; a "demo-" project keeps the emulator offline. */
  projectId: text('QALORIN_FIREBASE_PROJECT_ID', 'demo-qalorin'),
  adminEmail: text('QALORIN_ADMIN_EMAIL', 'admin@qalorin.test'),
  adminPassword: text('QALORIN_ADMIN_PASSWORD', 'qalorin-demo-admin'),
  ports: {
    auth: port('QALORIN_AUTH_PORT', 9099),
    hub: port('QALORIN_HUB_PORT', 4400),
    backend: port('QALORIN_BACKEND_PORT', 8787),
    app: port('QALORIN_APP_PORT', 5173),
  },
} as const;
