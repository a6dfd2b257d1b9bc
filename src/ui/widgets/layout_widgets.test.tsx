/*
 * Tests three layout helpers through their calculations and the styles they put on the page. The
 * marquee is checked twice: its step function alone, with plain numbers, and the mounted
 * component, driven by fake timers. The clippers are asked directly for their geometry, and the
 * slider's is compared with the inset that reaches the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ArcClipper } from './arc_cliper';
import { FontMarquee, marqueeTick } from './font_marquee';
import { SliderClipper } from './slider_clipper';

describe('marqueeTick', () => {
  it.each([
    // rows that fit (max extent 0): glide one screen, then jump back, and again
    { target: 0, height: 80, max: 0, expected: { animateTo: 80, jumpToStart: false, target: 80 } },
    { target: 80, height: 80, max: 0, expected: { animateTo: 160, jumpToStart: true, target: 0 } },
    // a longer list: glide on while the previous target lies within the list
    { target: 80, height: 80, max: 200, expected: { animateTo: 160, jumpToStart: false, target: 160 } },
    { target: 160, height: 80, max: 200, expected: { animateTo: 240, jumpToStart: false, target: 240 } },
    { target: 240, height: 80, max: 200, expected: { animateTo: 320, jumpToStart: true, target: 0 } },
  ])('from $target by $height with max $max', ({ target, height, max, expected }) => {
    expect(marqueeTick(target, height, max)).toEqual(expected);
  });
});

describe('FontMarquee', () => {
  it('glides a screenful on each tick, also while the page around it rebuilds', () => {
    // Only the interval, animation-frame and performance clocks are faked, so one advance moves
    // both the tick and the glide's frames; timers not listed here stay real.
    vi.useFakeTimers({
      toFake: [
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    try {
      const rows = (n: number) => (
        <div data-n={n}>
          <FontMarquee itemCount={3} itemBuilder={(i) => <span>row {i}</span>} />
        </div>
      );
      const { rerender } = render(rows(0));
      const list = screen.getByTestId('font-marquee');
      // Own properties shadow the DOM's size getters: 40 visible of 120 leaves 80 to scroll, so a
      // glide of one screen fits. They are set before the clock first moves.
      Object.defineProperty(list, 'clientHeight', { value: 40 });
      Object.defineProperty(list, 'scrollHeight', { value: 120 });
      vi.advanceTimersByTime(5000);
      vi.advanceTimersByTime(1000); // half way through the glide
      rerender(rows(1));
      // The glide has now had 2100 ms, a little more than its two seconds, and must rest at one
      // clientHeight although the rerender fell in the middle of it.
      vi.advanceTimersByTime(1100);
      expect(list.scrollTop).toBe(40);
    } finally {
      // Done in finally, so that a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('builds 40-pixel rows and stops ticking once it is gone', () => {
    vi.useFakeTimers();
    try {
      const { unmount } = render(<FontMarquee itemCount={3} itemBuilder={(i) => <span>row {i}</span>} />);
      expect(screen.getByText('row 2').parentElement?.style.height).toBe('40px');
      unmount();
      // Counts the fake timers still pending; an interval that outlived the component would make
      // it 1.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('clippers', () => {
  it('ArcClipper keeps the full width down to 170 of 200 and touches the bottom at the middle', () => {
    // Both curves have their control points at y 200, level with the point 50,200 where they meet,
    // so the arc is flat there and joins without a corner.
    expect(ArcClipper.getClip({ width: 100, height: 200 })).toBe(
      'M0 0 L0 170 Q25 200 50 200 Q75 200 100 170 L100 0 Z',
    );
    expect(ArcClipper.shouldReclip()).toBe(false);
  });

  // The right inset is the share cut away: 0.375 keeps 75 of 200 and cuts 62.5%. A ratio above 1
  // counts as 1, so 1.4 cuts nothing.
  it.each([
    { ratio: 0, width: 0, inset: 'inset(0 100% 0 0)' },
    { ratio: 0.375, width: 75, inset: 'inset(0 62.5% 0 0)' },
    { ratio: 1, width: 200, inset: 'inset(0 0% 0 0)' },
    { ratio: 1.4, width: 200, inset: 'inset(0 0% 0 0)' },
  ])('SliderClipper with ratio $ratio keeps $width of 200', ({ ratio, width, inset }) => {
    expect(SliderClipper.getClip({ width: 200, height: 20 }, ratio)).toEqual({
      left: 0,
      top: 0,
      width,
      height: 20,
    });
    render(
      <SliderClipper ratio={ratio}>
        <span>fill {ratio}</span>
      </SliderClipper>,
    );
    expect(screen.getByText(`fill ${ratio}`).parentElement?.style.clipPath).toBe(inset);
  });
});
