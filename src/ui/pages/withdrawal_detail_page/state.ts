/*
 * Holds the id of one withdrawal together with how far its loading has come, starting as loading.
 */
import type { WithdrawalModel } from '../../../data/protocol/wallet_models';
import { type Loaded, loadingResource } from '../../widgets/loaded';

export interface PageState {
  /** The withdrawal asked for. */
  readonly id: number;
  readonly withdrawal: Loaded<WithdrawalModel>;
}

export function initState(id: number): PageState {
  return { id, withdrawal: loadingResource() };
}
