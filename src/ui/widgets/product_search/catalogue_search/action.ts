import { defineActions, payload } from '../../../../framework';
import { pagedListActions } from '../../paged_list';
import type { Suggestion } from '../legend/state';

/** The search's actions under the page's own prefix, and its result list's. */
export function catalogueSearchActions<const Owner extends string>(owner: Owner) {
  return {
    ...defineActions(owner, {
      onHot: payload<void>(),
      hot: payload<readonly Suggestion[]>(),
      /** The user edited the field. */
      onTextChanged: payload<string>(),
      textChanged: payload<string>(),
      changeIsSubmitted: payload<boolean>(),
      clearTextEdit: payload<void>(),
      /** A typed text, or an entry (a hot word or a suggestion). */
      onSubmitted: payload<string | Suggestion>(),
      submitted: payload<string>(),
      onTab: payload<number>(),
      tab: payload<number>(),
      onRefresh: payload<void>(),
      onLoadMore: payload<void>(),
    }),
    ListAction: pagedListActions(owner),
  };
}

export type CatalogueSearchActions = ReturnType<typeof catalogueSearchActions<string>>;
