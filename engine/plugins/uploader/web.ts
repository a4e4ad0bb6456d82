// The file uploader in the browser: one local file under a form field, pictures scaled and compressed in a
// canvas first.
import type { PageRecord } from '../../host/page-record';
import type { ServiceHost } from '../plugin';
import type { UploadEvent, Uploader, UploaderOptions, UploadOptions, UploadRecord } from './definitions';

/**
 * Indexed by the compress level. Level 0 has an entry because a picture that is only scaled still
 * goes through the canvas, and is then encoded as JPEG at quality 1.
 */
const QUALITY = [1, 0.8, 0.6, 0.4];

/**
 * `width` stays null when the file was passed on without being decoded.
 */
interface Prepared {
  blob: Blob;
  name: string;
  width: number | null;
}

/**
 * Reads the file and returns either its own bytes or a redrawn JPEG. Whatever throws here rejects
 * the promise, which `upload` turns into its failed event.
 */
async function prepare(options: UploadOptions): Promise<Prepared> {
  const response = await fetch(options.path);
  if (!response.ok) throw new Error(`cannot read ${options.path}`);
  const original = await response.blob();
  const base = decodeURIComponent(new URL(options.path, location.href).pathname.split('/').pop() || 'file');
  // A name without an extension takes one from the blob's type: `my%20pic` of type image/png
  // becomes `my pic.png`, and a blob without a type gives `.bin`.
  const name = /\.[a-z0-9]+$/i.test(base) ? base : `${base}.${original.type.split('/')[1] ?? 'bin'}`;
  // Brings the level into the table's range: 2.7 becomes 2, 9 becomes 3 and -1 becomes 0.
  const level = Math.min(Math.max(Math.trunc(options.compress ?? 0), 0), QUALITY.length - 1);
  if (!original.type.startsWith('image/') || (level === 0 && !options.maxWidth)) {
    return { blob: original, name, width: null };
  }
  const bitmap = await createImageBitmap(original);
  // Only ever scales down: 3000 by 2000 with a `maxWidth` of 1200 gives 0.4, so 1200 by 800.
  const scale = options.maxWidth && bitmap.width > options.maxWidth ? options.maxWidth / bitmap.width : 1;
  const width = Math.max(1, Math.round(bitmap.width * scale));
  // A very flat picture could round to a height of 0, and a canvas without area encodes to null.
  const height = Math.max(1, Math.round(bitmap.height * scale));
  if (scale === 1 && level === 0) return { blob: original, name, width: bitmap.width };
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  // JPEG has no transparency: without the white ground, clear parts of a PNG would turn black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', QUALITY[level]),
  );
  if (!blob) throw new Error('cannot encode the picture');
  // The bytes are JPEG now, so the extension must follow: `photo.png` goes out as `photo.jpg`.
  return { blob, name: name.replace(/\.[a-z0-9]+$/i, '.jpg'), width };
}

/** An uploader of a page to an http(s) address (null for any other); `onRecord` hears of each upload it sends. */
export function createUploader(
  host: ServiceHost,
  page: PageRecord,
  options: UploaderOptions,
  onRecord: (record: UploadRecord) => void,
): Uploader | null {
  let server: URL;
  try {
    server = new URL(options.server);
  } catch {
    return null;
  }
  if (server.protocol !== 'http:' && server.protocol !== 'https:') return null;
  const mine = new Set<XMLHttpRequest>();
  // Includes uploads still being prepared, which have no request in `mine` yet.
  const own: UploadRecord[] = [];
  const settle = (xhr: XMLHttpRequest) => mine.delete(xhr);
  const uploader: Uploader = {
    upload(upload, onEvent) {
      const report = (event: UploadEvent) => host.deliver(page, () => onEvent(event));
      const record: UploadRecord = {
        server: server.href,
        field: upload.field,
        name: '',
        type: '',
        size: 0,
        width: null,
        status: 'sending',
      };
      // Recorded before the file is read, so an unreadable file shows up as failed too. The same
      // object is filled in later.
      onRecord(record);
      own.push(record);
      const fail = () => {
        // Keeps a record that `close` has already marked from turning into a failed one.
        if (record.status === 'sending') record.status = 'failed';
        report({ status: 2 });
      };
      prepare(upload).then((prepared) => {
        // `close` may have run while the picture was being prepared. There was no request to abort
        // then, so the changed status is what stops the sending.
        if (record.status !== 'sending' || !page.alive) return;
        Object.assign(record, {
          name: prepared.name,
          type: prepared.blob.type,
          size: prepared.blob.size,
          width: prepared.width,
        });
        const body = new FormData();
        body.append(upload.field, prepared.blob, prepared.name);
        const xhr = new XMLHttpRequest();
        mine.add(xhr);
        xhr.open('POST', server.href);
        xhr.upload.onprogress = (e) => {
          const total = e.lengthComputable ? e.total : prepared.blob.size;
          report({ status: 0, size: total, percent: total ? Math.floor((e.loaded / total) * 100) : 0 });
        };
        xhr.onload = () => {
          settle(xhr);
          // An HTTP error status still arrives as a load, not as an error, so it is sorted out
          // here.
          if (xhr.status < 200 || xhr.status >= 300) return fail();
          record.status = 'done';
          report({ status: 1, reply: xhr.responseText });
        };
        xhr.onerror = () => {
          settle(xhr);
          fail();
        };
        xhr.send(body);
      }, fail);
    },
    close() {
      // An abort fires neither `onload` nor `onerror`, so the records get their final status
      // below.
      for (const xhr of mine) xhr.abort();
      mine.clear();
      for (const r of own) if (r.status === 'sending') r.status = 'closed';
    },
  };
  return uploader;
}
