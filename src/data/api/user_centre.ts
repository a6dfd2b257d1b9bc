/**
 * The user centre's back-end calls.
 */
import { type ListPage, readListPage } from '../net/paginator';
import { type Outcome, request } from '../net/request';
import { UserError } from '../protocol/order_help_models';

/** GET "user_error/index": one page (10) of the crash reports the apps posted. */
export function getUserErrors(params: {
  page: number;
  access_token: string;
}): Promise<Outcome<ListPage<UserError>>> {
  return request.get(
    'user_error/index',
    { limit: 10, page: params.page, access_token: params.access_token },
    {
      decode: (data) =>
        readListPage(data, { at: 'results', read: UserError.fromJson, where: 'user_error/index' }),
    },
  );
}

/** GET "user_error/delete": removes one crash report (the answer is not read). */
export function deleteUserError(params: {
  id: number | null;
  access_token: string;
}): Promise<Outcome<unknown>> {
  return request.get('user_error/delete', { id: params.id, access_token: params.access_token });
}
