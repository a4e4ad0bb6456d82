// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickUploadParams } from '../upload';

/**
 * Vitest moves `vi.mock` above the imports, so an array its factory uses has to be hoisted too.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../engine/page', () => ({ api: { showToast: (text: string) => toasts.push(text) } }));

/** Each pick as the uploader would drive it: its events, and the end of its uploads. */
const picks = vi.hoisted(() => [] as { params: PickUploadParams; end: () => void }[]);
// The promise stays open until `end` is called, which lets a pick outlive the events of its
// pictures.
vi.mock('../upload', () => ({
  pickAndUpload: (params: PickUploadParams) => new Promise<void>((end) => picks.push({ params, end })),
}));

const { uploadTiles } = await import('./upload-tiles');

const HOW = {
  picker: { max: 1 },
  uploaderType: 1,
  field: 'f',
  compress: 0,
  maxWidth: 640,
  all: true,
} as const;
/**
 * `settled()` resolves through several chained promises (the pick, its `finally`, `Promise.all`),
 * so one microtask turn would not be enough.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// Emptied in place, because the mocks keep pushing to these same arrays.
beforeEach(() => {
  picks.length = 0;
  toasts.length = 0;
});

describe('upload tiles', () => {
  it('side by side: a tile per picture by its key, a failed one stays failed, settled waits for every pick', async () => {
    const changed = vi.fn();
    const tiles = uploadTiles({ changed });
    tiles.show(['http://s/old.jpg']);
    tiles.pick({ ...HOW, rejectedText: '类型不符' });
    const first = picks[0]!;
    // The stored picture holds key 0, so these three take keys 1, 2 and 3.
    first.params.onChosen!(['a.jpg', 'b.gif', 'c.jpg']);
    // Removes key 2. Indexes go on meaning positions in the pick, so c.jpg is still index 2 below
    // although its tile has moved up.
    first.params.onRejected!('b.gif', 1);
    expect(toasts).toEqual(['类型不符']);
    expect(tiles.list.map((t) => [t.local, t.state])).toEqual([
      ['http://s/old.jpg', 'uploaded'],
      ['a.jpg', 'uploading'],
      ['c.jpg', 'uploading'],
    ]);
    first.params.onUploaded('http://s/c.jpg', 'c.jpg', 2);
    first.params.onFailed!('a.jpg', 0);
    // `busy` looks at the tiles alone: one is stored and one failed, while the pick's own promise
    // is still open.
    expect(tiles.busy).toBe(false);
    let settled = false;
    void tiles.settled().then(() => (settled = true));
    // Made after `settled()` began waiting on the first pick only. Ending that one must not settle
    // it, because the loop looks at the open picks again.
    tiles.pick(HOW);
    picks[1]!.params.onChosen!(['d.jpg']);
    first.end();
    await settle();
    expect(settled).toBe(false);
    picks[1]!.params.onUploaded('http://s/d.jpg', 'd.jpg', 0);
    picks[1]!.end();
    await settle();
    expect(settled).toBe(true);
    // The failed tile stays in the list but gives no address.
    expect(tiles.list[1]!.state).toBe('failed');
    expect(tiles.addresses()).toEqual(['http://s/old.jpg', 'http://s/c.jpg', 'http://s/d.jpg']);
  });

  it('single: the latest pick alone counts, and a failed upload puts back the picture stored last', () => {
    const tiles = uploadTiles({ changed: () => undefined, single: true, uploadedText: '上传成功' });
    expect(tiles.busy).toBe(false);
    tiles.pick(HOW);
    picks[0]!.params.onChosen!(['a.jpg']);
    expect(tiles.busy).toBe(true);
    picks[0]!.params.onProgress!(80, 50, 'a.jpg', 0);
    expect(tiles.list[0]).toMatchObject({ size: 80, percent: 50 });
    picks[0]!.params.onUploaded('http://s/a.jpg', 'a.jpg', 0);
    expect([tiles.busy, tiles.addresses(), toasts]).toEqual([false, ['http://s/a.jpg'], ['上传成功']]);

    tiles.pick(HOW);
    picks[1]!.params.onChosen!(['b.jpg']);
    tiles.pick(HOW);
    // Replaces b.jpg's tile, so the key b.jpg's events look up is no longer in the list.
    picks[2]!.params.onChosen!(['c.jpg']);
    // The superseded pick's events change nothing.
    picks[1]!.params.onUploaded('http://s/b.jpg', 'b.jpg', 0);
    expect([tiles.busy, tiles.list.map((t) => t.local)]).toEqual([true, ['c.jpg']]);
    // The list goes back to a.jpg, the last picture stored, and not to b.jpg, whose late upload
    // was ignored.
    picks[2]!.params.onFailed!('c.jpg', 0);
    expect([tiles.busy, tiles.list.map((t) => t.local), tiles.addresses()]).toEqual([
      false,
      ['a.jpg'],
      ['http://s/a.jpg'],
    ]);
  });
});
