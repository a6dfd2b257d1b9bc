/**
 * The one pager of the paged lists. The page state keeps the counter (the last page that arrived);
 * a refresh starts again from the first page, any other load asks for the page after the counter,
 * and the counter moves only when a page has arrived:
 *
 *   const pager = new Pager({ path: 'balance_rcd/index', listKey: 'results', readItem: BalanceModel.fromJson });
 *   state = { page: pager.initialCounter, ... }
 *   const outcome = await pager.load({ counter: state.page, needFresh, query: { from_id } });
 *   if (outcome.kind === 'data') dispatch(dataAction(outcome.data)); // { items, page, needFresh, data }
 */
import { type JsonMap, JsonReader, str2int } from '../protocol/json_reader';
import { type Outcome, request } from './request';
import type { WireMap } from './wire_encoding';

export interface PageData<T> {
  items: T[];
  /** The new counter: the reply's `current_page`, or the page asked for when it has none. */
  page: number;
  /** The list starts afresh: the reducer replaces it instead of extending it. */
  needFresh: boolean;
  /**
   * The answer's whole `data`, for the lists whose answer carries more than the page (the filter
   * tables of the catalogue searches, the status table of the merchant's orders).
   */
  data: JsonMap;
}

export interface PagerOptions<T> {
  path: string;
  /**
   * Where the paginator lies in `data`: "result" on some paths, "results" on others; null when
   * `data` itself is the paginator (the merchant's orders).
   */
  listKey: string | null;
  /** The key of the items in the paginator: "data" unless the path names them ("rcds"). */
  itemsKey?: string;
  /** Reads one item; items read as null (unknown kinds) are skipped. */
  readItem: (item: unknown) => T | null;
  /** Items per page: 10 on every list but the home page (20). */
  limit?: number;
  /** The index of the first page: 0 on most paths, 1 on the catalogue searches. */
  firstPage?: number;
}

export interface LoadArgs {
  /** The page state's counter. */
  counter: number;
  needFresh: boolean;
  /** The page's own query keys. */
  query?: WireMap;
}

export class Pager<T> {
  readonly path: string;
  readonly listKey: string | null;
  readonly itemsKey: string;
  readonly readItem: (item: unknown) => T | null;
  readonly limit: number;
  readonly firstPage: number;

  constructor(options: PagerOptions<T>) {
    this.path = options.path;
    this.listKey = options.listKey;
    this.itemsKey = options.itemsKey ?? 'data';
    this.readItem = options.readItem;
    this.limit = options.limit ?? 10;
    this.firstPage = options.firstPage ?? 0;
  }

  /** The counter of a list that has no page yet (and of a refresh). */
  get initialCounter(): number {
    return this.firstPage - 1;
  }

  /** The page a load asks for. */
  pageToAsk(counter: number, needFresh: boolean): number {
    return (needFresh ? this.initialCounter : counter) + 1;
  }

  load({ counter, needFresh, query = {} }: LoadArgs): Promise<Outcome<PageData<T>>> {
    const page = this.pageToAsk(counter, needFresh);
    return request.get(
      this.path,
      { limit: this.limit, page, ...query },
      {
        decode: (data) => {
          const answerData = new JsonReader(data, this.path);
          const paginator =
            this.listKey === null
              ? answerData
              : new JsonReader(answerData.required(this.listKey, 'map'), this.listKey);
          const items = (paginator.list(this.itemsKey) ?? [])
            .map(this.readItem)
            .filter((item): item is T => item !== null && item !== undefined);
          return {
            items,
            page: str2int(paginator.raw('current_page')) ?? page,
            needFresh,
            data: answerData.json,
          };
        },
      },
    );
  }
}
