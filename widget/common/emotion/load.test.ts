// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { RequestOptions } from '../request';

/**
 * The vi.mock factories run before the module's ordinary statements, so the arrays they write to
 * have to be hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
const sent = vi.hoisted(() => [] as RequestOptions<unknown>[]);
vi.mock('../../../engine/page', () => ({ api: { showToast: (text: string) => toasts.push(text) } }));
vi.mock('../request', () => ({ serverRequest: (options: RequestOptions<unknown>) => sent.push(options) }));
const { loadPhraseTable } = await import('./load');

describe('loading the phrase table', () => {
  it('reads the packaged file relative to the page, and has the phrases once it arrived', () => {
    const arrived = vi.fn();
    const loaded = loadPhraseTable(arrived);
    // Neither array is emptied between tests, so at(-1) picks the request of the latest load.
    expect(sent.at(-1)!.path).toBe('course-feedback_content/emotion/emotions');
    expect(loaded.table().icons.size).toBe(0);
    // Calling success by hand stands for the file's arrival, which lets the table be checked as
    // empty before it and filled after it.
    sent.at(-1)!.success([{ phrase: '[微笑]', category: '', icon: 'http://p/1.png' }]);
    expect(arrived).toHaveBeenCalledOnce();
    expect(loaded.table().icons.get('[微笑]')).toBe('http://p/1.png');
  });

  it('without the file shows the failure text and keeps no phrases', () => {
    const loaded = loadPhraseTable(() => undefined);
    sent.at(-1)!.failure!();
    // The exact list holds because the first test shows no toast.
    expect(toasts).toEqual(['数据加载失败，请稍后再试。']);
    expect(loaded.table().categories).toEqual([]);
  });
});
