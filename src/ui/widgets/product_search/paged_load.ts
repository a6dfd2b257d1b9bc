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
 * One load of a paged list where only the newest answer counts: a fresh load supersedes the
 * one running (its late answer is dropped), a next page is dropped while any load runs.
 */
export async function runPagedLoad(load: PagedLoad): Promise<void> {
  const { latest, refresh } = load;
  if (!load.needFresh && !load.hasPage) return;
  const ticket = load.needFresh ? latest.fresh() : latest.more();
  if (ticket === null) return;
  // The load-more watcher asks for nothing while a load runs.
  refresh.isLoading = true;
  load.started();
  try {
    const outcome = await load.send();
    if (load.isDisposed() || !latest.isCurrent(ticket)) return;
    if (outcome.kind === 'data') load.apply(outcome.data);
    else reportFailure(outcome, load.where);
  } finally {
    if (latest.finish(ticket) && !load.isDisposed()) {
      refresh.isLoading = false;
      load.ended();
      // The list may now be short enough, or long enough, to ask for the next page.
      refresh.scrollController.notify('content');
    }
  }
}
