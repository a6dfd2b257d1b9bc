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

/** An object whose every text is read afresh, in the language of the moment, each time it is read. */
function readEachTime<K extends string>(
  texts: Readonly<Record<K, () => string>>,
): Readonly<Record<K, string>> {
  const object = {} as Record<K, string>;
  for (const key of Object.keys(texts) as K[]) {
    Object.defineProperty(object, key, { get: texts[key], enumerable: true });
  }
  return object;
}

/** The shared pull-to-refresh header (the key named the page's header; nothing reads it). */
export function buildClassicsHeader(_key?: unknown): ClassicsHeader {
  return readEachTime({
    refreshText: () => classicPullTexts.pulling,
    refreshReadyText: () => classicPullTexts.canRelease,
    refreshingText: () => classicPullTexts.refreshing,
    refreshedText: () => classicPullTexts.complete,
  });
}

/** The pull-down texts of the paged list, as a classic header gives them. */
export function pullTextsOf(header: ClassicsHeader): PullTexts {
  return readEachTime({
    pulling: () => header.refreshText,
    canRelease: () => header.refreshReadyText,
    refreshing: () => header.refreshingText,
    complete: () => header.refreshedText,
  });
}

/** The shared load-more footer: the list's end text. */
export function buildClassicsFooter(_key?: unknown): ClassicsFooter {
  return readEachTime({ noMoreText: () => lang('没有更多了~') });
}
