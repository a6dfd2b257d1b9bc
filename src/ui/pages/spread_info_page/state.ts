import type { UnreadMapArg } from '../../../common/route_map';
import { type Loaded, loadingResource } from '../../widgets/loaded';

export interface PageState {
  /** The rules of distribution, as the back end's HTML. */
  readonly spread_info: Loaded<string>;
}

export function initState(_arg: UnreadMapArg): PageState {
  return { spread_info: loadingResource() };
}
