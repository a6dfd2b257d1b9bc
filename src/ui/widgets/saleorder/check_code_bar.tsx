import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import { lang } from '../../../store_util';
import './saleorder.css';

/** The scenic-spot merchant's bar that confirms an order's check code. */
export function CheckCodeBar({
  rcd,
  running,
  onConfirm,
}: {
  rcd: AnySaleRcd;
  /** A confirmation is being asked or sent. */
  running: boolean;
  onConfirm: () => void;
}) {
  const confirmed = rcd.code_is_checked === 1;
  return (
    <div className="kv-check-code-bar">
      <button
        type="button"
        className="kv-check-code-bar__button"
        data-testid="check-code-button"
        disabled={confirmed || running}
        onClick={onConfirm}
      >
        {lang(confirmed ? 'Confirmed' : 'Click OK')}
      </button>
    </div>
  );
}
