/*
 * Covers the address taken from an upload reply, the progress texts, and the pick-and-upload
 * sequence in both its modes. The uploader is a fake that only records each upload, and the tests
 * send its events by hand, which lets them choose the order in which uploads progress, fail or
 * finish. One shared log collects the callbacks, so a single comparison checks their order and
 * indexes.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories run before ordinary constants are set, so the object they return must be
 * created in `vi.hoisted`.
 */
const api = vi.hoisted(() => ({
  pickImages: vi.fn(),
  createUploader: vi.fn(),
  showToast: vi.fn(),
}));
vi.mock('../../../engine/page', () => ({ api }));
vi.mock('../settings', () => ({ serverBase: 'http://learn.example.com:8080/lms', uploadServer: '' }));

const { uploadedAddress, progressLines, pickAndUpload, MEMBER_PICTURE } = await import('./pick-upload');

describe('uploadedAddress', () => {
  it.each([
    ['{"data":[{"url":"/upload/a.jpg"}]}', 'http://learn.example.com:8080/lms/upload/a.jpg'],
    ['{"data":[{"url":"https://cdn.example.com/a.jpg"}]}', 'https://cdn.example.com/a.jpg'],
    ['{"data":[{"url":"http://cdn.example.com/a.jpg"}]}', 'http://cdn.example.com/a.jpg'],
    ['{"data":[{"url":"/a.jpg"},{"url":"/b.jpg"}]}', 'http://learn.example.com:8080/lms/a.jpg'],
    ['{"data":[]}', null],
    ['{"data":[{"url":""}]}', null],
    ['{"data":[{"url":5}]}', null],
    ['{"code":500}', null],
    ['null', null],
    ['<html>', null],
  ])('%s → %s', (reply, address) => {
    expect(uploadedAddress(reply)).toBe(address);
  });
});

it('writes the size and the percentage on two lines, the size under its screen’s label', () => {
  expect(progressLines(48213, 37)).toEqual(['上传文件大小:48213', '上传进度:37%']);
  expect(progressLines(512, 100, '上传包大小:')).toEqual(['上传包大小:512', '上传进度:100%']);
});

describe('pickAndUpload', () => {
  type Event = { status: number; reply?: string; percent?: number };
  // `sent` holds the uploads in starting order, each with the callback that reports its events.
  function arrange(paths: string[]) {
    const sent: { path: string; report(event: Event): void }[] = [];
    const close = vi.fn();
    api.pickImages.mockResolvedValue({ status: 0, paths });
    api.createUploader.mockReturnValue({
      upload: (o: { path: string }, report: (event: Event) => void) => sent.push({ path: o.path, report }),
      close,
    });
    // The toast mock is shared by the tests, so calls from an earlier one must not count.
    api.showToast.mockClear();
    return { sent, close };
  }
  const done = (url: string): Event => ({ status: 1, reply: JSON.stringify({ data: [{ url }] }) });
  const log: string[] = [];
  const params = (extra: Partial<Parameters<typeof pickAndUpload>[0]>) => ({
    ...MEMBER_PICTURE,
    all: true,
    onChosen: (p: string[]) => log.push(`chosen ${p.length}`),
    onProgress: (_s: number, percent: number, _p: string, i: number) => log.push(`${i} ${percent}%`),
    onUploaded: (address: string, _p: string, i: number) => log.push(`${i} ${address}`),
    onFailed: (_p: string, i: number) => log.push(`${i} failed`),
    onRejected: (_p: string, i: number) => log.push(`${i} rejected`),
    accepts: (p: string) => !p.endsWith('.gif'),
    ...extra,
  });

  it('side by side: checks in order, starts every accepted picture at once, each reports to its own index, the batch ends with the last', async () => {
    log.length = 0;
    // The same path appears twice, so only the index can tell the two pictures apart.
    const { sent, close } = arrange(['a.jpg', 'b.gif', 'c.png', 'a.jpg']);
    let over = false;
    const run = pickAndUpload(params({ sideBySide: true, failedText: null })).then(() => (over = true));
    // Uploads start only after the picker's promise has resolved, hence the wait.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(log).toEqual(['chosen 4', '1 rejected']);
    expect(sent.map((s) => s.path)).toEqual(['a.jpg', 'c.png', 'a.jpg']);
    // The rejected b.gif is not in `sent`, so `sent[2]` is the picture with index 3 and `sent[1]`
    // the one with index 2.
    sent[2]!.report({ status: 0, percent: 40 });
    sent[1]!.report({ status: 2 });
    sent[2]!.report(done('http://x/4.jpg'));
    await Promise.resolve();
    // Three uploads started; one failure and one success leave one open, and progress does not
    // count.
    expect(over).toBe(false);
    sent[0]!.report(done('http://x/1.jpg'));
    await run;
    // The first two entries, checked above, are the choice and the rejection.
    expect(log.slice(2)).toEqual(['3 40%', '2 failed', '3 http://x/4.jpg', '0 http://x/1.jpg']);
    // Closing the uploader on a failure belongs to the in-turn mode.
    expect(close).not.toHaveBeenCalled();
    expect(api.showToast).not.toHaveBeenCalled();
  });

  it('in turn: a rejected picture is skipped, a failure stops the rest and ends the batch', async () => {
    log.length = 0;
    const { sent, close } = arrange(['a.gif', 'b.jpg', 'c.jpg', 'd.jpg']);
    const run = pickAndUpload(params({}));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent.map((s) => s.path)).toEqual(['b.jpg']);
    sent[0]!.report(done('http://x/b.jpg'));
    // No wait is needed: reporting success sends the next picture within the same call.
    expect(sent.map((s) => s.path)).toEqual(['b.jpg', 'c.jpg']);
    sent[1]!.report({ status: 2 });
    // The batch is over at the first failure.
    await run;
    expect(sent).toHaveLength(2);
    expect(close).toHaveBeenCalled();
    // `failedText` was left out, which selects the default text; null would show none.
    expect(api.showToast).toHaveBeenCalledWith('上传失败！', 2000);
    expect(log).toEqual(['chosen 4', '0 rejected', '1 http://x/b.jpg', '2 failed']);
  });
});
