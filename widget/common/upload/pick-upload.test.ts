import { describe, expect, it, vi } from 'vitest';

vi.mock('../../../engine/page', () => ({ api: {} }));
vi.mock('../settings', () => ({ serverBase: 'http://learn.example.com:8080/lms', uploadServer: '' }));

const { uploadedAddress, progressLines, MEMBER_PICTURE } = await import('./pick-upload');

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

it('writes the size and the percentage on two lines', () => {
  expect(progressLines(48213, 37)).toEqual(['上传文件大小:48213', '上传进度:37%']);
});

describe('pickAndUpload', () => {
  it('settles once the batch is over: after the last upload, or at the first failure', async () => {
    const { api } = (await import('../../../engine/page')) as unknown as { api: Record<string, unknown> };
    const { pickAndUpload } = await import('./pick-upload');
    const pending: ((event: { status: number; reply?: string }) => void)[] = [];
    Object.assign(api, {
      pickImages: async () => ({ status: 0, paths: ['a', 'b'] }),
      createUploader: () => ({
        upload: (_: unknown, on: (typeof pending)[number]) => pending.push(on),
        close: () => {},
      }),
      showToast: () => {},
    });
    const uploaded: string[] = [];
    const run = (all: boolean) => {
      let over = false;
      const done = pickAndUpload({ ...MEMBER_PICTURE, all, onUploaded: (a) => uploaded.push(a) }).then(
        () => (over = true),
      );
      return { done, over: () => over };
    };
    const reply = '{"data":[{"url":"https://cdn.example.com/x.jpg"}]}';

    const both = run(true);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0]!({ status: 1, reply });
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    expect(both.over()).toBe(false);
    pending[1]!({ status: 1, reply });
    await both.done;
    expect(uploaded).toHaveLength(2);

    const failing = run(true);
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    pending[2]!({ status: 2 });
    await failing.done;
    expect(pending).toHaveLength(3);
  });
});
