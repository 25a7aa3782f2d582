import { defineConfig, mergeConfig } from 'vitest/config';

import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // The browser builds of the libraries, as the app gets them: under Node some resolve to server builds.
    resolve: { conditions: ['module', 'browser', 'development|production'] },
    test: {
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
      server: {
        deps: { inline: ['@ionic/core'] },
      },
      testTimeout: 15000,
      // No retries: a test that fails once is a fault to find, in the test or in the app.
      retry: 0,
      pool: 'threads',
    },
  }),
);
