// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { pageName } from './windows';

/**
 * The trailing slash counts: from here `..` resolves to `/package/0a1b2c/`, the folder that turns
 * the probe page into `../e2e/pages/probe`.
 */
const ROOT = new URL('http://device.test/package/0a1b2c/widget/');

// The `ffffff` row matches neither folder, so it keeps its whole path; another origin keeps even
// its query.
it.each([
  ['http://device.test/package/0a1b2c/widget/view/page/login.html', 'view/page/login'],
  ['http://device.test/package/0a1b2c/widget/views/page/home_content.html', 'views/page/home_content'],
  ['http://device.test/package/0a1b2c/e2e/pages/probe.html', '../e2e/pages/probe'],
  ['http://device.test/package/ffffff/widget/view/page/login.html', '/package/ffffff/widget/view/page/login'],
  ['http://device.test/webinar/inituser/880123', '/webinar/inituser/880123'],
  ['http://outside.test/page.html?id=1', 'http://outside.test/page.html?id=1'],
])('%s is the page %j', (url, name) => expect(pageName(url, ROOT)).toBe(name));
