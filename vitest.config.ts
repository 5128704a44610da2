/*
 * Sets up Vitest runs under Node, taking module aliases from the Vite config.
 */
import { defineConfig } from 'vitest/config';
import { reactOnPreact } from './vite.config.ts';

/**
 * JSON.stringify adds the quotes `define` needs, since it substitutes values as code.
 */
export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
  },
  resolve: { alias: reactOnPreact },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'lint/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/loadTexts.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
