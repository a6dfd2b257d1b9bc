/*
 * Checks the star rating at two levels: the pure functions that turn a finger position or a tapped
 * value into a rating, run as tables, and the rendered component, driven by clicks and pointer
 * events. The tables use hand-made star spans, and the slide test gives the touching ones to the
 * rendered stars, so positions mean the same in both. The component tests compare the ratings
 * reported to the callback, in order, or the number of stars drawn filled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nextRating, Rating, ratingAtPosition, type StarSpan } from './rating';

// Five stars 30 wide, touching: star i spans [100 + 30(i-1), 100 + 30i].
const touching: StarSpan[] = [0, 1, 2, 3, 4].map((i) => ({ left: 100 + 30 * i, width: 30 }));
// Five stars 24 wide with gaps of 6 between them.
const spaced: StarSpan[] = [0, 1, 2, 3, 4].map((i) => ({ left: 100 + 30 * i, width: 24 }));

describe('ratingAtPosition', () => {
  // Both ends of a span count as inside, and the first match wins: 160 ends star 2 and starts star
  // 3, so it gives 2. With gaps, star 1 ends at 124 and star 2 starts at 130, which leaves 127 on
  // neither.
  it.each([
    { x: 99, stars: touching, expected: 0 },
    { x: 100, stars: touching, expected: 1 },
    { x: 115, stars: touching, expected: 1 },
    { x: 130, stars: touching, expected: 1 }, // the edge between 1 and 2
    { x: 160, stars: touching, expected: 2 }, // the edge between 2 and 3: not 5
    { x: 171, stars: touching, expected: 3 },
    { x: 250, stars: touching, expected: 5 },
    { x: 251, stars: touching, expected: 5 },
    { x: 400, stars: touching, expected: 5 },
    { x: 127, stars: spaced, expected: null }, // in the gap after star 1: keep the rating
    { x: 220, stars: spaced, expected: 5 },
  ])('x $x gives $expected', ({ x, stars, expected }) => {
    expect(ratingAtPosition(x, stars)).toBe(expected);
  });
});

describe('nextRating', () => {
  // Only a tap on star 1 at rating 1 clears. Without the dragging exception, successive moves over
  // star 1 would flip the rating between 1 and 0.
  it.each([
    { current: 1, value: 1, dragging: false, expected: 0 },
    { current: 1, value: 1, dragging: true, expected: 1 },
    { current: 3, value: 3, dragging: false, expected: 3 },
    { current: 0, value: 1, dragging: false, expected: 1 },
    { current: 4, value: 1, dragging: false, expected: 1 },
  ])(
    '$current, tap $value (dragging $dragging) gives $expected',
    ({ current, value, dragging, expected }) => {
      expect(nextRating(current, value, dragging)).toBe(expected);
    },
  );
});

describe('Rating', () => {
  const filled = () =>
    screen.getAllByTestId(/rating-star-/).filter((s) => s.querySelector('[data-filled="true"]')).length;

  it('taps set the rating and report every change, also an unchanged one', () => {
    const onChanged = vi.fn();
    render(<Rating rating={3} onRatingChanged={onChanged} size={30} color="#FFC107" />);
    expect(filled()).toBe(3);
    fireEvent.click(screen.getByTestId('rating-star-3'));
    fireEvent.click(screen.getByTestId('rating-star-1'));
    fireEvent.click(screen.getByTestId('rating-star-1'));
    // The second tap on star 1 finds the rating at 1 and clears it.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([3, 1, 0]);
    expect(filled()).toBe(0);
  });

  it('ignores a new starting rating from the parent', () => {
    const { rerender } = render(<Rating rating={2} onRatingChanged={() => {}} size={30} color="#FFC107" />);
    // The rating seeds the state at mount only, so a rerender of the same instance keeps 2.
    rerender(<Rating rating={5} onRatingChanged={() => {}} size={30} color="#FFC107" />);
    expect(filled()).toBe(2);
  });

  it('a slide follows the finger: over star 1 at rating 1 it stays 1, left of the row 0, past the end 5', () => {
    const onChanged = vi.fn();
    render(<Rating rating={4} onRatingChanged={onChanged} size={30} color="#FFC107" />);
    screen.getAllByTestId(/rating-star-/).forEach((star, i) => {
      // The test DOM does no layout: unstubbed, each span would be 0 wide at 0, and any positive x
      // would count as past the end.
      star.getBoundingClientRect = () => ({ left: touching[i].left, width: 30 }) as DOMRect;
    });
    const row = screen.getByRole('slider');
    const move = (clientX: number) => fireEvent.pointerMove(row, { pointerId: 1, clientX });
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 205 });
    move(180); // 25 px: now a slide, over star 3
    move(115);
    move(110);
    move(50);
    move(400);
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 400 });
    // The repeated 1 comes from the moves to 115 and 110: each move that yields a rating is
    // reported, changed or not.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([3, 1, 1, 0, 5]);
  });
});
