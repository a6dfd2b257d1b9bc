import { SliderClipper } from '../slider_clipper';
import { percentText } from './offer_rules';

/** The share of the stock sold: a track, its filled part, and the share written over both. */
export function StockBar({ share, className = '' }: { share: number; className?: string }) {
  return (
    <div className={`kv-stock-bar ${className}`} data-testid="stock-bar" data-share={share.toFixed(4)}>
      <div className="kv-stock-bar__track" />
      <SliderClipper ratio={share} className="kv-stock-bar__fill" />
      <span className="kv-stock-bar__text">{percentText(share)}</span>
    </div>
  );
}
