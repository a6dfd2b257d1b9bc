import { SpHelper, SpKeys } from '../../../common/sp_helper';

export interface PageState {
  /** The text the home page stored, read once when the page opens ("" before it ever did). */
  readonly html: string;
}

export function initState(_arg?: undefined): PageState {
  return { html: SpHelper.getString(SpKeys.policy) ?? '' };
}
