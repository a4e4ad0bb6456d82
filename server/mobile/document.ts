// Paths of the document library: the flat catalogue, the document pages filtered by text and catalogue
// node, the file records; and the document files themselves under "/files/" with their sizes, ranges
// for resumed downloads, and a hold that tests use to stop a file midway.
import { pushBounded } from '../bounded';
import { documentFiles, pagePictures, type DocumentFileBody, type DocumentSeed } from '../data/documents';
import { pageOf, required, type MobileRouter } from '../router';
import type { State } from '../state';

/** Holds every file reply after its first half until the test settles it: go on, or break off. */
export interface FileHold {
  release: Promise<'finish' | 'fail'>;
}

/** `SLOW_FILES=<ms>`: each chunk of a file waits that long, so progress can be watched by hand. */
const PACE_MS = Number(process.env.SLOW_FILES) || 0;
const CHUNK = 1024;
const PAGE_PICTURES = pagePictures();

const pad = (n: number) => String(n).padStart(2, '0');
function dayText(daysOld: number): string {
  const d = new Date(Date.now() - daysOld * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 10:00:00`;
}

/** The node and every node below it. */
function subtree(state: State, id: string): Set<string> {
  const ids = new Set([id]);
  for (let grew = true; grew;) {
    grew = false;
    for (const node of state.documentCatalog) {
      if (!ids.has(node.parentId) || ids.has(node.id)) continue;
      ids.add(node.id);
      grew = true;
    }
  }
  return ids;
}

function documentRecord(d: DocumentSeed, files: Record<string, DocumentFileBody>, origin: string) {
  return {
    id: d.id,
    subject: d.subject,
    fileSize: files[d.file]?.body.length ?? 0,
    previewImage: d.previewImage ? `${origin}/media/pictures/${d.previewImage}` : '',
    timeCreated: dayText(d.daysOld),
    describing: d.describing,
    fileType: d.fileType,
    downloadTimes: d.downloadTimes,
    keyString: d.keyString,
    fileUrl: `${origin}/files/documents/${d.file}`,
    webUrl: d.fileNum ? `${origin}/files/pages/${d.id}` : '',
    fileNum: d.fileNum ?? 0,
  };
}

function fileReply(file: DocumentFileBody, range: string | undefined, hold: FileHold | null): Response {
  const from = Number(/^bytes=(\d+)-$/.exec(range ?? '')?.[1] ?? 0);
  // A range that starts past the last byte cannot be served.
  if (from > 0 && from >= file.body.length) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${file.body.length}` } });
  }
  const body = file.body.subarray(from);
  const half = Math.ceil(body.length / 2);
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (let at = 0; at < body.length; at += CHUNK) {
        if (hold && at >= half) {
          const how = await hold.release;
          hold = null;
          if (how === 'fail') return controller.error(new Error('broken off'));
        }
        if (PACE_MS) await new Promise((r) => setTimeout(r, PACE_MS));
        controller.enqueue(body.subarray(at, at + CHUNK));
      }
      controller.close();
    },
  });
  const headers: Record<string, string> = {
    'Content-Type': file.type,
    'Content-Length': String(body.length),
    // Sent as they are: a compressed reply would lose its length, and the progress with it.
    'Content-Encoding': 'identity',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
  };
  if (from > 0) headers['Content-Range'] = `bytes ${from}-${file.body.length - 1}/${file.body.length}`;
  return new Response(stream, { status: from > 0 ? 206 : 200, headers });
}

export function registerDocument(router: MobileRouter, state: State): void {
  const files = documentFiles(state.documents);

  router.get('/mobile/document/kmdocument/list.json', ({ fields }) => {
    required(fields, 'customerId');
    return state.documentCatalog;
  });

  router.get('/mobile/document/kmfile/pagelist.json', ({ fields, origin }) => {
    required(fields, 'customerId');
    const keywords = (fields.keywords ?? '').trim();
    const within = fields.documentId ? subtree(state, fields.documentId) : null;
    const rows = state.documents.filter(
      (d) => (!keywords || d.subject.includes(keywords)) && (!within || within.has(d.catalogId)),
    );
    const page = pageOf(rows, fields);
    return { ...page, content: page.content.map((d) => documentRecord(d, files, origin)) };
  });

  router.post('/mobile/km/file/record/add.json', ({ fields }) => {
    const [memberId, fileId, view] = required(fields, 'memberId', 'fileId', 'view');
    const document = state.documents.find((d) => d.id === fileId);
    if (!document) return { code: 404, message: '文档不存在' };
    pushBounded(state.documentRecords, { memberId: memberId!, fileId: fileId!, view: view === 'true' });
    if (view !== 'true') document.downloadTimes++;
    return { code: 200, message: '操作成功' };
  });

  router.get('/files/documents/:file', ({ params, range }) => {
    const file = files[params.file ?? ''];
    return file ? fileReply(file, range, state.fileHold) : new Response('not found', { status: 404 });
  });

  // Page pictures of a "doc" document: picture i of its count, drawn from the sample pages in turn.
  router.get('/files/pages/:id/:file', ({ params }) => {
    const document = state.documents.find((d) => d.id === params.id);
    const index = Number(/^(\d+)\.jpg$/.exec(params.file ?? '')?.[1] ?? -1);
    if (!document?.fileNum || index < 0 || index >= document.fileNum)
      return new Response('not found', { status: 404 });
    const body = PAGE_PICTURES[index % PAGE_PICTURES.length]!;
    return new Response(body, { headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-cache' } });
  });
}
