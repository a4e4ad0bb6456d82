/*
 * Pins down how an address is sorted into package page, outside address or nothing. One
 * `PackagePages` with three written pages serves the first two tables: `decide` resolves against
 * the calling page, `pageUrl` against the root. The last table calls `outsideAddress` without a
 * base, so only absolute http(s) addresses come through.
 */
import { describe, expect, it } from 'vitest';
import { outsideAddress, PackagePages } from './page-address';

const ROOT = new URL('http://own.test:8080/widget/');
const pages = new PackagePages(ROOT, ['view/page/login', 'view/page/login_content', 'views/page/home']);
const CALLER = 'http://own.test:8080/widget/view/page/login.html';

describe('what a page name or address given to the engine stands for', () => {
  // `decide` first tries the address with ".html" added. 'login_content' then matches a written
  // page, while the full address ending in ".html" becomes "login_content.html.html", matches none
  // and falls through to outside. With '../outside/x?' the suffix lands in the query, so the page
  // test fails and the address is resolved again as given. The address with a user name has the
  // right origin and path, but its href is longer than origin plus path, so it stays outside.
  it.each([
    ['login_content', { url: 'http://own.test:8080/widget/view/page/login_content.html', outside: false }],
    ['../../views/page/home', { url: 'http://own.test:8080/widget/views/page/home.html', outside: false }],
    // Same origin, but not a page the build wrote: outside.
    ['../outside/x?', { url: 'http://own.test:8080/widget/view/outside/x?', outside: true }],
    ['/media/a/index.html#', { url: 'http://own.test:8080/media/a/index.html#', outside: true }],
    ['login_content?x=1', { url: 'http://own.test:8080/widget/view/page/login_content?x=1', outside: true }],
    [
      'http://own.test:8080/widget/view/page/login_content.html',
      {
        url: 'http://own.test:8080/widget/view/page/login_content.html',
        outside: true,
      },
    ],
    // Spellings the URL parser reads as another host.
    ['//h.test/x', { url: 'http://h.test/x', outside: true }],
    ['/\\h.test/x', { url: 'http://h.test/x', outside: true }],
    ['\\\\h.test/x', { url: 'http://h.test/x', outside: true }],
    [' http://h.test/x', { url: 'http://h.test/x', outside: true }],
    [
      'http\t://own.test:8080/media/a/index.html#',
      { url: 'http://own.test:8080/media/a/index.html#', outside: true },
    ],
    ['HTTPS://H.test/x', { url: 'https://h.test/x', outside: true }],
    [
      '\nhttp://user:pw@own.test:8080/widget/view/page/login',
      {
        url: 'http://user:pw@own.test:8080/widget/view/page/login',
        outside: true,
      },
    ],
    // Not a page and not http(s): nothing opens.
    ['javascript:parent.alert(1)//', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['blob:http://own.test:8080/1', null],
  ])('%j → %j', (address, decided) => expect(pages.decide(address, CALLER)).toEqual(decided));

  // Dot segments are resolved before the lookup, so 'view/page/../page/login' matches. '%6C' is
  // not decoded in a path, so that spelling misses the set, and a trailing '#' or '?' takes the
  // ".html" into the fragment or query.
  it.each([
    ['view/page/login', 'http://own.test:8080/widget/view/page/login.html'],
    ['views/page/home', 'http://own.test:8080/widget/views/page/home.html'],
    ['view/page/../page/login', 'http://own.test:8080/widget/view/page/login.html'],
    ['view/page/nothing', null],
    ['javascript:alert(1)//', null],
    ['//h.test/x', null],
    ['http://h.test/x', null],
    ['../outside/x?', null],
    ['view/page/login#', null],
    ['view/page/login?', null],
    ['view/page/%6Cogin', null],
  ])('start page %j → %j', (name, url) => expect(pages.pageUrl(name)).toBe(url));
});

it.each([
  ['http://learn.example.com/page.html?id=1', 'http://learn.example.com/page.html?id=1'],
  ['HTTPS://cdn.example.com/a b', 'https://cdn.example.com/a%20b'],
  ['javascript:alert(1)', null],
  ['data:text/html,<script>1</script>', null],
  ['/widget/view/page/login.html', null],
  ['', null],
])('the browser view shows %j as %j', (url, shown) => expect(outsideAddress(url)).toBe(shown));
