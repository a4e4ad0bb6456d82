/*
 * Limits test runs to .test.ts files at any depth under widget, engine and server.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { include: ['{widget,engine,server}/**/*.test.ts'] },
});
