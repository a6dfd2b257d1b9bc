import { lang } from '../../store_util';
import { classicPullTexts, type PullTexts } from './paged_list';

/**
 * The classic pull-down and end-of-list texts of the paged lists (the one paged list,
 * `paged_list/`, draws them). The pages keep these objects from their start, so each text is
 * read in the current language whenever it is drawn.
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
    get refreshText() {
      return classicPullTexts.pulling;
    },
    get refreshReadyText() {
      return classicPullTexts.canRelease;
    },
    get refreshingText() {
      return classicPullTexts.refreshing;
    },
    get refreshedText() {
      return classicPullTexts.complete;
    },
  };
}

/** The pull-down texts of the paged list, as a classic header gives them. */
export function pullTextsOf(header: ClassicsHeader): PullTexts {
  return {
    get pulling() {
      return header.refreshText;
    },
    get canRelease() {
      return header.refreshReadyText;
    },
    get refreshing() {
      return header.refreshingText;
    },
    get complete() {
      return header.refreshedText;
    },
  };
}

/** The shared load-more footer: the list's end text. */
export function buildClassicsFooter(_key?: unknown): ClassicsFooter {
  return {
    get noMoreText() {
      return lang('没有更多了~');
    },
  };
}
