/*
 * Checks both picture helpers with tables of input and expected result, where null means no
 * picture is shown.
 */
import { describe, expect, it } from 'vitest';
import { networkPicture, safePicture } from './picture';

describe('safePicture', () => {
  // `assets_evil/x.png` starts with `assets`, so it fails the path pattern, while
  // `/assets/image/x.png` goes to `new URL`, which throws without a base.
  it.each([
    ['assets/image/category/meishi.png', 'assets/image/category/meishi.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a b.png', 'http://cdn.example.com/a%20b.png'],
    ['assets/../index.html', null],
    ['assets//image.png', null],
    ['assets/image/.hidden', null],
    ['assets_evil/x.png', null],
    ['/assets/image/x.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
    [null, null],
  ])('%s → %s', (input, expected) => {
    expect(safePicture(input)).toBe(expected);
  });
});

describe('networkPicture', () => {
  // A path starting with a slash resolves against the page's origin, so these cases need a global
  // `location`.
  it.each([
    ['https://cdn.example.com/b.png', 'https://cdn.example.com/b.png'],
    ['/static/upload/demo/brand_1.png', `${location.origin}/static/upload/demo/brand_1.png`],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    [null, null],
  ])('%s → %s', (input, expected) => {
    expect(networkPicture(input)).toBe(expected);
  });
});
