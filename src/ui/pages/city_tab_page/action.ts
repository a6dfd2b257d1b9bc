import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, creators: ToDoActionCreator } = defineActions('city_tab_page', {
  tab: payload<0 | 1>(),
});

export type CityTabAction = ActionOf<typeof ToDoActionCreator>;
