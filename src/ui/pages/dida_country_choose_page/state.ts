import { DidaCountry } from '../../../data/protocol/dida_models';
import type { DidaCountryChooseArg } from '../../../data/protocol/route_args/dida';
import { type Loaded, loadingResource } from '../../widgets/loaded';

export interface PageState {
  /** The supplier's countries, sorted by tag. */
  readonly countries: Loaded<readonly DidaCountry[]>;
  /** The country the page was opened with: its first row. */
  readonly defaultCountry: DidaCountry;
}

export function initState(arg: DidaCountryChooseArg | undefined): PageState {
  return { countries: loadingResource(), defaultCountry: arg?.country ?? DidaCountry.defaultCountry() };
}
