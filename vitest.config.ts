import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

// Components (*.test.tsx under src/) run in jsdom, everything else in plain Node.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      restoreMocks: true,
      // The suites run in parallel against real servers and the emulator; on a loaded or slow
      // machine a screen test that takes a second alone can take several.
      testTimeout: 20_000,
      // The row parts are styled by plain style sheets; jsdom applies them once they are loaded.
      css: { include: [/\/src\/helper\/.*\.css$/] },
      projects: [
        {
          extends: true,
          test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'] },
        },
        { extends: true, test: { name: 'jsdom', environment: 'jsdom', include: ['src/**/*.test.tsx'] } },
      ],
    },
  }),
);
