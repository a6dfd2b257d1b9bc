import { DotLoading } from 'antd-mobile';
import { lang } from '../../../store_util';

/** Shown while the first rows of a list load. */
export function LoadingBox() {
  return (
    <div className="kv-loading-box" data-testid="list-loading">
      <DotLoading color="#607d8b" style={{ fontSize: 50 }} />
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
