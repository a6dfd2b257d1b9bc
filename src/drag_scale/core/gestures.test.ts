/*
 * Plays scripted pointer events on a fake clock to the double-tap and scale recognizers, then
 * checks what they reported and how the arena ended up. The harness builds a new binding with the
 * wanted recognizers, whose callbacks fill arrays. For each step it moves the clock, offers a down
 * to the recognizers and then dispatches the event, the order that GestureBinding expects. Steps
 * must be listed by rising time, because the clock is simply set to each step's time.
 */
import { describe, expect, it } from 'vitest';
import type { DoubleDetails } from './double_details';
import { type ArenaMember, GestureBinding, type GestureTimers } from './gesture_arena';
import { DoubleTapGestureRecognizer } from './multitap';
import { Offset } from './offset';
import type { GesturePointerEvent, PointerEventKind } from './pointer_event';
import type { GestureRecognizer } from './recognizer';
import { ScaleGestureRecognizer, type ScaleStartDetails, type ScaleUpdateDetails } from './scale';

/** A clock that only moves when the test says so. */
class FakeTimers implements GestureTimers {
  now = 0;
  private pending = new Map<number, { at: number; callback: () => void }>();
  private next = 1;

  setTimeout(callback: () => void, ms: number): unknown {
    const id = this.next++;
    this.pending.set(id, { at: this.now + ms, callback });
    return id;
  }

  /**
   * Clearing a timer that has already fired does nothing, as its id is gone from the map.
   */
  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  /**
   * Runs the timers due up to and including `time`, earliest first; those due at the same moment
   * run in the order they were set.
   */
  advanceTo(time: number): void {
    for (;;) {
      // Read anew on each round, because a callback may set or clear other timers.
      const due = [...this.pending.entries()]
        .filter(([, t]) => t.at <= time)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      // The clock stands at the timer's own due time during its callback, so a timer set there
      // counts from that moment and not from `time`.
      this.now = due[1].at;
      // Removed before the call, or the loop would find the same timer due again.
      this.pending.delete(due[0]);
      due[1].callback();
    }
    this.now = time;
  }
}

/** Another arena member that neither claims nor leaves, like a scroll view around the picture. */
const bystander: ArenaMember = { acceptGesture: () => {}, rejectGesture: () => {} };

/** One step of a script: [time ms, kind, pointer, x, y]. */
type Step = [number, PointerEventKind, number, number, number];

/**
 * Both recognizers take part unless switched off. The double tap comes first, as in
 * GestureDetector, because a sweep favours the arena's first member.
 */
function harness(options: { doubleTap?: boolean; scale?: boolean; withBystander?: boolean }) {
  const timers = new FakeTimers();
  const binding = new GestureBinding(timers);
  const recognizers: GestureRecognizer[] = [];
  const doubleTaps: DoubleDetails[] = [];
  const starts: ScaleStartDetails[] = [];
  const updates: ScaleUpdateDetails[] = [];
  if (options.doubleTap !== false) {
    const doubleTap = new DoubleTapGestureRecognizer(binding);
    doubleTap.onDoubleTap = (details) => doubleTaps.push(details);
    recognizers.push(doubleTap);
  }
  if (options.scale !== false) {
    const scale = new ScaleGestureRecognizer(binding);
    scale.onStart = (details) => starts.push(details);
    scale.onUpdate = (details) => updates.push(details);
    recognizers.push(scale);
  }
  const run = (steps: Step[]) => {
    for (const [time, kind, pointer, x, y] of steps) {
      // The clock moves before the event goes out, so a timeout due at the very time of a step
      // fires ahead of it.
      timers.advanceTo(time);
      const event: GesturePointerEvent = { kind, pointer, position: new Offset(x, y), timeStamp: time };
      if (kind === 'down') {
        for (const recognizer of recognizers) recognizer.addPointer(event);
        // Must come before the dispatch, which closes the arena on a down: by then a lone member
        // would have won, and the bystander would open a new arena. Joining last, it is not the
        // first member that a sweep picks.
        if (options.withBystander) binding.arena.add(pointer, bystander);
      }
      binding.dispatch(event);
    }
  };
  return { run, timers, binding, doubleTaps, starts, updates };
}

/** A tap of pointer p at (x, y), going down at t and lifting 50 ms later. */
const tap = (p: number, t: number, x: number, y: number): Step[] => [
  [t, 'down', p, x, y],
  [t + 50, 'up', p, x, y],
];

describe('double tap', () => {
  // Gaps in time run from the first tap's lift to the second's down: `tap(1, 0, …)` lifts at 50,
  // so a down at 300 comes 250 ms after and one at 400 comes 350 ms after.
  const cases: { name: string; steps: Step[]; doubleTaps: number; at?: [number, number] }[] = [
    {
      name: 'second tap 50 px away, 250 ms after',
      steps: [...tap(1, 0, 100, 100), ...tap(2, 300, 150, 100)],
      doubleTaps: 1,
      at: [150, 100],
    },
    {
      name: 'second tap 350 ms after',
      steps: [...tap(1, 0, 100, 100), ...tap(2, 400, 100, 100)],
      doubleTaps: 0,
    },
    {
      name: 'late second tap becomes a first tap',
      steps: [...tap(1, 0, 100, 100), ...tap(2, 400, 100, 100), ...tap(3, 600, 110, 100)],
      doubleTaps: 1,
      at: [110, 100],
    },
    {
      name: 'second tap 120 px away',
      steps: [...tap(1, 0, 100, 100), ...tap(2, 200, 220, 100)],
      doubleTaps: 0,
    },
    {
      name: 'first tap wanders 20 px',
      steps: [
        [0, 'down', 1, 100, 100],
        [20, 'move', 1, 120, 100],
        [50, 'up', 1, 120, 100],
        ...tap(2, 150, 120, 100),
      ],
      doubleTaps: 0,
    },
    {
      name: 'second tap wanders 20 px',
      steps: [
        ...tap(1, 0, 100, 100),
        [150, 'down', 2, 100, 100],
        [170, 'move', 2, 100, 120],
        [200, 'up', 2, 100, 120],
      ],
      doubleTaps: 0,
    },
    {
      name: 'a move within 18 px is still a tap',
      steps: [
        ...tap(1, 0, 100, 100),
        [150, 'down', 2, 100, 100],
        [170, 'move', 2, 118, 100],
        [200, 'up', 2, 118, 100],
      ],
      doubleTaps: 1,
      at: [118, 100],
    },
    {
      name: 'second tap held for a second',
      steps: [...tap(1, 0, 100, 100), [200, 'down', 2, 100, 100], [1200, 'up', 2, 100, 100]],
      doubleTaps: 1,
      at: [100, 100],
    },
    {
      name: 'first tap cancelled',
      steps: [[0, 'down', 1, 100, 100], [30, 'cancel', 1, 100, 100], ...tap(2, 100, 100, 100)],
      doubleTaps: 0,
    },
  ];

  it.each(cases)('$name', ({ steps, doubleTaps, at }) => {
    // No rival joins the arena here, so the cases test the recognizer's own limits of time and
    // distance, not a contest.
    const h = harness({ scale: false });
    h.run(steps);
    expect(h.doubleTaps).toHaveLength(doubleTaps);
    if (at) {
      // The details carry the second tap's up, not its down: in the 18 px case the finger lands at
      // x = 100 and the reported x is 118.
      expect(h.doubleTaps[0].pointerEvent.kind).toBe('up');
      expect([h.doubleTaps[0].pointerEvent.position.dx, h.doubleTaps[0].pointerEvent.position.dy]).toEqual(
        at,
      );
    }
  });

  it('releases the held arena when the timeout passes', () => {
    // The bystander keeps the arena undecided; a lone member would win at the close, and nothing
    // would be left to hold.
    const h = harness({ scale: false, withBystander: true });
    h.run(tap(1, 0, 100, 100));
    // The up at 50 ms has already asked for a sweep, which deletes an arena that is not held.
    // Still being pending therefore proves the hold.
    expect(h.binding.arena.isPending(1)).toBe(true);
    h.timers.advanceTo(50 + 300);
    expect(h.binding.arena.isPending(1)).toBe(false);
  });
});

describe('scale', () => {
  // The distances bracket the limit: 36 px does not start a scale yet, 40 px does.
  const dragCases: { distance: number; started: boolean }[] = [
    { distance: 30, started: false },
    { distance: 36, started: false },
    { distance: 40, started: true },
  ];

  it.each(dragCases)(
    'one finger dragged $distance px against another arena member: started $started',
    ({ distance, started }) => {
      // Without the bystander the recognizer would win at the down, whatever the distance.
      const h = harness({ doubleTap: false, withBystander: true });
      h.run([
        [0, 'down', 1, 100, 100],
        [10, 'move', 1, 100 + distance, 100],
        [20, 'move', 1, 100 + distance, 100],
      ]);
      expect(h.starts.length > 0).toBe(started);
      // The move that starts the scale also gives the first update, and the second move, though in
      // the same place, gives another. One finger has no spread to compare, so the scale stays 1.
      if (started) {
        expect(h.starts).toHaveLength(1);
        expect(h.updates.map((u) => [u.pointCount, u.scale])).toEqual([
          [1, 1],
          [1, 1],
        ]);
      }
    },
  );

  it('a pinch wins over the double tap and reports the spread ratio', () => {
    const h = harness({ withBystander: true });
    h.run([
      [0, 'down', 1, 100, 100],
      [10, 'down', 2, 200, 100], // spread 50
      [20, 'move', 2, 300, 100], // spread 100
      [30, 'move', 1, 50, 100], // spread 125
      [40, 'up', 1, 50, 100],
      [50, 'up', 2, 300, 100],
      ...tap(3, 100, 300, 100),
    ]);
    expect(h.starts).toHaveLength(1);
    // Ratios to the starting spread of 50: 100 / 50 = 2, then 125 / 50 = 2.5. The focal point is
    // midway between the fingers: (100 + 300) / 2 = 200, then (50 + 300) / 2 = 175.
    expect(h.updates.map((u) => [u.scale, u.pointCount, u.focalPoint.dx])).toEqual([
      [2, 2, 200],
      [2.5, 2, 175],
    ]);
    // Finger 2 lifted at the same place 50 ms before the last tap, so had the pinch counted as a
    // first tap, this would be a double tap.
    expect(h.doubleTaps).toHaveLength(0);
    expect(h.binding.arena.isPending(1)).toBe(false);
  });

  it('a finger going down while started begins a new phase at the next move', () => {
    const h = harness({ doubleTap: false, withBystander: true });
    h.run([
      [0, 'down', 1, 100, 100],
      [10, 'move', 1, 150, 100], // started, one finger
      [20, 'down', 2, 250, 100], // ends the phase: no update
      [30, 'move', 2, 350, 100],
    ]);
    // Each phase starts at the focal point of the move that opens it: 150 for the lone finger,
    // then (150 + 350) / 2 = 250.
    expect(h.starts.map((s) => s.focalPoint.dx)).toEqual([150, 250]);
    // The second phase measures from the spread at the second finger's down (50), not from 0.
    expect(h.updates.map((u) => [u.pointCount, u.scale])).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });

  it('reports the turn of the line between the first two fingers', () => {
    const h = harness({ doubleTap: false, withBystander: true });
    h.run([
      [0, 'down', 1, 0, 0],
      [10, 'down', 2, 100, 0],
      [20, 'move', 2, 100, 0], // takes the starting line
      [30, 'move', 2, 0, 100], // a quarter turn, spread unchanged: not yet a pinch
      [40, 'move', 1, 0, -50], // spread grows: started
    ]);
    // The expected value is -3π/2, about -4.71, although the line made only a quarter turn: the
    // angle jumps from π to -π as it crosses the -x direction.
    const last = h.updates.at(-1)!;
    // From pointing along -x (pi) to pointing along -y (-pi/2): the plain difference, not normalised.
    expect(last.rotation).toBeCloseTo(-Math.PI / 2 - Math.PI, 5);
  });

  // Closing the arena after the down leaves a single member, which wins at once; the 5 px move is
  // then reported although it is far below the drag limit.
  it('alone in the arena, it starts as soon as the finger goes down', () => {
    const h = harness({ doubleTap: false });
    h.run([
      [0, 'down', 1, 100, 100],
      [10, 'move', 1, 105, 100],
    ]);
    expect(h.starts).toHaveLength(1);
    expect(h.updates).toHaveLength(1);
  });

  // At 25 px the finger has passed the 18 px of a tap but not the 36 px that scale needs to claim
  // it. Scale wins because the double tap leaves and it is the last member.
  it('with the double tap, a drag past the tap slop hands the finger to scale', () => {
    const h = harness({});
    h.run([
      [0, 'down', 1, 100, 100],
      [10, 'move', 1, 110, 100],
      [20, 'move', 1, 125, 100],
    ]);
    expect(h.starts).toHaveLength(1);
    expect(h.doubleTaps).toHaveLength(0);
  });

  // The script ends at the lift, at 50 ms, so this covers the time in which a second tap may still
  // follow.
  it('a plain tap does not start a scale', () => {
    const h = harness({});
    h.run(tap(1, 0, 100, 100));
    expect(h.starts).toHaveLength(0);
  });
});
