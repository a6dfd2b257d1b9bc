/**
 * The signed-in user (`mock/handlers/user.ts`). The token is the client interceptor's: no call
 * here writes one.
 */
import { type Outcome, request } from '../net/request';
import { LocalUserModel } from '../protocol/user_models';
import type { CallPolicy } from './call_policy';

/** POST "user/get_info": the signed-in user as the back end holds it now. */
export function getUserInfo(policy: CallPolicy = {}): Promise<Outcome<LocalUserModel>> {
  return request.post('user/get_info', undefined, {
    ...policy,
    decode: (data) => LocalUserModel.fromJson((data as { user?: unknown } | null)?.user),
  });
}
