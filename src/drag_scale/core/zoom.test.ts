/*
 * Checks the zoom arithmetic on plain values, without rendering anything. The cases share one
 * container of 400 by 300 and cover the clamp alone, then double taps, then a pinch or drag run
 * through startScale() and updateScale(). Each zoom function returns a new state, so the tests
 * feed one result into the next call.
 */
import { describe, expect, it } from 'vitest';
import { Offset } from './offset';
import { clampOffset, initialZoom, startScale, updateScale, type Zoom, zoomOnDoubleTap } from './zoom';

const size = { width: 400, height: 300 };
/**
 * Rounds to six decimals, so that floating-point noise does not fail the exact toEqual
 * comparisons.
 */
const xy = (o: Offset) => [Number(o.dx.toFixed(6)), Number(o.dy.toFixed(6))];

describe('clampOffset', () => {
  // The lower limit is size * (1 - scale): (-400, -300) at scale 2 and (-200, -150) at 1.5, where
  // (-100, -100) therefore stays as it is. At scale 1 both limits are 0.
  it.each([
    { offset: [50, 50], scale: 1, expected: [0, 0] },
    { offset: [-50, -50], scale: 1, expected: [0, 0] },
    { offset: [30, -10], scale: 2, expected: [0, -10] },
    { offset: [-500, -400], scale: 2, expected: [-400, -300] },
    { offset: [-100, -100], scale: 1.5, expected: [-100, -100] },
  ])('$offset at scale $scale gives $expected', ({ offset, scale, expected }) => {
    expect(xy(clampOffset(new Offset(offset[0], offset[1]), size, scale))).toEqual(expected);
  });
});

describe('double tap zoom', () => {
  it('three double taps give 1.728', () => {
    let zoom: Zoom = initialZoom;
    for (let i = 0; i < 3; i++) zoom = zoomOnDoubleTap(zoom, new Offset(200, 150), size);
    expect(zoom.scale).toBeCloseTo(1.728, 10);
  });

  // For the centre, the child's point (200, 150) lands at (240, 180) after scaling by 1.2, so the
  // offset must be (-40, -30).
  it.each([
    { at: [0, 0], offset: [0, 0] },
    { at: [200, 150], offset: [-40, -30] }, // the centre stays under the finger
    { at: [400, 300], offset: [-80, -60] },
  ])('at $at from scale 1 gives scale 1.2 and offset $offset', ({ at, offset }) => {
    const zoom = zoomOnDoubleTap(initialZoom, new Offset(at[0], at[1]), size);
    expect(zoom.scale).toBeCloseTo(1.2, 10);
    expect(xy(zoom.offset)).toEqual(offset);
  });
});

describe('pinch and drag', () => {
  // Starts the gesture once at `focal`, then folds the moves over it. A move is x, y, spread ratio
  // and finger count, in that order.
  const pinch = (from: Zoom, focal: [number, number], moves: [number, number, number, number][]) => {
    let zoom = startScale(from, new Offset(focal[0], focal[1]));
    for (const [x, y, ratio, count] of moves) zoom = updateScale(zoom, new Offset(x, y), ratio, count, size);
    return zoom;
  };

  // From scale 2 and offset (-200, -150), the focal point (200, 150) lies over the child's point
  // (200, 150). Dragging to x = 900 gives 900 - 400 = 500, clamped to 0; dragging to x = 150 gives
  // 150 - 400 = -250, which is within the limit.
  it.each([
    {
      name: 'pinching in stops at 1.0 and (0, 0)',
      from: initialZoom,
      moves: [[200, 150, 0.5, 2]],
      scale: 1,
      offset: [0, 0],
    },
    {
      name: 'one-finger drag at 1.0 moves nothing',
      from: initialZoom,
      moves: [[300, 200, 1, 1]],
      scale: 1,
      offset: [0, 0],
    },
    {
      name: 'pinching out about the centre',
      from: initialZoom,
      moves: [[200, 150, 2, 2]],
      scale: 2,
      offset: [-200, -150],
    },
    {
      name: 'dragging an enlarged picture far right stops at the left edge',
      from: { ...initialZoom, scale: 2, offset: new Offset(-200, -150) },
      moves: [[900, 150, 1, 1]],
      scale: 2,
      offset: [0, -150],
    },
    {
      name: 'a one-finger move keeps the scale of the pinch before it',
      from: { ...initialZoom, scale: 2, offset: new Offset(-200, -150) },
      moves: [[150, 150, 1, 1]],
      scale: 2,
      offset: [-250, -150],
    },
  ] as {
    name: string;
    from: Zoom;
    moves: [number, number, number, number][];
    scale: number;
    offset: number[];
  }[])('$name', ({ from, moves, scale, offset }) => {
    const zoom = pinch(from, [200, 150], moves);
    expect(zoom.scale).toBeCloseTo(scale, 10);
    expect(xy(zoom.offset)).toEqual(offset);
  });
});
