/**
 * A page that shows every shared widget once, for the browser gesture test and
 * for looking at the widgets by hand. Demo builds mount it instead of the app
 * when the address ends in "#/__widgets".
 */
import { Popup, SwipeAction } from 'antd-mobile';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ProductPrice, ProductTicket } from '../../../data/protocol/product_models';
import { LocalUserModel } from '../../../data/protocol/user_models';
import { DragScaleContainer } from '../../../drag_scale/core/drag_scale_widget';
import { createGlobalStore, FrameworkProvider, type GlobalState, Navigator } from '../../../framework';
import { ArcClipper } from '../arc_cliper';
import { FontMarquee } from '../font_marquee';
import {
  initPagedList,
  type LoadMode,
  listArrived,
  listStarted,
  MemoRows,
  PagedListView,
} from '../paged_list';
import { LowestPriceLabel, PriceLabel } from '../price_label';
import { Rating } from '../rating';
import { SelectPriceBottomSheet } from '../select_price_bottom_sheet';
import { ShareLabel } from '../share_label';
import { SliderClipper } from '../slider_clipper';

export const widgetsDemoHash = '#/__widgets';

/** A chequered picture with a marked centre, so that zoom and movement show. */
const picture = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><defs><pattern id="p" width="30" height="30" patternUnits="userSpaceOnUse"><rect width="15" height="15" fill="#A8DADC"/><rect x="15" y="15" width="15" height="15" fill="#A8DADC"/></pattern></defs><rect width="300" height="300" fill="#F1FAEE"/><rect width="300" height="300" fill="url(#p)"/><circle cx="150" cy="150" r="20" fill="#E63946"/></svg>',
)}`;

/**
 * Builds the price groups: the map key is the group's name, the value its prices. An amount of 120
 * gives the labels "¥120.00" and, at one and a half times, "¥180.00". The child price has a stock
 * of 0, so the sheet also gets a price with nothing left.
 */
function demoPrices() {
  const make = (title: string, amount: number, stock: number) => {
    const price = new ProductPrice();
    price.title_label = title;
    price.price = amount;
    price.price_label = `¥${amount.toFixed(2)}`;
    price.market_price_label = `¥${(amount * 1.5).toFixed(2)}`;
    price.stock_num = stock;
    return price;
  };
  // "Adult" must stay a key with at least one price: the page starts with it chosen and reads its
  // first entry without a check.
  return new Map([
    ['Adult', [make('Adult', 120, 3)]],
    ['Child', [make('Child', 60, 0)]],
  ]);
}

/**
 * The figures repeat the child price of `demoPrices`, the lower of the two: 60, and 60 × 1.5 = 90
 * for the origin price.
 */
function demoProduct() {
  const product = new ProductTicket();
  product.lowest_price = 60;
  product.lowest_price_label = '¥60.00';
  product.lowest_origin_price_label = '¥90.00';
  return product;
}

/**
 * A paged list served from memory: pages of `perPage` numbers up to `total`, each answered
 * after `delay` ms; a page past the end comes back empty.
 */
function useDemoList(perPage: number, total: number, delay: number) {
  const [list, setList] = useState(() => initPagedList<number>());
  const [asks, setAsks] = useState(0);
  // The ref lets `load` read the current list without depending on it. With the list as a
  // dependency, `load` would change after each answer and the effect below would start a fresh
  // load again, without end.
  const latest = useRef(list);
  latest.current = list;
  const load = useCallback(
    (mode: LoadMode) => {
      const now = latest.current;
      // A "more" is dropped while a load runs, after the end, or before a first page has arrived.
      // A "fresh" passes in all three cases.
      if (mode === 'more' && (now.running !== null || !now.hasMore || now.page === null)) return;
      // The number goes into both the start and the arrival of this load, which ties the answer to
      // its request.
      const seq = now.seq + 1;
      // Pages count from 1: a fresh load asks for page 1, and a "more" after page 2 asks for page
      // 3.
      const number = mode === 'fresh' ? 1 : (now.page ?? 0) + 1;
      // The ref is moved on at once, because the state changes only with the next render. A second
      // call in the same tick then already sees the started load.
      latest.current = listStarted(now, { seq, mode });
      setList((current) => listStarted(current, { seq, mode }));
      setAsks((n) => n + 1);
      setTimeout(() => {
        // With 3 rows a page and 12 in total, page 4 starts at 9 and yields 9, 10 and 11. Page 5
        // starts at 12 and yields nothing; for page 6 the difference is 12 − 15 = −3, which is
        // raised to 0.
        const from = (number - 1) * perPage;
        const items = Array.from(
          { length: Math.max(0, Math.min(total, from + perPage) - from) },
          (_, i) => from + i,
        );
        // The update works on the list as it is when the timer fires, not on the one seen when the
        // load began. The page names no last page (`lastPage` is null), so the end has to be told
        // from the rows received.
        setList((current) =>
          listArrived(current, {
            seq,
            mode,
            asked: number,
            query: undefined,
            page: {
              items,
              page: number,
              lastPage: null,
              received: items.length,
              paged: true,
              extra: undefined,
            },
          }),
        );
      }, delay);
    },
    [perPage, total, delay],
  );
  // Loads the first page on mount. The callers pass constant numbers, so `load` keeps its identity
  // and later renders do not start over.
  useEffect(() => load('fresh'), [load]);
  return { list, asks, load };
}

/**
 * Three full pages of ten rows in a box 200 high, which does the scrolling. Of the three lists
 * this one alone also offers a refresh.
 */
function LoadMoreDemo() {
  const { list, load } = useDemoList(10, 30, 200);
  return (
    <div style={{ height: 200, border: '1px solid #ddd', overflowY: 'auto' }}>
      <PagedListView
        list={list}
        onRefresh={() => load('fresh')}
        onLoadMore={() => load('more')}
        rows={list.items.map((i) => (
          <div key={i} style={{ padding: 8, borderBottom: '1px solid #eee' }}>
            Row {i + 1}
          </div>
        ))}
      />
    </div>
  );
}

/** Rows per date in the long list. */
const perDate = 8;
/**
 * Rows count from 0: row 7 is still "Day 1", row 8 begins "Day 2".
 */
const dateOf = (row: number) => `Day ${Math.floor(row / perDate) + 1}`;

/**
 * A long list of dated rows that slide open: the rows in sight only are drawn, the date of the
 * rows at the top stays pinned, a row slid open stays open while it is on the screen.
 */
function LongListDemo() {
  // A page of 60 is no multiple of 8 on purpose or not, so a day can span two pages: rows 56 to 59
  // end the first page within "Day 8", and row 60 continues it without a second date row.
  const { list, load } = useDemoList(60, 600, 50);
  const rows: ReactNode[] = [];
  const headers: boolean[] = [];
  list.items.forEach((i) => {
    if (i % perDate === 0) {
      // The mark must be set before the push, while `rows.length` is still the index the date row
      // will get. That index runs ahead of the row number: the date before row 8 lands at index 9,
      // after one date and eight rows.
      headers[rows.length] = true;
      rows.push(
        <div
          key={`date-${i}`}
          data-testid="demo-long-date"
          style={{ background: '#1677ff', color: '#fff', padding: 4 }}
        >
          {dateOf(i)}
        </div>,
      );
    }
    // The numeric key cannot clash with the "date-" keys of the date rows in the same array.
    rows.push(
      <SwipeAction key={i} rightActions={[{ key: 'delete', text: 'Delete', color: 'danger' }]}>
        <div
          data-testid="demo-long-row"
          data-row={i}
          style={{ height: 48, lineHeight: '48px', padding: '0 8px' }}
        >
          Long row {i + 1} · {dateOf(i)}
        </div>
      </SwipeAction>,
    );
  });
  // `headers` has holes where ordinary rows stand; the comparison with `true` turns those into
  // false.
  return (
    <div data-testid="demo-long-list" style={{ height: 400, overflowY: 'auto', border: '1px solid #ddd' }}>
      <PagedListView
        list={list}
        onLoadMore={() => load('more')}
        rows={<MemoRows rows={rows} isHeader={(index) => headers[index] === true} />}
      />
    </div>
  );
}

/**
 * A list shorter than its box: each page adds three low rows, four pages fill
 * less than the box, and the pages after them come back empty.
 */
function ShortListDemo() {
  // Four pages of three rows, 24 high each, come to 288, just under the box's 300, so the list
  // cannot be scrolled to ask for more. `asks` counts the loads started and is put on the element
  // as `data-asks`.
  const { list, asks, load } = useDemoList(3, 12, 100);
  return (
    <div
      data-testid="demo-short-list"
      data-asks={asks}
      style={{ height: 300, overflowY: 'auto', border: '1px solid #ddd' }}
    >
      <PagedListView
        list={list}
        onLoadMore={() => load('more')}
        rows={list.items.map((i) => (
          <div key={i} data-testid="demo-short-row" style={{ height: 24, lineHeight: '24px' }}>
            Short row {i + 1}
          </div>
        ))}
      />
    </div>
  );
}

/**
 * Holds the state that makes the widgets respond: the rating, the sheet with its chosen group, and
 * the slider's share from 0 to 1, which the range input shows as 0 to 100. The price groups are
 * built anew on each render, so the choice is kept as a key and not as a price object.
 */
export function WidgetsDemo() {
  const [rating, setRating] = useState(3);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [chosen, setChosen] = useState('Adult');
  const [progress, setProgress] = useState(0.4);
  const prices = demoPrices();
  const notices = ['Ann bought 2 tickets', 'Bo joined a group buy', 'Cy left a comment'];
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <section>
        <h3>DragScaleContainer</h3>
        <div
          data-testid="demo-picture-box"
          style={{ width: 300, height: 300, margin: '0 auto', border: '1px solid #ccc' }}
        >
          <DragScaleContainer>
            <img
              src={picture}
              alt="zoomable"
              width={300}
              height={300}
              draggable={false}
              style={{ display: 'block' }}
            />
          </DragScaleContainer>
        </div>
      </section>
      <section>
        <h3>Rating</h3>
        <Rating rating={rating} onRatingChanged={setRating} size={30} color="#FFC107" />
        <p data-testid="demo-rating">rating {rating}</p>
      </section>
      <section>
        <h3>Labels</h3>
        <PriceLabel price={prices.get('Adult')![0]} vertical={false} />
        <PriceLabel price={prices.get('Adult')![0]} vertical />
        <LowestPriceLabel product={demoProduct()} vertical={false} />
        <ShareLabel text="Share ¥5.00" />
      </section>
      <section>
        <h3>SelectPriceBottomSheet</h3>
        <button type="button" onClick={() => setSheetOpen(true)}>
          Choose a price ({chosen})
        </button>
        <Popup visible={sheetOpen} onMaskClick={() => setSheetOpen(false)}>
          <SelectPriceBottomSheet
            selected={chosen}
            groups={prices}
            builder={(key) => <strong>{key || '—'}</strong>}
            onSelect={setChosen}
            onSubmit={() => setSheetOpen(false)}
          />
        </Popup>
      </section>
      <section>
        <h3>FontMarquee</h3>
        <div style={{ height: 40, background: '#F1FAEE' }}>
          <FontMarquee itemCount={notices.length} itemBuilder={(i) => <span>{notices[i]}</span>} />
        </div>
      </section>
      <section>
        <h3>ArcClipper and SliderClipper</h3>
        <ArcClipper style={{ height: 80, background: 'linear-gradient(#f4a261, #e76f51)' }} />
        <div
          style={{ position: 'relative', height: 20, marginTop: 8, borderRadius: 10, background: '#A8DADC' }}
        >
          <SliderClipper ratio={progress} style={{ position: 'absolute', inset: 0 }}>
            <div
              style={{
                height: '100%',
                borderRadius: 10,
                background: 'linear-gradient(90deg, #457b9d, #e63946)',
              }}
            />
          </SliderClipper>
        </div>
        <input
          aria-label="progress"
          type="range"
          min={0}
          max={100}
          value={progress * 100}
          onChange={(event) => setProgress(Number(event.target.value) / 100)}
        />
      </section>
      <section>
        <h3>PagedListView</h3>
        <LoadMoreDemo />
        <ShortListDemo />
        <LongListDemo />
      </section>
    </div>
  );
}

/** A peer user, so that the labels show their fullest form. */
function demoServices() {
  const user = new LocalUserModel();
  user.type_id = 1;
  // Just these three fields are filled, which is why the cast goes through `unknown`. A widget
  // that reads another field of the global state would find it undefined here.
  const state = { isInit: true, localUserModel: user, is_review: false } as unknown as GlobalState;
  return {
    globalStore: createGlobalStore(state, (s) => s),
    navigator: new Navigator({ routes: {}, rootRoute: '/' }),
  };
}

/**
 * `demoServices` is handed over uncalled, so React runs it for the initial state and later renders
 * keep the same store and navigator.
 */
export function WidgetsDemoPage() {
  const [services] = useState(demoServices);
  return (
    <FrameworkProvider services={services}>
      <WidgetsDemo />
    </FrameworkProvider>
  );
}

/** Mounts the demo into #root when the address asks for it; answers whether it did. */
export function mountWidgetsDemo(): boolean {
  // The whole hash must match. False also comes back when there is no #root element, and in both
  // cases nothing has been mounted.
  if (globalThis.location?.hash !== widgetsDemoHash) return false;
  const root = document.getElementById('root');
  if (!root) return false;
  createRoot(root).render(<WidgetsDemoPage />);
  return true;
}
