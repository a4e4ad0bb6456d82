// The tenant record with the newest app versions, and the packages it points to.
import type { MobileRouter } from '../router';
import { required } from '../router';

/** A package address stored as a path is one on this server. */
function full(origin: string, address: string | null): string | null {
  return address && address.startsWith('/') ? origin + address : address;
}

export function registerUpdate(router: MobileRouter): void {
  router.get('/mobile/customer/info/detail.json', ({ fields, origin }, state) => {
    const [id] = required(fields, 'id');
    // Null reaches the device as a JSON null with status 200, while a missing id is refused with
    // 400.
    if (id !== state.tenant.id) return null;
    const t = state.tenant;
    // The copy leaves the stored paths as they are, so each request gets links on the origin it
    // came through.
    return { ...t, appAndroidUrl: full(origin, t.appAndroidUrl), appIosUrl: full(origin, t.appIosUrl) };
  });

  router.get('/media/app/:name', ({ params }, state) => {
    if (params.name === 'install-ios.html') {
      return new Response(IOS_PAGE, { headers: { 'Content-Type': 'text/html' } });
    }
    if (!/^korvel[\w.-]*\.apk$/.test(params.name ?? '')) return new Response('not found', { status: 404 });
    const { size, chunks, chunkDelayMs } = state.appPackage;
    // Rounded up, so that the pieces cover the size: 10 bytes in 4 chunks go as 3, 3, 3 and 1.
    const piece = Math.ceil(size / chunks);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (sent >= size) return controller.close();
        await new Promise((r) => setTimeout(r, chunkDelayMs));
        const length = Math.min(piece, size - sent);
        const bytes = new Uint8Array(length);
        // The filler follows the position in the whole file, so the piece size does not change it.
        for (let i = 0; i < length; i++) bytes[i] = (sent + i) % 251;
        // An APK is a ZIP archive, and these four bytes are the ZIP signature.
        if (sent === 0) bytes.set([0x50, 0x4b, 0x03, 0x04]);
        sent += length;
        controller.enqueue(bytes);
      },
    });
    return new Response(body, {
      headers: {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(size),
      },
    });
  });
}

const IOS_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>柯维苑 iOS</title></head>
<body style="font:15px system-ui,sans-serif;text-align:center;padding:40px">柯维苑 iOS 安装包</body></html>`;
