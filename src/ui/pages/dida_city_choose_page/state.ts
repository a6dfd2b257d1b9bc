import { DidaCity, DidaCountry } from '../../../data/protocol/dida_models';
import type { DidaCityChooseArg } from '../../../data/protocol/route_args/dida';
import { type Loaded, loadingResource } from '../../widgets/loaded';

export interface PageState {
  /** The cities of `country`, sorted by tag. */
  readonly cities: Loaded<readonly DidaCity[]>;
  /** The city the page was opened with: its first row, whatever country is chosen since. */
  readonly defaultCity: DidaCity;
  /** The country whose cities are listed. */
  readonly country: DidaCountry;
}

export function initState(arg: DidaCityChooseArg | undefined): PageState {
  return {
    cities: loadingResource(),
    defaultCity: arg?.city ?? DidaCity.defaultCity(),
    country: arg?.country ?? DidaCountry.defaultCountry(),
  };
}
