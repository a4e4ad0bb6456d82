import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/harness/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 60_000,
  // A loaded machine can take seconds for one drawing; a sign that never comes still fails.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 1000, height: 820 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  },
});
