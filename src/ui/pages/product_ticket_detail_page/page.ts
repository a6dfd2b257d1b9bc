import type { ProductTicket } from '../../../data/protocol/product_models';
import { definePage } from '../../../framework';
import { detailOpens } from '../../widgets/product_detail/kinds';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "product_ticket_detail": one product of its kind, its prices, comments and location. */
export default definePage<PageState, PageAction, ProductTicket>({
  name: 'product_ticket_detail',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  opens: detailOpens,
});
