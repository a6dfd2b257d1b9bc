import { connect, definePage, fieldConnector, type GlobalState } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { MyHeaderComponent } from './my_header/component';
import { MyMainMenuComponent } from './my_main_menu/component';
import { MyOrderComponent } from './my_order/component';
import { MySearchMenuComponent } from './my_search_menu/component';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * What one tap on the my tab opens: its lists (the orders, or the merchant's orders, the
 * favourites, the crash reports) and the settings; without a user the sign-in page comes first.
 */
function opens(_state: PageState, global: GlobalState): string[] {
  const user = global.localUserModel;
  if (!user) return ['login', 'product_like', 'system'];
  const orders = user.is_admin === 1 ? 'sale_rcd_admin_list' : 'sale_rcd_list';
  return [orders, 'product_like', 'my_info', 'bug_list', 'system'];
}

/** The "my" tab: header, favourites card, order summary and main menu. */
export default definePage<PageState, PageAction, undefined>({
  name: 'my',
  initState,
  effect: buildEffect,
  view: buildView,
  opens,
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
