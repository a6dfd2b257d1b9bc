import { colorScheme } from '../../../common/theme';
import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import { lang } from '../../../store_util';

/** The scenic-spot merchant's bar that confirms an order's check code. */
export function CheckCodeBar({ rcd, onConfirm }: { rcd: AnySaleRcd; onConfirm: () => void }) {
  const confirmed = rcd.code_is_checked === 1;
  return (
    <div style={{ padding: 10, background: 'transparent' }}>
      <button
        type="button"
        data-testid="check-code-button"
        disabled={confirmed}
        onClick={onConfirm}
        style={{
          width: '100%',
          height: 44,
          border: 'none',
          borderRadius: 4,
          background: colorScheme.accent,
          color: confirmed ? '#9e9e9e' : '#fff',
          fontSize: 16,
        }}
      >
        {lang(confirmed ? 'Confirmed' : 'Click OK')}
      </button>
    </div>
  );
}
