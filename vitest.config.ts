import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      environmentMatchGlobs: [['src/**/*.test.tsx', 'jsdom']],
      setupFiles: ['./src/test/setup.ts'],
      restoreMocks: true,
    },
  }),
);
