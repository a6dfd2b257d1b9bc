import { type EffectTable, Lifecycle } from '../../../framework';
import { catalogueSearchEffects } from '../../widgets/product_search/catalogue_search';
import { openSuggestion } from '../../widgets/product_search/legend/open';
import { rowOf } from '../../widgets/product_search/product_rows';
import { type PageAction, SearchAction, ToDoActionCreator } from './action';
import { HistoryActionCreator } from './history/component';
import { type PageState, resultTabs } from './state';

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    // The history is the user's own and stored on the device: it shows at once, not after the hot
    // words' answer (which may take the whole time-out on a slow network), whatever that answer is.
    ctx.dispatch(HistoryActionCreator.onRefreshAction());
    ctx.dispatch(ToDoActionCreator.onHotAction());
  },
  ...catalogueSearchEffects<PageState>(SearchAction, {
    tabs: resultTabs,
    rowOf: (product) => rowOf(product),
    where: 'home_search',
    // An entry opens what it names (a product kind's list, a product); a text is searched.
    onSuggestion: (suggestion, ctx) => openSuggestion(suggestion, ctx.navigator),
    afterSubmit: (text, ctx) => ctx.dispatch(HistoryActionCreator.onAddAction(text)),
  }),
};
