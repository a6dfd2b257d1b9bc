import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollController } from './scroll_controller';
import { widgetColors } from './widget_theme';
import './refresh_list.css';

/**
 * The pull-to-refresh list of the paged pages, with the classic header (pull
 * down to refresh) and footer (pull up, or scroll to the end, to load more).
 * The texts are fixed Chinese texts, as on every list of the app.
 */

/** Settings of the pull-down header. */
export interface ClassicsHeader {
  /** The page's key of this header (identity only). */
  readonly key: unknown;
  /** Shown over the list while pulled, not pushing it down. */
  readonly float: boolean;
  readonly refreshText: string;
  readonly refreshReadyText: string;
  readonly refreshingText: string;
  readonly refreshedText: string;
  readonly textColor: string;
  readonly infoColor: string;
  readonly showInfo: boolean;
  /** %T becomes the time of the last refresh, as HH:mm. */
  readonly infoText: string;
}

/** Settings of the pull-up footer. */
export interface ClassicsFooter {
  readonly key: unknown;
  readonly loadText: string;
  readonly loadReadyText: string;
  readonly loadingText: string;
  readonly loadedText: string;
  readonly noMoreText: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly infoColor: string;
  readonly showInfo: boolean;
  readonly infoText: string;
}

/**
 * The shared pull-to-refresh header. Its texts are white (text on the primary
 * colour), so the pulled-open band behind them is the primary colour.
 */
export function buildClassicsHeader(key: unknown, _context?: unknown): ClassicsHeader {
  return {
    key,
    float: true,
    refreshText: '下拉刷新',
    refreshReadyText: '释放刷新',
    refreshingText: '刷新中...',
    refreshedText: '刷新完成',
    textColor: widgetColors.onPrimary,
    infoColor: widgetColors.onPrimary,
    showInfo: true,
    infoText: '刷新事件: %T',
  };
}

/**
 * The shared load-more footer on its white background. Its texts use the
 * primary colour: the theme's text-on-primary colour is white and would not
 * show on white at all.
 */
export function buildClassicsFooter(key: unknown, _context?: unknown): ClassicsFooter {
  return {
    key,
    loadText: '上拉加载',
    loadReadyText: '释放加载',
    loadingText: '加载中...',
    loadedText: '加载完成',
    noMoreText: '没有更多了~',
    backgroundColor: '#FFFFFF',
    textColor: widgetColors.primary,
    infoColor: widgetColors.onPrimary,
    showInfo: false,
    infoText: '加载事件:%T',
  };
}

/** Puts the hour and minute of `time`, two digits each, in place of %T. */
export function formatInfoText(text: string, time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return text.replace('%T', `${two(time.getHours())}:${two(time.getMinutes())}`);
}

/** The finger must pull the end of the list up this far for a release to load. */
const pullUpDistance = 50;
/** How long "done" stays on the footer after a load. */
const doneMs = 500;

type FooterStatus = 'idle' | 'ready' | 'loading' | 'done';

export function footerText(footer: ClassicsFooter, status: FooterStatus, noMore: boolean): string {
  if (noMore) return footer.noMoreText;
  switch (status) {
    case 'ready':
      return footer.loadReadyText;
    case 'loading':
      return footer.loadingText;
    case 'done':
      return footer.loadedText;
    default:
      return footer.loadText;
  }
}

interface RefreshListProps {
  children?: ReactNode;
  header?: ClassicsHeader;
  footer?: ClassicsFooter;
  /** Pull-down; a page's callback dispatches and returns at once. */
  onRefresh?: () => unknown;
  /** Pull-up at the end; a page's callback dispatches and returns at once. */
  onLoad?: () => unknown;
  /** The page's scroll controller (`refresh.scrollController`), if it has one. */
  scrollController?: ScrollController;
  /** The last page has been loaded: the footer says so and asks no more. */
  noMore?: boolean;
  style?: CSSProperties;
  className?: string;
}

export function RefreshList({
  children,
  header,
  footer,
  onRefresh,
  onLoad,
  scrollController,
  noMore = false,
  style,
  className,
}: RefreshListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [refreshedAt, setRefreshedAt] = useState(() => new Date());
  const [status, setStatus] = useState<FooterStatus>('idle');
  const busy = useRef(false);
  const loadedAtExtent = useRef<number | null>(null);
  const pullStart = useRef<number | null>(null);
  const doneTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (doneTimer.current) clearTimeout(doneTimer.current);
    },
    [],
  );

  // One ref callback per controller: a new one on every render would make the
  // controller let go of the list and take it again, each time.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollController?.attach(element);
    },
    [scrollController],
  );

  const load = async () => {
    if (!onLoad || !footer || noMore || busy.current) return;
    busy.current = true;
    setStatus('loading');
    try {
      await onLoad();
    } finally {
      busy.current = false;
      setStatus('done');
      if (doneTimer.current) clearTimeout(doneTimer.current);
      doneTimer.current = setTimeout(() => setStatus('idle'), doneMs);
    }
  };

  const atEnd = (element: HTMLElement) =>
    element.scrollTop >= element.scrollHeight - element.clientHeight - 1;

  const list = (
    <>
      {children}
      {footer && onLoad && (
        <div
          data-testid="refresh-footer"
          style={{
            background: footer.backgroundColor,
            color: footer.textColor,
            textAlign: 'center',
            padding: '12px 0',
            fontSize: 14,
          }}
        >
          {footerText(footer, status, noMore)}
          {footer.showInfo && (
            <div style={{ color: footer.infoColor, fontSize: 12 }}>
              {formatInfoText(footer.infoText, refreshedAt)}
            </div>
          )}
        </div>
      )}
    </>
  );

  const renderHeader = (pull: PullStatus) => {
    if (!header) return null;
    const text = {
      pulling: header.refreshText,
      canRelease: header.refreshReadyText,
      refreshing: header.refreshingText,
      complete: header.refreshedText,
    }[pull];
    return (
      <div
        data-testid="refresh-header"
        style={{
          background: widgetColors.primary,
          color: header.textColor,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
        }}
      >
        <span>{text}</span>
        {header.showInfo && (
          <span style={{ color: header.infoColor, fontSize: 12 }}>
            {formatInfoText(header.infoText, refreshedAt)}
          </span>
        )}
      </div>
    );
  };

  return (
    <div
      ref={attach}
      className={[header?.float ? 'refresh-list--float' : '', className ?? ''].join(' ').trim() || undefined}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
      onScroll={(event) => {
        const element = event.currentTarget;
        // Scrolling to the end loads once per length of the list; pulling up loads again.
        if (atEnd(element) && loadedAtExtent.current !== element.scrollHeight && element.scrollTop > 0) {
          loadedAtExtent.current = element.scrollHeight;
          void load();
        }
      }}
      onTouchStart={(event) => {
        const element = scroller.current;
        pullStart.current = element && atEnd(element) ? event.touches[0].clientY : null;
      }}
      onTouchMove={(event) => {
        if (pullStart.current === null || busy.current || noMore) return;
        const pulled = pullStart.current - event.touches[0].clientY;
        setStatus(pulled > pullUpDistance ? 'ready' : 'idle');
      }}
      onTouchEnd={() => {
        if (pullStart.current !== null && status === 'ready') void load();
        pullStart.current = null;
      }}
    >
      {onRefresh ? (
        <PullToRefresh
          renderText={renderHeader}
          onRefresh={async () => {
            await onRefresh();
            setRefreshedAt(new Date());
          }}
        >
          {list}
        </PullToRefresh>
      ) : (
        list
      )}
    </div>
  );
}
