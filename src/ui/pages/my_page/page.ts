import { connect, definePage, fieldConnector } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { MyHeaderComponent } from './my_header/component';
import { MyMainMenuComponent } from './my_main_menu/component';
import { MyOrderComponent } from './my_order/component';
import { MySearchMenuComponent } from './my_search_menu/component';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The "my" tab: header, favourites card, order summary and main menu. */
export default definePage<PageState, PageAction, undefined>({
  name: 'my',
  initState,
  effect: buildEffect,
  view: buildView,
  slots: {
    my_header: connect(MyHeaderComponent, fieldConnector<PageState, 'myHeaderState'>('myHeaderState')),
    my_order: connect(MyOrderComponent, fieldConnector<PageState, 'myOrderState'>('myOrderState')),
    my_main_menu: connect(
      MyMainMenuComponent,
      fieldConnector<PageState, 'myMainMenuState'>('myMainMenuState'),
    ),
    my_search_menu: connect(
      MySearchMenuComponent,
      fieldConnector<PageState, 'mySearchMenuState'>('mySearchMenuState'),
    ),
  },
});
