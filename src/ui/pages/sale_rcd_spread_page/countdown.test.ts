/*
 * Checks the countdown's arithmetic and labels against a fixed clock, so the results do not depend
 * on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { countdownLabel, remainingSeconds } from './countdown';

/**
 * Months count from 0, so 11 is December. The time is local, as are the parsed end times.
 */
const now = new Date(2026, 11, 26, 12, 0, 0);

describe('referral checkout countdown', () => {
  it.each([
    [
      '1 h 2 min 3 s left',
      '2026-12-26 13:02:03',
      { kind: 'left', hours: '01', minutes: '02', seconds: '03' },
    ],
    [
      '25 h left shows 01 hours',
      '2026-12-27 13:00:00',
      { kind: 'left', hours: '01', minutes: '00', seconds: '00' },
    ],
    ['an end in the past', '2026-12-26 11:59:00', { kind: 'ended' }],
    ['less than a second left', '2026-12-26 12:00:00', { kind: 'ended' }],
    ['an end time that does not read', 'tomorrow', { kind: 'none' }],
    ['no end time', '', { kind: 'none' }],
  ])('%s', (_name, end, label) => {
    expect(countdownLabel(end, end === '' ? null : remainingSeconds(end, now))).toEqual(label);
  });

  it('cuts toward zero: half a second past the end is 0, not -1', () => {
    // -500 ms gives -0.5 s, which truncates to -0; `toBe` tells -0 from 0, so the `+ 0` in
    // `remainingSeconds` matters here.
    expect(remainingSeconds('2026-12-26 12:00:00', new Date(now.getTime() + 500))).toBe(0);
    expect(remainingSeconds('2026-12-26 12:00:00', new Date(now.getTime() + 1500))).toBe(-1);
  });
});
