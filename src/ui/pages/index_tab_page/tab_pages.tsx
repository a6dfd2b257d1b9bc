import { Button, DotLoading } from 'antd-mobile';
import { PageHost } from '../../../framework';
import { lang } from '../../../store_util';
import type { TabPage } from './state';

/**
 * The tab pages, kept side by side: every tab stays built (and keeps its state); only the selected
 * one is shown. Their pages are loaded by the shell's effects (`loadTabs`).
 */
export function TabPages({
  tabs,
  selected,
  tabPages,
  onRetry,
}: {
  tabs: readonly string[];
  selected: string;
  tabPages: Readonly<Record<string, TabPage>>;
  onRetry: () => void;
}) {
  return (
    <div className="kv-tab-pages">
      {tabs.map((name) => {
        const entry = tabPages[name];
        const shown = name === selected;
        return (
          <div
            key={name}
            className={`kv-tab-page${shown ? '' : ' kv-tab-page--hidden'}`}
            data-tab={name}
            aria-hidden={shown ? undefined : true}
          >
            {entry && 'page' in entry ? (
              <PageHost page={entry.page} arg={undefined} routeId={`index_tab/${name}`} active={shown} />
            ) : entry ? (
              // A plain message: the kit's error block would bring all its pictures into the first screen.
              <div className="kv-tab-page__state" role="alert">
                <p>{lang('The page could not be loaded')}</p>
                <Button size="small" onClick={onRetry}>
                  {lang('Retry')}
                </Button>
              </div>
            ) : (
              <div className="kv-tab-page__state" role="status" aria-label={lang('Loading')}>
                <DotLoading />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
