import { defineComponent } from '../../../../framework';
import type { MyHeaderAction } from './action';
import { myHeaderEffect } from './effect';
import { myHeaderReducer } from './reducer';
import type { MyHeaderState } from './state';
import { myHeaderView } from './view';

/** The top of the my page: portrait, name and role, or the sign-in button; the scan button. */
export const MyHeaderComponent = defineComponent<MyHeaderState, MyHeaderAction>({
  name: 'my_header',
  reducer: myHeaderReducer,
  effect: myHeaderEffect,
  view: myHeaderView,
});
