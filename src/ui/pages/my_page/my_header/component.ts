import { defineComponent } from '../../../../framework';
import type { MyHeaderAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { MyHeaderState } from './state';
import { buildView } from './view';

/** The top of the my page: portrait, name and role, or the sign-in button; the scan button. */
export const MyHeaderComponent = defineComponent<MyHeaderState, MyHeaderAction>({
  name: 'my_header',
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
