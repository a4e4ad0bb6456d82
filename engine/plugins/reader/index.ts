// The document reader: shows a file of the device's storage over the whole device — PDF in the browser's
// own viewer, pictures, video and text; any other kind says that it cannot be shown.
import type { PageRecord } from '../../host/page-record';
import { deviceFiles } from '../downloader/files';
import { dataPath } from '../downloader/paths';
import type { Plugin, Service, ServiceHost } from '../plugin';
import { h } from '../view';
import './reader.css';

export type DocumentKind = 'pdf' | 'picture' | 'video' | 'text' | 'other' | 'missing';

declare module '../../contract' {
  interface PluginOperations {
    /** Opens a file of the app's data folder in the document reader. */
    openDocument(path: string): void;
  }
  interface PluginControls {
    /** The file the document reader shows, and how it shows it; null when it is closed. */
    document(): { path: string; kind: DocumentKind } | null;
    /** Closes the reader as its close control does. */
    documentClose(): void;
    /** Puts a text file on the device, as if something else had left it there. */
    putDeviceFile(path: string, text: string, type?: string): Promise<void>;
  }
}

export const CANNOT_SHOW = '无法显示此类型的文件';
export const NOT_THERE = '文件不存在';

const BY_EXTENSION: Record<string, DocumentKind> = {
  pdf: 'pdf',
  jpg: 'picture',
  jpeg: 'picture',
  png: 'picture',
  gif: 'picture',
  webp: 'picture',
  mp4: 'video',
  webm: 'video',
  txt: 'text',
};

/** The kind of a file by its stored type, else by the extension of its path. */
export function kindOf(path: string, type: string): DocumentKind {
  if (type === 'application/pdf') return 'pdf';
  if (type.startsWith('image/') && type !== 'image/svg+xml') return 'picture';
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('text/plain')) return 'text';
  const extension = path.split('.').pop()?.toLowerCase() ?? '';
  return Object.hasOwn(BY_EXTENSION, extension) ? BY_EXTENSION[extension]! : 'other';
}

function createReader(host: ServiceHost): Service {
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
    const kind = file ? kindOf(path, file.blob.type) : 'missing';
    const name = path.split('/').pop() ?? path;
    let address: string | undefined;
    let body: HTMLElement;
    if (!file || kind === 'other' || kind === 'missing') {
      body = h('p', { className: 'document-reader-note', text: file ? CANNOT_SHOW : NOT_THERE });
    } else if (kind === 'text') {
      body = h('pre', { className: 'document-reader-text', text: await file.blob.text() });
    } else {
      // A PDF, picture or video as the file's own bytes: a blob address never runs anything of the server.
      address = URL.createObjectURL(file.blob);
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
    bind: (page: PageRecord) => ({
      openDocument: (path) => {
        if (page.alive) void show(path);
      },
    }),
    controls: () => ({
      document: () => (open ? { path: open.path, kind: open.kind } : null),
      documentClose: close,
      putDeviceFile: async (path, text, type = 'text/plain') => {
        const clean = dataPath(path);
        if (clean) await deviceFiles.write(clean, new Blob([text], { type }));
      },
    }),
    onBack() {
      if (!open) return false;
      close();
      return true;
    },
  };
}

export const readerPlugin: Plugin = { name: 'reader', create: createReader };
