/*
 * Renders a header whose back button exists only while the navigator has a page to pop; otherwise
 * the title area stands alone. Whatever children the page passes fill that area.
 */
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { PageNavigator } from '../../../framework';
import { lang } from '../../../store_util';

/** A back button and a title (a search field on most catalogue pages). */
export function CatalogueAppBar({
  navigator,
  elevated = false,
  children,
}: {
  navigator: PageNavigator;
  /**
   * Only adds the `kv-elevated` class; the layout stays the same.
   */
  elevated?: boolean;
  children: ReactNode;
}) {
  return (
    <header className={elevated ? 'kv-app-bar kv-elevated' : 'kv-app-bar'}>
      {navigator.canPop() ? (
        <button type="button" className="kv-back" aria-label={lang('Back')} onClick={() => navigator.pop()}>
          <LeftOutline />
        </button>
      ) : null}
      <div className="kv-app-bar-title">{children}</div>
    </header>
  );
}
