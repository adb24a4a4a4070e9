/*
 * Pins down which texts yield a video id and which yield null, one table for each outcome. The
 * refusals matter as much as the matches, as they fix how strict the patterns are.
 */
import { describe, expect, it } from 'vitest';

import { videoIdOf } from './youtubeId';

describe('videoIdOf', () => {
  // The id is cut at 11 characters: the twelve of a_b-c1234567 lose their final 7, which counts as
  // trailing text. Spaces are trimmed around addresses only.
  it.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a watch address with more parameters',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s',
      'dQw4w9WgXcQ',
    ],
    ['a mobile watch address', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a watch address without subdomain, spaces around',
      '  https://youtube.com/watch?v=a_b-c1234567  ',
      'a_b-c123456',
    ],
    [
      'an embed address, privacy domain',
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0',
      'dQw4w9WgXcQ',
    ],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=x', 'dQw4w9WgXcQ'],
  ])('%s gives its id', (_name, text, id) => {
    expect(videoIdOf(text)).toBe(id);
  });

  // A bare id is measured untrimmed, so spaces make it 13 characters long and it is then tried as
  // an address. Text containing "http" skips the bare-id test even at eleven characters.
  it.each([
    ['a bare id with spaces around', ' dQw4w9WgXcQ '],
    ['a bare id with other characters', 'dQw4w9WgX"Q'],
    ['eleven characters holding the scheme name', 'http5678901'],
    ['the plain web scheme', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['another parameter before v=', 'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ'],
    ['an upper-case host', 'https://www.YouTube.com/watch?v=dQw4w9WgXcQ'],
    ['a short id', 'https://youtu.be/dQw4w9W'],
    ['a line break after the id', 'https://youtu.be/dQw4w9WgXcQ\nmore'],
    ['another site', 'https://evil.example/embed/dQw4w9WgXcQ'],
    ['an empty text', ''],
  ])('%s gives none', (_name, text) => {
    expect(videoIdOf(text)).toBeNull();
  });
});
