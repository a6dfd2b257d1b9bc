import type { PullTexts } from './paged_list';

/**
 * The classic pull-down and end-of-list texts of the paged lists (the one paged list,
 * `paged_list/`, draws them). The texts are fixed Chinese texts, as on every list of the app.
 */

/** The texts of the pull-down header. */
export interface ClassicsHeader {
  readonly refreshText: string;
  readonly refreshReadyText: string;
  readonly refreshingText: string;
  readonly refreshedText: string;
}

/** The text of the end of a list. */
export interface ClassicsFooter {
  readonly noMoreText: string;
}

/** The shared pull-to-refresh header (the key named the page's header; nothing reads it). */
export function buildClassicsHeader(_key?: unknown): ClassicsHeader {
  return {
    refreshText: '下拉刷新',
    refreshReadyText: '释放刷新',
    refreshingText: '刷新中...',
    refreshedText: '刷新完成',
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

/** The shared load-more footer: the list's end text. */
export function buildClassicsFooter(_key?: unknown): ClassicsFooter {
  return { noMoreText: '没有更多了~' };
}
