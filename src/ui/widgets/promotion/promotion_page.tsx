import { DotLoading, Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { type Loaded, LoadedView } from '../loaded';
import { PromotionBar } from './promotion_bar';

/**
 * The frame of a promotion's page that shows one answer: until it is there the bar has back only
 * (nothing to share yet), with dots while it loads, or the failure with a retry; then the page's
 * own content.
 */
export function PromotionPage<T>({
  page,
  className,
  resource,
  onRetry,
  onBack,
  testId,
  children,
}: {
  page: string;
  className: string;
  resource: Loaded<T>;
  onRetry: () => void;
  onBack: () => void;
  testId: string;
  children: (data: T) => ReactNode;
}) {
  return (
    <div className={`kv-promotion-page ${className}`} data-page={page}>
      {resource.data === null ? <PromotionBar onBack={onBack} /> : null}
      <LoadedView
        resource={resource}
        onRetry={onRetry}
        failedText="Failed to load"
        testId={testId}
        placeholder={
          <div className="kv-promotion-page__loading" aria-busy="true">
            <DotLoading color="currentColor" />
          </div>
        }
      >
        {children}
      </LoadedView>
    </div>
  );
}

/** The sheet of the pay drawer, drawn inside the page (so a page opened over it covers it too). */
export function PaySheet({
  visible,
  onClose,
  testId,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Popup visible={visible} getContainer={null} onMaskClick={onClose} bodyClassName="kv-pay-sheet">
      <div data-testid={testId}>{visible ? children : null}</div>
    </Popup>
  );
}
