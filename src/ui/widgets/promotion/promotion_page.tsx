import { DotLoading } from 'antd-mobile';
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
