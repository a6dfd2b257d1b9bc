import { initMyHeaderState, type MyHeaderState } from './my_header/state';
import { initMyMainMenuState, type MyMainMenuState } from './my_main_menu/state';
import { initMyOrderState, type MyOrderState } from './my_order/state';
import { initMySearchMenuState, type MySearchMenuState } from './my_search_menu/state';

/** The my page joins the states of its four components; each is changed only by its own reducers. */
export interface PageState {
  readonly myHeaderState: MyHeaderState;
  readonly myOrderState: MyOrderState;
  readonly myMainMenuState: MyMainMenuState;
  readonly mySearchMenuState: MySearchMenuState;
}

/** The route takes no argument. */
export function initState(_arg?: undefined): PageState {
  return {
    myHeaderState: initMyHeaderState(),
    myOrderState: initMyOrderState(),
    myMainMenuState: initMyMainMenuState(),
    mySearchMenuState: initMySearchMenuState(),
  };
}
