import type { PullTexts } from './paged_list';
import { widgetColors } from './widget_theme';

/**
 * The classic pull-down header and load-more footer texts of the paged lists
 * (the one paged list, `paged_list/`, draws them). The texts are fixed Chinese
 * texts, as on every list of the app.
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

/** The pull-down texts of the paged list, as a classic header gives them. */
export function pullTextsOf(header: ClassicsHeader): PullTexts {
  return {
    pulling: header.refreshText,
    canRelease: header.refreshReadyText,
    refreshing: header.refreshingText,
    complete: header.refreshedText,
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

export type FooterStatus = 'idle' | 'ready' | 'loading' | 'done';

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
