/*
 * Shows the domestic and abroad places of one parent as two tabs, each holding a whole
 * "city_choose" page. A tab change is dispatched, and the new state decides which body is hidden.
 * The abroad page is not mounted until abroadShown is set, so opening the first tab alone builds
 * one list.
 */
import { Tabs } from 'antd-mobile';
import type { Dispatch, PageNavigator, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { CatalogueAppBar } from '../../widgets/product_search/app_bar';
import { RoutePage } from '../../widgets/route_page';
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
  // The id tells the two embedded pages apart: under parent 7 they are city_tab/7/0 and
  // city_tab/7/1.
  return (
    <RoutePage
      navigator={navigator}
      name="city_choose"
      arg={{ place_id: placeId, is_out: isOut }}
      routeId={`city_tab/${placeId}/${isOut}`}
    />
  );
}

/**
 * Tabs works with string keys, so the number is turned to text and back: '1' gives 1, anything
 * else 0.
 */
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
        <div hidden={state.tab !== 0}>
          <CityList navigator={viewService.navigator} placeId={state.place_id} isOut={0} />
        </div>
        <div hidden={state.tab !== 1}>
          {state.abroadShown ? (
            <CityList navigator={viewService.navigator} placeId={state.place_id} isOut={1} />
          ) : null}
        </div>
      </div>
    </div>
  );
}
