import { lang } from '../../../store_util';

/**
 * Three dots that bob while a list loads. They move by a CSS animation of their position, which
 * the compositor runs on its own: the page's thread paints nothing for them (the kit's dots are an
 * SVG animation, repainted there at every frame), though it still gets a short frame a few times a
 * second while they bob, so a list shows them only where they can be seen.
 */
export function LoadingDots() {
  return (
    <span className="kv-loading-dots" aria-hidden="true">
      <i />
      <i />
      <i />
    </span>
  );
}

/** Shown while the first rows of a list load. */
export function LoadingBox() {
  return (
    <div className="kv-loading-box" data-testid="list-loading">
      <span className="kv-loading-box-dots">
        <LoadingDots />
      </span>
      <div>{lang('Keep Loading')}</div>
    </div>
  );
}

/** Shown when a list has nothing to show (no result, a refusal, a failed load). */
export function EmptyBox({ stretch = false }: { stretch?: boolean }) {
  return (
    <div className="kv-empty-box" data-testid="list-empty">
      <img
        src="assets/image/empty.png"
        alt={lang('Empty')}
        className={stretch ? 'kv-empty-stretch' : undefined}
      />
    </div>
  );
}
