import { DotLoading, Tabs } from 'antd-mobile';
import { useEffect, useState } from 'react';
import {
  type AnyPage,
  type Dispatch,
  PageHost,
  type PageNavigator,
  reportError,
  type ViewService,
} from '../../../framework';
import { lang } from '../../../store_util';
import { CatalogueAppBar } from '../../widgets/product_search/app_bar';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './city_tab.css';

/** A "city_choose" page built from the route table inside the tab, not pushed. */
function CityList({
  navigator,
  placeId,
  isOut,
}: {
  navigator: PageNavigator;
  placeId: number;
  isOut: 0 | 1;
}) {
  const [page, setPage] = useState<AnyPage | null>(null);
  useEffect(() => {
    let live = true;
    navigator.routes.city_choose?.load().then(
      (loaded) => live && setPage(loaded),
      (error: unknown) => reportError(error, 'city_tab: loading "city_choose"'),
    );
    return () => {
      live = false;
    };
  }, [navigator]);
  if (!page) return <DotLoading />;
  return (
    <PageHost
      page={page}
      arg={{ place_id: placeId, is_out: isOut }}
      routeId={`city_tab/${placeId}/${isOut}`}
    />
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div className="kv-city-tab" data-page="city_tab">
      <CatalogueAppBar navigator={viewService.navigator}>
        <div className="kv-city-title">{lang('Hot city')}</div>
      </CatalogueAppBar>
      <Tabs
        activeKey={String(state.tab)}
        onChange={(key) => dispatch(ToDoActionCreator.tabAction(key === '1' ? 1 : 0))}
      >
        <Tabs.Tab key="0" title={lang('Domestic')} />
        <Tabs.Tab key="1" title={lang('Abroad')} />
      </Tabs>
      <div className="kv-city-tab-body">
        {/* Both lists stay built, so switching back keeps the list and its scroll. */}
        <div hidden={state.tab !== 0} style={{ height: '100%' }}>
          <CityList navigator={viewService.navigator} placeId={state.place_id} isOut={0} />
        </div>
        <div hidden={state.tab !== 1} style={{ height: '100%' }}>
          {state.abroadShown ? (
            <CityList navigator={viewService.navigator} placeId={state.place_id} isOut={1} />
          ) : null}
        </div>
      </div>
    </div>
  );
}
