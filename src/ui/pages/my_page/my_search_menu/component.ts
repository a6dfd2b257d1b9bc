import { defineComponent } from '../../../../framework';
import type { MySearchMenuAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { MySearchMenuState } from './state';
import { buildView } from './view';

/** The favourites card: how many products the user liked; a tap opens them. */
export const MySearchMenuComponent = defineComponent<MySearchMenuState, MySearchMenuAction>({
  name: 'my_search_menu',
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
