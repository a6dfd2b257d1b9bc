import type { JsonMap } from '../../../data/protocol/json_reader';
import type { Refresh } from '../refresh';
import type { LatestLoad } from './latest';
import { type Outcome, reportFailure } from './services';

export interface PagedLoad {
  readonly latest: LatestLoad;
  readonly refresh: Refresh;
  /** A fresh load (page 1) or the next page. */
  readonly needFresh: boolean;
  /** A page has arrived before: only then can a next page be asked for. */
  readonly hasPage: boolean;
  readonly send: () => Promise<Outcome<JsonMap>>;
  /** The load began (the loading box may show). */
  readonly started: () => void;
  /** The newest load's answer data. */
  readonly apply: (data: JsonMap) => void;
  /** The newest load ended, whatever its outcome. */
  readonly ended: () => void;
  readonly isDisposed: () => boolean;
  readonly where: string;
}

/**
 * A next page follows a page that arrived, and only while the list is on the screen: a list
 * under another page (or another tab) has no height, and would look as if scrolled to its end.
 */
export function canAskNextPage(refresh: Refresh, page: number): boolean {
  return page !== 0 && refresh.scrollController.viewportExtent > 0;
}

/**
 * Lets the load-more watcher look at the list again once the rows that arrived are on the
 * screen: looking before would measure the old, shorter list and ask for a page too many.
 */
export function releaseAfterRender(latest: LatestLoad, refresh: Refresh): void {
  setTimeout(() => {
    if (latest.isRunning) return;
    refresh.isLoading = false;
    refresh.scrollController.notify('content');
  }, 0);
}

/**
 * One load of a paged list where only the newest answer counts: a fresh load supersedes the
 * one running (its late answer is dropped), a next page is dropped while any load runs.
 */
export async function runPagedLoad(load: PagedLoad): Promise<void> {
  const { latest, refresh } = load;
  if (!load.needFresh && !(load.hasPage && refresh.scrollController.viewportExtent > 0)) return;
  const ticket = load.needFresh ? latest.fresh() : latest.more();
  if (ticket === null) return;
  // The load-more watcher asks for nothing while a load runs.
  refresh.isLoading = true;
  load.started();
  try {
    const outcome = await load.send();
    if (load.isDisposed() || !latest.isCurrent(ticket)) return;
    if (outcome.kind === 'data') load.apply(outcome.data);
    else {
      reportFailure(outcome, load.where);
      // The end of the list may be asked for again once the user scrolls there.
      refresh.rearm();
    }
  } finally {
    if (latest.finish(ticket) && !load.isDisposed()) {
      load.ended();
      releaseAfterRender(latest, refresh);
    }
  }
}
