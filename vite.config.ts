import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { productionSettingsProblems } from './scripts/production_settings.ts';

/** Stops a production build that would ship the development backend or the demo Firebase project. */
function productionSettings(): Plugin {
  return {
    name: 'qalorin:production-settings',
    apply: 'build',
    configResolved(config) {
      // The same condition as import.meta.env.PROD, which switches src/config.ts to them.
      if (!config.isProduction) return;
      const problems = productionSettingsProblems(config.env);
      if (problems.length === 0) return;
      throw new Error(
        `A production build needs the production settings (README, "Settings"):\n${problems.map((p) => `  - ${p}`).join('\n')}`,
      );
    },
  };
}

/**
 * Asks V8 to compile every function of the start chunk while the file streams in, on a background
 * thread, instead of each on the main thread at its first call while the first screen renders:
 * nearly all of that chunk runs before the first screen. The comment must open the file, so it is
 * written after Vite has put its own first line in; the source map moves down by one line.
 */
function startChunkCompileHints(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'qalorin:start-chunk-compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !options.dir) continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, hint + readFileSync(file, 'utf8'));
        if (existsSync(`${file}.map`)) {
          const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { mappings: string };
          writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
        }
      }
    },
  };
}

/**
 * Moves the build's source maps out of what ships into a folder beside it ("dist-sourcemaps" for
 * "dist"), where they stay for reading crash reports: they hold the whole source, and `cap sync`
 * copies everything in the build folder into the Android app.
 */
function sourceMapsBeside(): Plugin {
  return {
    name: 'qalorin:source-maps-beside',
    apply: 'build',
    // After the other plugins' writes, which may still touch a map.
    writeBundle: {
      sequential: true,
      async handler(options, bundle) {
        if (!options.dir) return;
        const mapsDir = `${options.dir}-sourcemaps`;
        await rm(mapsDir, { recursive: true, force: true });
        for (const fileName of Object.keys(bundle).filter((name) => name.endsWith('.map'))) {
          await mkdir(dirname(join(mapsDir, fileName)), { recursive: true });
          await rename(join(options.dir, fileName), join(mapsDir, fileName));
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), productionSettings(), startChunkCompileHints(), sourceMapsBeside()],
  // Relative asset paths so the same build runs from the Android WebView's file origin.
  base: './',
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // Maps without a sourceMappingURL comment in the code, moved beside the build (above).
    sourcemap: 'hidden',
    // The start chunk's limit is its gzip budget, which `npm test` checks (scripts/start_route_size.ts);
    // Vite's generic 500 kB hint on minified size would only cry wolf below it.
    chunkSizeWarningLimit: 650,
  },
});
