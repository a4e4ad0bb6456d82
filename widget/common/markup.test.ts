// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeMarkup } from './markup';
import { isWebAddress } from './web-address';

describe('tenant markup', () => {
  // Rows are label, input and exact expected output; the label only fills %s in the test name. Two
  // outcomes are pinned: script, svg, style, object and math vanish with their content, while a
  // form is unwrapped, so its button leaves the bare text "发". A refused link or picture address
  // costs only the attribute: the tab inside "JaVa\tScript:" must not hide the scheme, and the
  // result is still <a>看</a>.
  it.each([
    ['<script>', '<p>课</p><script>parent.hacked=1</script>', '<p>课</p>'],
    ['a picture with an error handler', '<img src=x onerror="parent.hacked=1">', '<img>'],
    ['an svg with a load handler', '<svg onload="parent.hacked=1"><circle r="9"/></svg>', ''],
    ['a javascript: link', '<a href="javascript:parent.hacked=1">看</a>', '<a>看</a>'],
    ['a javascript: link hidden by blanks and case', '<a href=" JaVa\tScript:alert(1)">看</a>', '<a>看</a>'],
    ['a data:text/html link', '<a href="data:text/html,<script>alert(1)</script>">看</a>', '<a>看</a>'],
    ['a data: picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img>'],
    ['a relative link', '<a href="../../view/page/login.html">登录</a>', '<a>登录</a>'],
    ['a root link', '<a href="/widget/view/page/login.html">登录</a>', '<a>登录</a>'],
    ['a protocol-relative link', '<a href="//evil.example/x">看</a>', '<a>看</a>'],
    ['a fragment link', '<a href="#top">顶部</a>', '<a>顶部</a>'],
    ['a link without a host', '<a href="http:///x">看</a>', '<a>看</a>'],
    ['an other scheme', '<a href="tel:10086">电话</a><img src="file:///etc/x.png">', '<a>电话</a><img>'],
    [
      'a fixed overlay',
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff">假登录</div>',
      '<div>假登录</div>',
    ],
    [
      'the app’s own classes and ids',
      '<div class="tips-backdrop" id="request-shield">字</div>',
      '<div>字</div>',
    ],
    [
      'a link target and a handler',
      '<a href="https://e.example/" target="_top" onclick="x()">看</a>',
      '<a href="https://e.example/">看</a>',
    ],
    ['a form', '<form action="https://e.example/"><input name="password"><button>发</button></form>', '发'],
    ['a frame', '<iframe src="https://e.example/"></iframe><frameset></frameset><embed src="x">', ''],
    ['an object', '<object data="https://e.example/x.swf"></object>', ''],
    [
      'a style sheet',
      '<style>body{display:none}</style><link rel="stylesheet" href="https://e.example/x.css">',
      '',
    ],
    [
      'a redirect',
      '<meta http-equiv="refresh" content="0;url=https://e.example/"><base href="https://e.example/">',
      '',
    ],
    ['math markup', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>', ''],
    ['a data attribute', '<p data-call="closeTips" aria-hidden="true">字</p>', '<p>字</p>'],
  ])('removes %s', (_, markup, clean) => expect(sanitizeMarkup(markup)).toBe(clean));

  // Counterpart of the removal table: a stricter filter could pass every row above and still strip
  // legitimate notices, which this case would catch.
  it('keeps the tenant’s text formatting, web pictures and web links', () => {
    const markup =
      '<h3>岁末通知</h3><p><b>请</b>于<strong>12月31日</strong>前完成<em>全部</em>学习：</p>' +
      '<ul><li>陈列</li></ul><table><tbody><tr><td colspan="2">表</td></tr></tbody></table>' +
      '<img src="https://cdn.example.com/a.png" alt="图" title="说明"><a href="http://www.example.com/x?y=1">详情</a>';
    // Input and output must be the same string, so attribute order and quoting count too. The
    // sample spells out tbody because HTML parsing inserts a missing one, which would make the
    // strings differ.
    expect(sanitizeMarkup(markup)).toBe(markup);
  });

  it('draws nothing of a missing text', () => {
    // The cast gets null past the type checker; the result has to be the empty text, neither an
    // exception nor the word "null".
    expect(sanitizeMarkup(null as unknown as string)).toBe('');
  });
});

describe('web addresses', () => {
  it.each([
    ['https://www.example.com/x', true],
    ['HTTP://example.com', true],
    ['http://', false],
    ['https:///path', false],
    ['//example.com', false],
    ['/mobile/x.json', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j: %s', (address, web) => expect(isWebAddress(address)).toBe(web));
});
