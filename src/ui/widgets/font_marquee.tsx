import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollController } from './scroll_controller';

/** Height of each row, in logical pixels. */
export const marqueeRowHeight = 40;
/** The marquee moves on every this many milliseconds ... */
export const marqueeInterval = 5000;
/** ... taking this long to glide to the next screenful. */
export const marqueeGlide = 2000;

export interface MarqueeStep {
  /** Where the list glides to on this tick. */
  readonly animateTo: number;
  /** True when the list has passed its last row: it jumps back to the top at once. */
  readonly jumpToStart: boolean;
  /** The target kept for the next tick. */
  readonly target: number;
}

/**
 * One tick: glide one screenful (`height`) further; when the previous target
 * already lay past the end of the list, go back to the top instead. So a list
 * whose rows all fit glides once, then jumps back, and so on.
 */
export function marqueeTick(target: number, height: number, maxScrollExtent: number): MarqueeStep {
  const next = target + height;
  if (next - height > maxScrollExtent) return { animateTo: next, jumpToStart: true, target: 0 };
  return { animateTo: next, jumpToStart: false, target: next };
}

interface FontMarqueeProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/** A vertical ticker of short rows that moves on by one screenful every 5 seconds; the user cannot scroll it. */
export function FontMarquee({ itemCount, itemBuilder }: FontMarqueeProps) {
  const [controller] = useState(() => new ScrollController());
  const list = useRef<HTMLDivElement | null>(null);
  const target = useRef(0);
  // One ref callback for the marquee's life: a new one on every render of the page would make
  // the controller let go of the list and take it again, which stops a glide half way.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      list.current = element;
      controller.attach(element);
    },
    [controller],
  );

  useEffect(() => {
    // The effect runs after the first frame is drawn, which is when the ticking starts.
    const timer = setInterval(() => {
      const height = Math.floor(list.current?.clientHeight ?? 0);
      const step = marqueeTick(target.current, height, controller.maxScrollExtent);
      void controller.animateTo(step.animateTo, marqueeGlide);
      if (step.jumpToStart) controller.jumpTo(0);
      target.current = step.target;
    }, marqueeInterval);
    // The list's ref lets go of the element when the marquee goes away.
    return () => clearInterval(timer);
  }, [controller]);

  return (
    <div
      ref={attach}
      data-testid="font-marquee"
      style={{ overflow: 'hidden', height: '100%', touchAction: 'none' }}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} style={{ height: marqueeRowHeight, overflow: 'hidden' }}>
          {itemBuilder(index)}
        </div>
      ))}
    </div>
  );
}
