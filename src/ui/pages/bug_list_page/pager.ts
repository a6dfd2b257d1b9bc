import { Pager } from '../../../data/net/pager';
import { UserError } from '../../../data/protocol/order_help_models';

/** The crash reports the apps posted, ten a page. */
export const bugPager = new Pager<UserError>({
  path: 'user_error/index',
  listKey: 'results',
  readItem: UserError.fromJson,
});
