import { defineComponent } from '../../../../framework';
import type { MyMainMenuAction } from './action';
import { buildReducer } from './reducer';
import type { MyMainMenuState } from './state';
import { buildView } from './view';

/** The entries of the user centre: wallet, team, feedback, messages, settings, developer pages. */
export const MyMainMenuComponent = defineComponent<MyMainMenuState, MyMainMenuAction>({
  name: 'my_main_menu',
  reducer: buildReducer,
  view: buildView,
});
