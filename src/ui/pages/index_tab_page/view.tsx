import './index_tab_page.css';
import { type ReactNode, useEffect, useState } from 'react';
import { type Dispatch, reportError, type ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { PlainButton } from '../../widgets/plain_button';
import type { PageState } from './state';

type TabBodyModule = typeof import('./tab_body');

// The bar and the tab pages are not needed to show the splash page: they load while it is up.
let body: Promise<TabBodyModule> | null = null;
export const loadBody = () => {
  body ??= import('./tab_body').catch((error: unknown) => {
    body = null;
    throw error;
  });
  return body;
};

function Shell({
  state,
  dispatch,
  viewService,
}: {
  state: PageState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  const [loaded, setLoaded] = useState<TabBodyModule | 'failed' | null>(null);
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (attempt) loads again
  useEffect(() => {
    let current = true;
    loadBody().then(
      (module) => current && setLoaded(module),
      (error: unknown) => {
        reportError(error, 'tab shell: loading the tab bar');
        if (current) setLoaded('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);
  if (loaded === 'failed') {
    return (
      <div className="kv-tab-page__state" role="alert">
        <p>{lang('The page could not be loaded')}</p>
        <PlainButton onClick={() => setAttempt((n) => n + 1)}>{lang('Retry')}</PlainButton>
      </div>
    );
  }
  if (!loaded) return <div className="kv-index-tab kv-index-tab-starting" />;
  return (
    <loaded.TabBody
      state={state}
      dispatch={dispatch}
      baidu_is_review={viewService.globalState.baidu_is_review}
    />
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Until start-up has loaded the user and the place, the splash page covers an empty shell.
  if (!viewService.globalState.isInit) return <div className="kv-index-tab kv-index-tab-starting" />;
  return <Shell state={state} dispatch={dispatch} viewService={viewService} />;
}
