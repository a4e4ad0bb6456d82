import { describe, expect, it, vi } from 'vitest';

vi.mock('../../../engine/page', () => ({ api: {} }));
vi.mock('../settings', () => ({ serverBase: 'http://learn.example.com:8080/lms', uploadServer: '' }));

const { uploadedAddress, progressLines } = await import('./pick-upload');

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
