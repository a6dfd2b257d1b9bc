import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction: MyChangeNameToDoAction, creators: MyChangeNameActionCreator } = defineActions(
  'my_change_name_page',
  {
    onHand: payload<void>(),
    setNickname: payload<string>(),
  },
);

export type MyChangeNameAction = ActionOf<typeof MyChangeNameActionCreator>;
