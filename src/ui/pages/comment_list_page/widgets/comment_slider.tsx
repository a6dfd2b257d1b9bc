import { SliderClipper } from '../../../widgets/slider_clipper';
import { levelRatio } from '../state';

/** One level's bar: a grey track, and over it the orange share of the comments of that level. */
export function CommentSlider({ total, value }: { total: number; value: number }) {
  const ratio = levelRatio(value, total);
  return (
    <div className="kv-comment-slider" data-testid="comment-level-bar" data-ratio={ratio.toFixed(3)}>
      <SliderClipper ratio={ratio}>
        <div className="kv-comment-slider-fill" />
      </SliderClipper>
    </div>
  );
}
