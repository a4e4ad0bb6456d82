import { describe, expect, it } from 'vitest';
import { kindOf } from './index';

describe('what the reader makes of a file', () => {
  it.each([
    ['fs://data/a/Guide.doc', 'application/pdf', 'pdf'],
    ['fs://data/a/x.pdf', '', 'pdf'],
    ['fs://data/a/x.jpg', 'image/jpeg', 'picture'],
    ['fs://data/a/x.svg', 'image/svg+xml', 'other'],
    ['fs://data/a/x.mp4', 'video/webm', 'video'],
    ['fs://data/a/x.txt', 'text/plain; charset=utf-8', 'text'],
    ['fs://data/a/x.html', 'text/html', 'other'],
    ['fs://data/a/x.constructor', '', 'other'],
    ['fs://data/a/x.xls', 'application/octet-stream', 'other'],
  ])('%s (%s) → %s', (path, type, kind) => {
    expect(kindOf(path, type)).toBe(kind);
  });
});
