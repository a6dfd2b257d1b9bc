/*
 * Checks that a path is kept only when it stays within the app, and that a refused one becomes "".
 */
import { describe, expect, it } from 'vitest';
import { assetPath, initState } from './state';

describe('image viewer path', () => {
  it('reads the path of the argument map', () => {
    expect(initState({ path: 'assets/a.png' })).toEqual({ path: 'assets/a.png' });
    expect(initState({ path: 'https://elsewhere.example/a.png' })).toEqual({ path: '' });
  });

  // "//host" has no scheme yet names another host, and 42 shows that a value of the wrong type is
  // refused too.
  it.each([
    ['/static/upload/demo/a.jpg', '/static/upload/demo/a.jpg'],
    ['assets/image/empty.png', 'assets/image/empty.png'],
    ['https://elsewhere.example/a.png', ''],
    ['//elsewhere.example/a.png', ''],
    ['javascript:alert(1)', ''],
    [42, ''],
  ])('%s → "%s"', (path, shown) => {
    expect(assetPath(path)).toBe(shown);
  });
});
