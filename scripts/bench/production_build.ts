// The production build whose start route is measured, by `npm run bench` and by `npm test`'s size
// check. It is made with example settings of its own, as a production build refuses to go without.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { exampleProductionSettings } from '../production_settings.ts';
import { type Manifest, type StartRoute, startRoute } from './start_route.ts';

export { exampleProductionSettings };

/** Gzip kilobytes (1000 bytes) of JavaScript the start route may load before its first screen. */
export const startRouteBudgetKb = 150;

export async function buildForProduction(outDir: string): Promise<void> {
  // Vite prefers VITE_* variables of the process over any .env file.
  Object.assign(process.env, exampleProductionSettings);
  await build({
    configFile: new URL('../../vite.config.ts', import.meta.url).pathname,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

export function readStartRoute(outDir: string): StartRoute {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  return startRoute(html, manifest);
}

export const gzipBytes = (outDir: string, file: string) => gzipSync(readFileSync(join(outDir, file))).length;

export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The start route's JavaScript against the budget, in one line. */
export function budgetVerdict(startJsBytes: number): { over: boolean; line: string } {
  const spare = startRouteBudgetKb - startJsBytes / 1000;
  const over = spare < 0;
  return {
    over,
    line:
      `Budget: ${kb(startJsBytes)} of ${startRouteBudgetKb} kB gzip JavaScript on the start route — ` +
      (over ? `OVER by ${(-spare).toFixed(1)} kB` : `within, ${spare.toFixed(1)} kB to spare`),
  };
}
