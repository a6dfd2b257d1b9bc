/*
 * Checks how leading Base64 characters decide a picture's type and how a file name shrinks to one
 * plain name.
 */
import { describe, expect, it } from 'vitest';
import { galleryFileName, pictureMimeOf } from './gallery';

describe('a picture saved to the gallery', () => {
  // 'AAAA' matches no signature, so it gets the PNG fallback.
  it.each([
    ['/9j/4AAQSkZJRg==', 'image/jpeg'],
    ['iVBORw0KGgo=', 'image/png'],
    ['R0lGODlhAQABAA==', 'image/gif'],
    ['UklGRiQAAABXRUJQVlA4', 'image/webp'],
    ['AAAA', 'image/png'],
  ])('of bytes %s is typed %s', (data, mime) => {
    expect(pictureMimeOf(data)).toBe(mime);
  });

  // '..' loses its last dot as an extension, the other becomes '_', and underscores alone give
  // 'picture'.
  it.each([
    ['0cc175b9c0f1b6a8.png', '0cc175b9c0f1b6a8'],
    ['../../shared_prefs/x.png', 'x'],
    ['..\\evil name.jpg', 'evil_name'],
    ['..', 'picture'],
    ['', 'picture'],
  ])('named %s is filed as %s', (fileName, name) => {
    expect(galleryFileName(fileName)).toBe(name);
  });
});
