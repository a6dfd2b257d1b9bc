import { LeftOutline } from 'antd-mobile-icons';
import { ArcClipper } from './arc_cliper';
import './transfer_band.css';

/**
 * The top of the car-hire pages: an orange band with an arched lower edge behind the first card,
 * and an outlined back button over it, below the status bar.
 */
export function TransferBand({
  height,
  label,
  onBack,
}: {
  height: number;
  label: string;
  onBack: () => void;
}) {
  return (
    <>
      <ArcClipper>
        <div className="kv-transfer-band" style={{ height }} />
      </ArcClipper>
      <button type="button" className="kv-transfer-return" onClick={onBack}>
        <LeftOutline /> {label}
      </button>
    </>
  );
}
