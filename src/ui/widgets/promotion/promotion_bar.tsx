import { LeftOutline, UploadOutline } from 'antd-mobile-icons';
import { useGlobalState } from '../../../framework';
import { lang } from '../../../store_util';

/**
 * The bar of a promotion's page: back, and the share button, which is left out while the app is
 * under store review (and while there is nothing to share yet: no `onShare`).
 */
export function PromotionBar({
  onBack,
  onShare,
  sharing = false,
  className = '',
}: {
  onBack: () => void;
  onShare?: () => void;
  sharing?: boolean;
  className?: string;
}) {
  const { is_review } = useGlobalState();
  return (
    <div className={`kv-promotion-bar ${className}`}>
      <button type="button" aria-label={lang('Back')} data-testid="promotion-back" onClick={onBack}>
        <LeftOutline />
      </button>
      {is_review || !onShare ? null : (
        <button
          type="button"
          aria-label={lang('Share')}
          data-testid="promotion-share"
          disabled={sharing}
          onClick={onShare}
        >
          <UploadOutline />
        </button>
      )}
    </div>
  );
}
