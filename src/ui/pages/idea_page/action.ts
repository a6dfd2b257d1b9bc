import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction: IdeaToDoAction, creators: IdeaActionCreator } = defineActions('idea_page', {
  onHand: payload<void>(),
  setContent: payload<string>(),
});

export type IdeaAction = ActionOf<typeof IdeaActionCreator>;
