import type { FlashDetails } from '../../../data/protocol/promotion_detail_models';
import type { Flash } from '../../../data/protocol/promotion_models';
import type { SaleRcdOther } from '../../../data/protocol/sale_models';
import type { PromotionCountdown } from '../../widgets/countdown';
import { type Loaded, loadingResource } from '../../widgets/loaded';
import { type ContactFields, emptyContacts } from '../../widgets/promotion';

export type InfoTab = 'rules' | 'details';

export interface PageState {
  /** The flash sale as its row showed it: only its id is used until the answer comes. */
  readonly flash: Flash;
  readonly details: Loaded<FlashDetails>;
  readonly countdown: PromotionCountdown | null;
  /** The order line of the chosen price group (one adult, one day); null until one is chosen. */
  readonly saleRcd: SaleRcdOther | null;
  readonly tab: InfoTab;
  readonly contacts: ContactFields;
  readonly contactsOpen: boolean;
}

export function initState(flash: Flash): PageState {
  return {
    flash,
    details: loadingResource(),
    countdown: null,
    saleRcd: null,
    tab: 'rules',
    contacts: emptyContacts,
    contactsOpen: false,
  };
}
