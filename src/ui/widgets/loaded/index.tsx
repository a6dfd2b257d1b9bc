/**
 * The state of a page that shows one answer (the pay page, the checkout, the referral checkout, a
 * product's details): loading, loaded, or failed with a retry. It keeps what an earlier load
 * brought, so a reload shows the old answer until the new one comes, and a failed reload keeps it.
 *
 *   // state.ts
 *   readonly details: Loaded<Details>;                     // loadingResource()
 *   // reducer.ts
 *   [ToDoAction.loading]: (s) => ({ ...s, details: reloading(s.details) }),
 *   [ToDoAction.arrived]: (s, a) => ({ ...s, details: loadedResource(a.payload) }),
 *   [ToDoAction.failed]: (s) => ({ ...s, details: failedResource(s.details) }),
 *   // view.tsx
 *   <LoadedView resource={state.details} onRetry={() => dispatch(onRetryAction())}>
 *     {(details) => <Rows details={details} />}
 *   </LoadedView>
 */
import { Button, ErrorBlock, Skeleton } from 'antd-mobile';
import type { ReactNode } from 'react';
import { lang } from '../../../store_util';

export type Loaded<T> =
  | { readonly status: 'loading'; readonly data: T | null }
  | { readonly status: 'loaded'; readonly data: T }
  /** `text`: why, when the failure has words of its own (a translation key), in place of the page's. */
  | { readonly status: 'failed'; readonly data: T | null; readonly text?: string };

export function loadingResource<T>(): Loaded<T> {
  return { status: 'loading', data: null };
}

/** A load started again: the answer shown so far stays until the new one comes. */
export function reloading<T>(resource: Loaded<T>): Loaded<T> {
  return { status: 'loading', data: resource.data };
}

export function loadedResource<T>(data: T): Loaded<T> {
  return { status: 'loaded', data };
}

/**
 * A load failed: what an earlier one brought stays (a failed first load has nothing). `text`: why,
 * when the failure has words of its own (the page's record is no longer there).
 */
export function failedResource<T>(resource: Loaded<T>, text?: string): Loaded<T> {
  return text === undefined
    ? { status: 'failed', data: resource.data }
    : { status: 'failed', data: resource.data, text };
}

export interface LoadedViewProps<T> {
  readonly resource: Loaded<T>;
  readonly onRetry: () => void;
  readonly children: (data: T) => ReactNode;
  /** The failure's title (a translation key); the network text by default. */
  readonly failedText?: string;
  /** Lines of the placeholder while the first answer loads. */
  readonly placeholderLines?: number;
  /** What shows while the first answer loads, in place of the lines (a page without a title bar). */
  readonly placeholder?: ReactNode;
  readonly testId?: string;
}

/**
 * The placeholder while the first answer loads, the failure with a retry when nothing came, and
 * otherwise the page's content for the answer.
 */
export function LoadedView<T>({
  resource,
  onRetry,
  children,
  failedText = 'Network error, please try again later',
  placeholderLines = 5,
  placeholder,
  testId = 'loaded',
}: LoadedViewProps<T>) {
  if (resource.data !== null) return <>{children(resource.data)}</>;
  if (resource.status === 'failed') {
    return (
      <ErrorBlock status="disconnected" title={lang(resource.text ?? failedText)} description="">
        <Button data-testid={`${testId}-retry`} color="primary" onClick={onRetry}>
          {lang('Retry')}
        </Button>
      </ErrorBlock>
    );
  }
  return placeholder ?? <Skeleton.Paragraph lineCount={placeholderLines} animated />;
}
