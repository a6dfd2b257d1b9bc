/*
 * Checks that a hex colour reads the same with or without "#" and in either case, and that themes
 * are built anew.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, HexColor, HotelAppTheme } from './hotel_app_theme';

describe('merchant theme', () => {
  it.each(['#54D3C2', '#54d3c2', '54D3C2', '54d3c2'])('%s is the opaque colour 54D3C2', (text) => {
    expect(HexColor(text)).toBe(0xff54d3c2);
    expect(cssColor(HexColor(text))).toBe('rgba(84, 211, 194, 1)');
  });

  it('builds a fresh, equal theme on every call', () => {
    const one = HotelAppTheme.buildLightTheme();
    const two = HotelAppTheme.buildLightTheme();
    expect(two).toEqual(one);
    // Changed after the equality check: a shared object would show 'red' in the second theme too.
    one.primaryColor = 'red';
    expect(two.primaryColor).toBe('rgba(84, 211, 194, 1)');
  });
});
