/*
 * Checks which addresses the browser view accepts: absolute http(s) ones come back normalised,
 * while script, data, relative and empty ones give null.
 */
import { expect, it } from 'vitest';
import { outsideAddress } from '.';

it.each([
  ['http://learn.example.com/page.html?id=1', 'http://learn.example.com/page.html?id=1'],
  ['HTTPS://cdn.example.com/a b', 'https://cdn.example.com/a%20b'],
  ['javascript:alert(1)', null],
  ['data:text/html,<script>1</script>', null],
  ['/widget/view/page/login.html', null],
  ['', null],
])('%j is shown as %j', (url, shown) => expect(outsideAddress(url)).toBe(shown));
