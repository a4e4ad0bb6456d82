/*
 * Signs in to the device page in a browser, opens the windows given as arguments one after
 * another, saves a screenshot and prints the window names with the errors collected on the way.
 */
import { chromium } from '@playwright/test';
const [,, ...steps] = process.argv;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
const errors = [];
// Attached before the first navigation, so that errors during loading are caught too.
page.on('console', (m) => m.type() === 'error' && errors.push(m.text())); page.on('response', (r) => r.status() >= 400 && errors.push(r.url()));
await page.goto('http://localhost:8109/engine/host/device.html?test');
await page.waitForFunction(() => window.device?.windows().length > 0);
await page.waitForTimeout(800);
const f = page.frameLocator('[data-window="login"] > iframe[data-frame="content"]');
await f.locator('input').first().fill('demo');
await f.locator('input[type=password]').fill('demo123');
await f.locator('button, .login-button').first().click();
await page.waitForTimeout(2000);
if (await page.evaluate(() => window.device.dialog())) await page.evaluate(() => window.device.answer(0));
for (const s of steps) {
  // An argument is "name" or "name:key:value"; the value is stored before the window opens, so its
  // page can read it from the start.
  const [name, key, value] = s.split(':');
  if (key) await page.evaluate(([k, v]) => window.device.storeSet(k, v), [key, value]);
  await page.evaluate((n) => window.device.openWindow(n, 'view/page/' + n, { animation: 5, type: 2 }), name);
  await page.waitForTimeout(1500);
}
await page.screenshot({ path: '/tmp/shot.png' });
console.log(JSON.stringify(await page.evaluate(() => window.device.windows().map((w) => w.name))), errors);
await browser.close();
