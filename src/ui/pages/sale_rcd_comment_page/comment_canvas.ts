/**
 * The score canvas of the comment page: twenty bars that jump to new random levels every 200 ms
 * in a V shape whose height follows the score, each with a falling peak marker, over the score
 * drawn as a dot-matrix digit.
 */

/** One bar between two animation steps. */
export interface CommentCanvasTween {
  /** Level at the start of the step and its target, in pixels. */
  readonly from: number;
  readonly to: number;
  /** Peak marker height at the start of the step and its target. */
  readonly topFrom: number;
  readonly topTo: number;
  /** Launch speed and height of the peak marker, and steps since its launch. */
  readonly v0: number;
  readonly s0: number;
  readonly t: number;
}

export const BAR_COUNT = 20;
export const STEP_MS = 200;

/** Dot-matrix glyphs of the digits: eight rows, bit 0 the leftmost column. */
export const digitGlyphs: readonly (readonly number[])[] = [
  [0, 24, 36, 36, 36, 36, 36, 24],
  [0, 24, 28, 24, 24, 24, 24, 24],
  [0, 30, 48, 48, 28, 6, 6, 62],
  [0, 30, 48, 48, 28, 48, 48, 30],
  [0, 48, 56, 52, 50, 62, 48, 48],
  [0, 30, 2, 30, 48, 48, 48, 30],
  [0, 28, 6, 30, 54, 54, 54, 28],
  [0, 63, 48, 24, 24, 12, 12, 12],
  [0, 28, 54, 54, 28, 54, 54, 28],
  [0, 28, 54, 54, 54, 60, 48, 28],
];

/** The next step's targets. `random()` gives a number in [0, 1). */
export function startAnimation(
  tweens: readonly CommentCanvasTween[] | null,
  score: number,
  random: () => number = Math.random,
): CommentCanvasTween[] {
  const b = Math.floor(random() * Math.floor(score * 20 + 5));
  const next: CommentCanvasTween[] = [];
  for (let i = 0; i < BAR_COUNT; i++) {
    const bar = tweens?.[i];
    const level = bar?.to ?? 0;
    const peak = bar?.topTo ?? 0;
    const target = (b * Math.abs(i - 10)) / 10;
    let v0 = bar?.v0 ?? 0;
    let s0 = bar?.s0 ?? 0;
    let t: number;
    let topTarget: number;
    if (peak - target > 10 && peak - level > 10) {
      // The marker falls: s0 + v0·t − 5·t².
      t = (bar?.t ?? 0) + 1;
      topTarget = s0 === 0 ? 0 : s0 + v0 * t - 5 * t * t;
    } else {
      v0 = (target - level) / 1000;
      topTarget = v0 > 0.01 ? target + 20 : 0;
      t = 0;
      s0 = target;
    }
    next.push({ from: level, to: target, topFrom: peak, topTo: topTarget, v0, s0, t });
  }
  return next;
}

/** The standard ease curve, cubic Bézier (0.25, 0.1, 0.25, 1.0), at progress `x`. */
export function ease(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1.0];
  const bez = (u: number, a: number, b: number) =>
    3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 30; k++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, y1, y2);
}

export function paint(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  score: number,
  tweens: readonly CommentCanvasTween[] | null,
  progress: number,
): void {
  ctx.clearRect(0, 0, width, height);
  const blue = '#2196F3';
  if (score !== 0 && tweens) {
    const slot = width / BAR_COUNT;
    const e = height / 20;
    ctx.fillStyle = blue;
    ctx.strokeStyle = blue;
    ctx.lineWidth = 1;
    ctx.lineCap = 'round';
    const p = ease(progress);
    tweens.forEach((bar, i) => {
      const x = i * slot;
      const level = Math.trunc(bar.from + (bar.to - bar.from) * p);
      for (let g = 0; (g + 1) * e < level; g++) ctx.fillRect(x, height - (g * e + e / 2), width / 40, e / 2);
      const top = Math.trunc(bar.topFrom + (bar.topTo - bar.topFrom) * p);
      ctx.strokeRect(x, height - (top + e / 2), width / 40, e / 2);
    });
  }
  const glyph = digitGlyphs[score] ?? digitGlyphs[0];
  const left = width / 2 - 40;
  const top = height / 2 - 40;
  for (let r = 0; r < 8; r++) {
    for (let c = 0; c < 8; c++) {
      if (((glyph[r] >> c) & 1) === 0) continue;
      const x = left + c * 10;
      const y = top + r * 10;
      ctx.fillStyle = '#9E9E9E';
      ctx.beginPath();
      ctx.arc(x + 1, y + 1, 4, 0, 2 * Math.PI);
      ctx.fill();
      ctx.fillStyle = blue;
      ctx.beginPath();
      ctx.arc(x, y, 4, 0, 2 * Math.PI);
      ctx.fill();
    }
  }
}
