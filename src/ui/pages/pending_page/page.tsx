import './pending_page.css';
import { definePage } from '../../../framework';
import { lang } from '../../../store_util';

/**
 * Stands in for a page that is not built yet, so every route name opens something
 * that says what it is instead of nothing.
 */
export function pendingPage(routeName: string) {
  return definePage<{ readonly routeName: string }>({
    name: routeName,
    initState: () => ({ routeName }),
    view: (state, _dispatch, viewService) => (
      <div className="kv-pending-page">
        <p data-testid="pending-page">{lang('This page is coming soon')}</p>
        <p className="kv-pending-page__route">{state.routeName}</p>
        {viewService.navigator.canPop() ? (
          <button type="button" onClick={() => viewService.close()}>
            {lang('Back')}
          </button>
        ) : null}
      </div>
    ),
  });
}
