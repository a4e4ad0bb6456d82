import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../test-client';
import { CATALOG_IDS, DOCUMENT_IDS } from '../data/documents';

const CUSTOMER = 'c0ffee00c0ffee00c0ffee00c0ffee00';
const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';

function standIn() {
  const s = signedInStandIn();
  const get = async (path: string, fields: Record<string, string> = {}, headers: HeadersInit = {}) => {
    const response = await s.app.request(`${path}?${new URLSearchParams(fields)}`, { headers });
    return response;
  };
  // The spread comes last, so a test names just the fields it changes. `start` is a page index
  // from 0, not a row offset.
  const page = async (fields: Record<string, string>) =>
    (await (
      await get('/mobile/document/kmfile/pagelist.json', {
        customerId: CUSTOMER,
        size: '8',
        start: '0',
        ...fields,
      })
    ).json()) as {
      content: { id: string; subject: string; fileSize: number; fileUrl: string }[];
      totalPages: number;
    };
  return { ...s, get, page };
}

describe('document paths of the stand-in', () => {
  it('answers the catalogue as one flat array with the library node among the others', async () => {
    const { get } = standIn();
    const nodes = (await (
      await get('/mobile/document/kmdocument/list.json', { customerId: CUSTOMER })
    ).json()) as {
      parentId: string;
    }[];
    expect(nodes.filter((n) => n.parentId === 'super')).toHaveLength(1);
    expect(nodes.filter((n) => n.parentId === 'root').length).toBeGreaterThan(1);
  });

  it('pages twenty documents in eights, filters by text and by a node with everything below it', async () => {
    const { page } = standIn();
    // Twenty rows in eights make ceil(20 / 8) = 3 pages; page index 2 skips 16 rows and leaves 4.
    expect((await page({})).totalPages).toBe(3);
    expect((await page({ start: '2' })).content).toHaveLength(4);
    expect((await page({ keywords: '员工手册' })).content.map((d) => d.id)).toEqual([
      DOCUMENT_IDS.handbookPdf,
      DOCUMENT_IDS.handbookText,
    ]);
    expect((await page({ documentId: CATALOG_IDS.product })).content.map((d) => d.id)).toContain(
      DOCUMENT_IDS.fabricAlbum,
    );
    // A node with no documents at or below it gives an empty page, not an error.
    expect((await page({ documentId: CATALOG_IDS.courseware })).content).toEqual([]);
  });

  it('serves a file with its size, and the rest of it for a range', async () => {
    const { get, page } = standIn();
    const doc = (await page({ keywords: '门店陈列指南' })).content[0]!;
    // The listed address carries the origin, while `get` wants a bare path to append its query to.
    const path = new URL(doc.fileUrl).pathname;
    const whole = await get(path);
    expect(whole.headers.get('content-length')).toBe(String(doc.fileSize));
    expect((await whole.arrayBuffer()).byteLength).toBe(doc.fileSize);
    const rest = await get(path, {}, { range: 'bytes=100-' });
    expect(rest.status).toBe(206);
    expect(rest.headers.get('content-range')).toBe(`bytes 100-${doc.fileSize - 1}/${doc.fileSize}`);
    expect((await rest.arrayBuffer()).byteLength).toBe(doc.fileSize - 100);
    // The highest offset that can still be served is size - 1, which leaves one byte and is still
    // a partial reply.
    const last = await get(path, {}, { range: `bytes=${doc.fileSize - 1}-` });
    expect([last.status, (await last.arrayBuffer()).byteLength]).toEqual([206, 1]);
    // An offset equal to the size is already one past the last byte, so it gets 416 like the far
    // one; the header then carries the size alone.
    for (const from of [doc.fileSize, doc.fileSize + 1000]) {
      const past = await get(path, {}, { range: `bytes=${from}-` });
      expect([past.status, past.headers.get('content-range')]).toEqual([416, `bytes */${doc.fileSize}`]);
    }
  });

  it('records downloads and previews, counting the downloads', async () => {
    const { app, state } = standIn();
    const add = (fields: Record<string, string>) =>
      app.request('/mobile/km/file/record/add.json', { method: 'POST', body: new URLSearchParams(fields) });
    // Read as a number before the posts, since the handler raises the counter on this same
    // document object.
    const before = state.documents.find((d) => d.id === DOCUMENT_IDS.displayGuide)!.downloadTimes;
    await add({ memberId: DEMO, fileId: DOCUMENT_IDS.displayGuide, view: 'false' });
    await add({ memberId: DEMO, fileId: DOCUMENT_IDS.displayGuide, view: 'true' });
    expect(state.documentRecords.map((r) => r.view)).toEqual([false, true]);
    expect(state.documents.find((d) => d.id === DOCUMENT_IDS.displayGuide)!.downloadTimes).toBe(before + 1);
    expect((await add({ memberId: DEMO })).status).toBe(400);
    // The add handler's own body compares no members, so this refusal has to come from the code
    // around it.
    expect((await add({ memberId: 'm1', fileId: DOCUMENT_IDS.displayGuide, view: 'false' })).status).toBe(
      403,
    );
  });
});
