/*
 * Checks with fixed examples how typed texts are percent-encoded and how decimal amounts are
 * written for a form.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, uriEncoded, wellFormed } from './form_values';

describe('typed texts as the back end reads them', () => {
  it.each([
    ['靠窗 seat', '%E9%9D%A0%E7%AA%97%20seat'],
    ['a/b?c=d&e#f', 'a/b?c=d&e#f'],
    ['ok \uD83D', 'ok%20%EF%BF%BD'],
    ['\uDE00!', '%EF%BF%BD!'],
    ['😀', '%F0%9F%98%80'],
  ])('%j goes out as %s', (text, encoded) => {
    expect(uriEncoded(text)).toBe(encoded);
  });

  it('keeps whole pairs and replaces only lone halves', () => {
    // The first high half is followed by its low half, so the pair stays; the last one has no
    // partner and becomes U+FFFD.
    expect(wellFormed('a\uD83D\uDE00b\uD83D')).toBe('a😀b\uFFFD');
  });
});

describe('amounts sent in a form', () => {
  it('writes decimals for the back end keeping ".0"', () => {
    expect([doubleText(100), doubleText(100.5), doubleText(0)]).toEqual(['100.0', '100.5', '0.0']);
  });
});
