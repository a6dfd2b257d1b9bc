import { PlaceModel } from '../../../data/protocol/place_models';
import { LatestLoad } from '../../widgets/product_search/latest';
import { initLegendState, type Suggestion } from '../../widgets/product_search/legend/state';
import type { ProductRowState } from '../../widgets/product_search/product_row/state';
import { defaultPlace } from '../../widgets/product_search/services';
import { Refresh } from '../../widgets/refresh';

/** The six result tabs: label key, path and form key. */
export const resultTabs = [
  { label: 'All', path: 'product/index', formKey: 'ProductAllSearch' },
  { label: 'Ticket', path: 'product_ticket/index', formKey: 'ProductTicketSearch' },
  { label: 'Night Life', path: 'product_night/index', formKey: 'ProductNightSearch' },
  { label: 'Specialty', path: 'product_special/index', formKey: 'ProductSpecialSearch' },
  { label: 'Spa', path: 'product_spa/index', formKey: 'ProductSpaSearch' },
  { label: 'Daycation', path: 'product_day/index', formKey: 'ProductDaySearch' },
] as const;

/** What a fresh load searched: a load-more goes on with it. */
export interface ResultQuery {
  readonly text: string;
  readonly tab: number;
}

export interface PageState {
  readonly text: string;
  readonly tabIndex: number;
  readonly hots: readonly Suggestion[];
  /** The `current_page` of the last result page that arrived. */
  readonly page: number;
  readonly place: PlaceModel;
  /** True once a text that is not empty was submitted; false again after every edit. */
  readonly isSubmitted: boolean;
  readonly suggestions: readonly Suggestion[];
  readonly suggestionLoads: LatestLoad;
  readonly historys: readonly string[];
  readonly products: readonly ProductRowState[];
  readonly refresh: Refresh;
  readonly latest: LatestLoad;
  readonly loading: boolean;
  readonly query: ResultQuery | null;
}

export function initState(arg: unknown): PageState {
  let place = defaultPlace();
  if (arg instanceof PlaceModel) place = arg;
  else if (arg) {
    try {
      place = PlaceModel.fromJson(arg);
    } catch {
      // A place that cannot be read: the default place is searched.
    }
  }
  const legend = initLegendState();
  return {
    text: '',
    tabIndex: 0,
    hots: [],
    page: 0,
    place,
    isSubmitted: false,
    suggestions: legend.suggestions,
    suggestionLoads: legend.latest,
    historys: [],
    products: [],
    refresh: new Refresh(),
    latest: new LatestLoad(),
    loading: false,
    query: null,
  };
}
