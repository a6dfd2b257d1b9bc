import type { CSSProperties } from 'react';
import { percentText } from './offer_rules';

/**
 * The part of a bar filled to `share` (0 to 1): the fill keeps the bar's full width (so a gradient
 * runs over the whole bar) and is cut off at the share, by the one rule of promotion.css.
 */
export function ShareFill({ share, className }: { share: number; className: string }) {
  const held = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  // The one value set here: where the fill is cut off.
  return (
    <div className={`kv-share-fill ${className}`} style={{ '--kv-share': String(held) } as CSSProperties} />
  );
}

/** The share of the stock sold: a track, its filled part, and the share written over both. */
export function StockBar({ share, className = '' }: { share: number; className?: string }) {
  return (
    <div className={`kv-stock-bar ${className}`} data-testid="stock-bar" data-share={share.toFixed(4)}>
      <div className="kv-stock-bar__track" />
      <ShareFill share={share} className="kv-stock-bar__fill" />
      <span className="kv-stock-bar__text">{percentText(share)}</span>
    </div>
  );
}
