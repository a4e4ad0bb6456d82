// Stand-ins of the outside pages (banner links, the FAB page, the micro-learning page): each shows
// the address and the query it was opened with.
import type { Context, Hono } from 'hono';

/**
 * One pass replaces all five characters, so the "&" of an inserted entity is not escaped again:
 * "<a&b" becomes "&lt;a&amp;b". The pattern matches just the keys of the map, which is why the
 * lookup can be asserted.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Returns a handler with the title fixed, so routes differ in path and title alone.
 */
function outsidePage(title: string) {
  return (c: Context) => {
    const url = new URL(c.req.url);
    // The pairs come out decoded and in query order, and a repeated name gets a row for each
    // value: "?a=1&a=2" shows two rows.
    const rows = [...url.searchParams].map(
      ([name, value]) =>
        `<tr><th>${escape(name)}</th><td data-field="${escape(name)}">${escape(value)}</td></tr>`,
    );
    // The address line keeps the query percent-encoded as it was sent, while the table shows the
    // decoded values.
    return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{margin:0;font:15px system-ui,'Noto Sans CJK SC',sans-serif;color:#222;background:#fafafa}
h1{margin:0;padding:16px;font-size:18px;background:#2b5797;color:#fff}p{margin:12px 16px;word-break:break-all;color:#555}
table{margin:0 16px;border-collapse:collapse;table-layout:fixed;width:calc(100% - 32px)}th{width:30%}th,td{border:1px solid #ddd;padding:6px 10px;text-align:left;word-break:break-all}</style>
</head><body><h1>${escape(title)}</h1><p class="address">${escape(url.pathname + url.search)}</p>
<table>${rows.join('')}</table></body></html>`);
  };
}

export function registerOutside(app: Hono): void {
  app.get('/apps/FAB/html/index.jsp', outsidePage('FAB 产品培训'));
  app.get('/apps/weixuexi/index.html', outsidePage('微学习'));
  app.get('/outside/:page', outsidePage('柯维活动'));
}
