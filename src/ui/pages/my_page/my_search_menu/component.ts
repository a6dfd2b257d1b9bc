import { defineComponent } from '../../../../framework';
import type { MySearchMenuAction } from './action';
import { mySearchMenuEffect } from './effect';
import { mySearchMenuReducer } from './reducer';
import type { MySearchMenuState } from './state';
import { mySearchMenuView } from './view';

/** The favourites card: how many products the user liked; a tap opens them. */
export const MySearchMenuComponent = defineComponent<MySearchMenuState, MySearchMenuAction>({
  name: 'my_search_menu',
  reducer: mySearchMenuReducer,
  effect: mySearchMenuEffect,
  view: mySearchMenuView,
});
