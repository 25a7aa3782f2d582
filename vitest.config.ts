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
      // As the end-to-end runs do: one retry on CI, where a busy machine can stretch a timing.
      retry: process.env.CI ? 1 : 0,
      pool: 'threads',
    },
  }),
);
