// The document reader in the browser: shows a file of the device's storage over the whole device — PDF
// in the browser's own viewer, pictures, video and text; any other kind says that it cannot be shown.
// What a file is comes from its own first bytes with its stored type, never from its name: no file is
// ever shown as a web page.
import { dataPath, deviceFiles } from '../../files';
import type { ServiceHost } from '../plugin';
import type { DocumentKind } from './definitions';
import { h } from '../view';
import './reader.css';

export const CANNOT_SHOW = '无法显示此类型的文件';
export const NOT_THERE = '文件不存在';

/** How a file of a shown kind begins, and the type its bytes are shown as. */
interface Signature {
  kind: 'pdf' | 'picture' | 'video';
  type: string;
  /** Bytes from `at` on; null stands for any byte. */
  bytes: (number | null)[];
  at?: number;
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

const SIGNATURES: Signature[] = [
  { kind: 'pdf', type: 'application/pdf', bytes: ascii('%PDF-') },
  { kind: 'picture', type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { kind: 'picture', type: 'image/png', bytes: [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a] },
  { kind: 'picture', type: 'image/gif', bytes: ascii('GIF8') },
  {
    kind: 'picture',
    type: 'image/webp',
    bytes: [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')],
  },
  { kind: 'video', type: 'video/webm', bytes: [0x1a, 0x45, 0xdf, 0xa3] },
  { kind: 'video', type: 'video/mp4', bytes: ascii('ftyp'), at: 4 },
];

/** The longest beginning a signature reads. */
export const HEAD_BYTES = 12;

/**
 * What a file is, from its first bytes and its stored type together: a PDF, picture or video by its
 * signature (shown as the type the signature names), text when stored as plain text and no signature
 * says otherwise; anything else is not shown.
 */
export function kindOf(head: Uint8Array, storedType: string): { kind: DocumentKind; type: string } {
  const found = SIGNATURES.find(({ bytes, at = 0 }) =>
    bytes.every((byte, i) => byte === null || head[at + i] === byte),
  );
  if (found) return { kind: found.kind, type: found.type };
  if (/^text\/plain\b/i.test(storedType)) return { kind: 'text', type: 'text/plain' };
  return { kind: 'other', type: '' };
}

export function documentReader(host: ServiceHost) {
  let open: { path: string; kind: DocumentKind; close: () => void; address?: string } | null = null;

  function close(): void {
    if (!open) return;
    open.close();
    if (open.address) URL.revokeObjectURL(open.address);
    open = null;
  }

  async function show(path: string): Promise<void> {
    close();
    const clean = dataPath(path);
    const file = clean ? await deviceFiles.read(clean) : undefined;
    const head = file ? new Uint8Array(await file.blob.slice(0, HEAD_BYTES).arrayBuffer()) : null;
    const { kind, type } =
      file && head ? kindOf(head, file.blob.type) : { kind: 'missing' as const, type: '' };
    const name = path.split('/').pop() ?? path;
    let address: string | undefined;
    let body: HTMLElement;
    if (!file || kind === 'other' || kind === 'missing') {
      body = h('p', { className: 'document-reader-note', text: file ? CANNOT_SHOW : NOT_THERE });
    } else if (kind === 'text') {
      body = h('pre', { className: 'document-reader-text', text: await file.blob.text() });
    } else {
      // A PDF, picture or video as the file's own bytes, typed by what they are: a blob of that type
      // is drawn by the viewer, the picture or the video element and never runs as a document.
      address = URL.createObjectURL(new Blob([file.blob], { type }));
      body =
        kind === 'pdf'
          ? h('iframe', { className: 'document-reader-pdf', attrs: { src: address, title: name } })
          : kind === 'picture'
            ? h('img', { className: 'document-reader-picture', attrs: { src: address, alt: name } })
            : h('video', { className: 'document-reader-video', attrs: { src: address, controls: '' } });
    }
    const element = h(
      'div',
      { className: 'document-reader', attrs: { 'aria-label': name } },
      h(
        'header',
        'document-reader-head',
        h('span', { text: name }),
        h('button', {
          className: 'document-reader-close',
          text: '关闭',
          attrs: { type: 'button' },
          on: { click: close },
        }),
      ),
      body,
    );
    open = { path, kind, close: host.modal(element), address };
  }

  return {
    show,
    close,
    /** The file shown now, and how; null when the reader is closed. */
    shown: () => (open ? { path: open.path, kind: open.kind } : null),
  };
}
