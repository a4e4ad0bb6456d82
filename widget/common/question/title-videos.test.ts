// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { serverBase } from '../settings';
import { splitVideos } from './title-videos';

describe('videos in a title', () => {
  // The second video has no src of its own, so its source child supplies the address. Both server
  // paths, with and without a leading slash, end up directly under serverBase.
  it('takes video and embed elements out and keeps their addresses in order', () => {
    const { markup, videos } = splitVideos(
      '<p>看视频<video src="https://media.example/a.mp4" onerror="x()"></video></p>' +
        '<video><source src="/media/video/b.webm"></video><embed src="c.mp4">',
    );
    expect(markup).toBe('<p>看视频</p>');
    expect(videos).toEqual([
      'https://media.example/a.mp4',
      `${serverBase}/media/video/b.webm`,
      `${serverBase}/c.mp4`,
    ]);
  });

  // The element leaves the markup even when its address is refused, so the title's text remains
  // and no tile is drawn.
  it.each(['javascript:alert(1)', 'data:text/html,<b>', '//other.example/x.mp4', ''])(
    'drops the video of %j without a tile',
    (src) => expect(splitVideos(`<video src="${src}"></video>题目`)).toEqual({ markup: '题目', videos: [] }),
  );

  it('leaves markup without videos untouched', () => {
    expect(splitVideos('<b>题目</b>')).toEqual({ markup: '<b>题目</b>', videos: [] });
  });
});
