import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { passWithNoTests: true, include: ['{widget,engine,server}/**/*.test.ts'] },
});
