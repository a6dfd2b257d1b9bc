import { Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import { lang } from '../../../store_util';
import type { PagedList } from '../paged_list';
import { ResultArea } from './result_area';

/**
 * The results of a submitted search: one tab per kind (the labels are translation keys) over
 * the paged rows of the tab that is open. Hidden, it keeps its rows and its scroll.
 */
export function KindResults({
  hidden,
  tabs,
  tabIndex,
  onTab,
  list,
  rows,
  onRefresh,
  onLoadMore,
}: {
  hidden: boolean;
  tabs: readonly { readonly label: string }[];
  tabIndex: number;
  onTab: (index: number) => void;
  list: PagedList<unknown, unknown>;
  rows: ReactNode[];
  onRefresh: () => void;
  onLoadMore: () => void;
}) {
  return (
    <div className="kv-search-results" hidden={hidden} data-testid="search-results">
      <Tabs activeKey={String(tabIndex)} onChange={(key) => onTab(Number(key))} className="kv-result-tabs">
        {tabs.map((tab, index) => (
          <Tabs.Tab key={String(index)} title={lang(tab.label)} />
        ))}
      </Tabs>
      <div className="kv-scroll">
        <ResultArea list={list} rows={rows} onRefresh={onRefresh} onLoadMore={onLoadMore} />
      </div>
    </div>
  );
}
