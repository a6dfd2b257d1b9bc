/*
 * Runs the frame loop that animates the score canvas. React draws the element, while an effect
 * started on mount repaints it each frame and asks for new bar targets every STEP_MS.
 */
import { useEffect, useRef } from 'react';
import { type CommentCanvasTween, paint, STEP_MS, startAnimation } from './comment_canvas';

/** The animated score canvas; its loop ends when the page closes. */
export function CommentCanvasView({ score }: { score: number }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const scoreRef = useRef(score);
  // The effect runs once and would otherwise keep the first score; through the ref the running
  // loop sees the newest one without a restart.
  scoreRef.current = score;
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext?.('2d');
    // Without a 2D context no loop starts and the element stays blank.
    if (!element || !ctx) return;
    let tweens: CommentCanvasTween[] | null = null;
    let stepStart = 0;
    let frame = 0;
    const tick = (now: number) => {
      if (tweens === null || now - stepStart >= STEP_MS) {
        tweens = startAnimation(tweens, scoreRef.current);
        stepStart = now;
      }
      // Progress starts at 0 for each step and stays below 1: 50 ms into a step gives 50 / 200 =
      // 0.25.
      paint(ctx, element.width, element.height, scoreRef.current, tweens, (now - stepStart) / STEP_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // frame holds the id of the latest request, so cancelling it breaks the chain.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <canvas
      ref={canvas}
      data-testid="comment-canvas"
      data-score={score}
      width={360}
      height={200}
      className="kv-comment-canvas"
    />
  );
}
