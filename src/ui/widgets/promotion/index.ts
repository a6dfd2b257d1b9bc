/**
 * What the promotion rows and pages (the activity tab, the group-buy, bargain and flash-sale pages)
 * share: the offer rules, the countdown label, the stock bar, the contacts dialog and its helpers,
 * and the sharing of an offer's page.
 */
import './promotion.css';

export * from './contacts';
export * from './contacts_dialog';
export * from './countdown_label';
export * from './load_offer';
export * from './offer_rules';
export * from './orders';
export * from './promotion_bar';
export * from './promotion_page';
export * from './share_offer';
export * from './stock_bar';
