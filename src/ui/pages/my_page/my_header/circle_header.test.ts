/*
 * Pins the spinner's value by refresh mode and pulled distance: dragging 35 px gives 0.4 and 200
 * px gives 0.8, while armed and refresh give null.
 */
import { describe, expect, it } from 'vitest';
import type { RefreshMode } from './state';
import { circleIndicatorValue } from './view';

describe('the pull spinner', () => {
  it.each([
    ['inactive', 0, 0],
    ['drag', 35, 0.4],
    ['drag', 0, 0],
    ['drag', 200, 0.8],
    ['armed', 80, null],
    ['refresh', 70, null],
    ['refreshed', 70, 1],
    ['done', 0, 1],
  ] as [RefreshMode, number, number | null][])('%s pulled %d px shows %s', (mode, extent, value) => {
    expect(circleIndicatorValue({ mode, extent })).toBe(value);
  });
});
