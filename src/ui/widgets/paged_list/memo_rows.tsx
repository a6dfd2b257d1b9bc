import {
  measureElement as measureDrawn,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  isValidElement,
  type Key,
  memo,
  type ReactElement,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { scrollParentOf } from './scroll_parent';

/**
 * Up to this many rows a list draws them all: short lists stay plain (and testable without a
 * layout engine); past it only the rows in sight are drawn, so that a list costs the same at row
 * 2,000 as at row 20. Two screenfuls: a list of fifty rows drawn whole made its first appends
 * lay out and paint them all on a slow phone.
 */
export const windowFrom = 20;
/** Rows drawn beyond each end of the screen, so that a quick fling shows no gap. */
const overscan = 2;
/** The height a row is taken to have until it has been drawn once. */
const defaultRowHeight = 120;
/**
 * Rows drawn anew in one drawing. Rows that come in sight all at once (a jump to the end, a page
 * appended) are drawn one per frame, those in sight first, the others holding their place as
 * empty slots of their height meanwhile. No single frame builds, lays out and paints several new
 * rows: on a slow phone an appended page's longest frame took about 40 ms with three rows a
 * frame, and about 30 ms with one.
 */
const newRowsPerFrame = 1;

type Scroller = HTMLElement;

/** Where `element` starts in the scroll content of `scroller`, without transforms (a pull). */
function offsetWithin(element: HTMLElement, scroller: Scroller): number {
  const top = (node: HTMLElement | null) => {
    let sum = 0;
    for (let at = node; at; at = at.offsetParent as HTMLElement | null) sum += at.offsetTop + at.clientTop;
    return sum;
  };
  return top(element) - top(scroller) - scroller.clientTop;
}

function keyOf(row: ReactNode, index: number): Key {
  return isValidElement(row) && row.key !== null ? row.key : index;
}

/** The keys of the rows, as the same array while they stay the same (a page re-renders often). */
function useRowKeys(rows: readonly ReactNode[]): readonly Key[] {
  const last = useRef<{ rows: readonly ReactNode[]; keys: readonly Key[] }>({ rows: [], keys: [] });
  // The list drawing itself again (rows drawn after a frame, a scroll) is not a walk over them all.
  if (rows === last.current.rows) return last.current.keys;
  const before = last.current.keys;
  let same = rows.length === before.length;
  for (let i = 0; same && i < rows.length; i += 1) same = keyOf(rows[i], i) === before[i];
  last.current = { rows, keys: same ? before : rows.map(keyOf) };
  return last.current.keys;
}

/**
 * The height the list gives the row at `index` now: measured, or the estimate it was placed with
 * (the estimate moves on as rows are measured; a row placed with an older one keeps it, so that
 * taking it changes nothing and moves nothing).
 */
function plannedSize(list: Virtualizer<Scroller, Element>, index: number): number {
  return (
    list.itemSizeCache.get(list.options.getItemKey(index)) ??
    list.measurementsCache[index]?.size ??
    list.options.estimateSize(index)
  );
}

/**
 * A drawn row's height. A row of a page out of sight (display: none) measures 0: it keeps the
 * height it had, so that the list is as long, and in the same place, when the page shows again.
 */
function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<Scroller, Element>,
) {
  const known = () => plannedSize(list, list.indexFromElement(element));
  // A row just drawn is measured by the observer once the frame has laid it out: measured here,
  // in the middle of drawing, it would make the browser lay out the page ahead of time.
  if (entry === undefined && typeof ResizeObserver !== 'undefined') return known();
  const size = measureDrawn(element, entry, list);
  return size > 0 ? size : known();
}

/** The scroller's size, except while it is out of sight: the rows in sight then stay drawn. */
const observeShownRect: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) => {
    if (rect.height > 0 || rect.width > 0) cb(rect);
  });

/**
 * The scroller's offset, drawn as a transition: the rows a scroll brings in sight are drawn in
 * slices that leave the thread to the browser between them, not in one long task.
 */
const observeOffsetGently: typeof observeElementOffset = (instance, cb) =>
  observeElementOffset(instance, (offset, isScrolling) => startTransition(() => cb(offset, isScrolling)));

export interface MemoRowsProps {
  readonly rows: readonly ReactNode[];
  /** Wraps each row (a separator); a stable function (module level) keeps rows from drawing again. */
  readonly wrap?: (row: ReactNode, index: number) => ReactElement;
  /**
   * Whether the row at `index` heads a group (a date): the header of the group at the top of the
   * screen stays pinned there, and the next one pushes it away.
   */
  readonly isHeader?: (index: number) => boolean;
}

const noneWaiting: ReadonlySet<number> = new Set();

/** Two row elements draw the same when their type, key and props are the same values. */
function sameRow(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  if (keys.length !== Object.keys(pb).length) return false;
  return keys.every((key) => Object.is(pa[key], pb[key]));
}

interface SlotProps {
  readonly row: ReactNode;
  readonly index: number;
  readonly wrap?: (row: ReactNode, index: number) => ReactElement;
  readonly measure: (element: HTMLElement | null) => void;
  /** The height of the empty slot that holds the row's place until it is drawn. */
  readonly waiting?: number;
}

/** One drawn row in its slot (the slot is what the list measures); the same row is not drawn again. */
const Slot = memo(
  function SlotBody({ row, index, wrap, measure, waiting }: SlotProps) {
    if (waiting !== undefined)
      return (
        <div
          className="kv-row-slot kv-row-waiting"
          data-index={index}
          ref={measure}
          style={{ height: waiting }}
        />
      );
    return (
      <div className="kv-row-slot" data-index={index} ref={measure}>
        {wrap ? wrap(row, index) : row}
      </div>
    );
  },
  (a, b) =>
    a.index === b.index &&
    a.wrap === b.wrap &&
    a.measure === b.measure &&
    a.waiting === b.waiting &&
    (a.waiting !== undefined || sameRow(a.row, b.row)),
);

/**
 * The rows of a long list. The page builds its row elements afresh on every change; past
 * `windowFrom` rows only those in sight (and a few beyond) are drawn, each in a slot that the list
 * measures, and a row whose element is the same (component, key and props) is not drawn again.
 * A row keeps its own state (a row slid open) while it is on the screen; the list keeps its place
 * when its page is covered and shown again. Shorter lists draw every row, measured all the same,
 * so that the list keeps its place as it grows past `windowFrom`.
 */
export function MemoRows({ rows, wrap, isHeader }: MemoRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<Scroller | null>(null);
  const [margin, setMargin] = useState(0);
  const windowed = rows.length > windowFrom;
  const keys = useRowKeys(rows);
  const getItemKey = useCallback((index: number) => keys[index] ?? index, [keys]);
  // The rows drawn so far tell how tall the others probably are.
  const estimate = useRef(defaultRowHeight);
  // Whether the browser has laid out a row of this list (a test screen lays out nothing).
  const laidOut = useRef(false);
  const measure = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, on: Virtualizer<Scroller, Element>) => {
      const size = measureRow(element, entry, on);
      if (entry !== undefined && size > 0) laidOut.current = true;
      return size;
    },
    [],
  );

  // The scroller is found once (a page does not move its list to another one).
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || (scroller?.isConnected && scroller.contains(element))) return;
    const parent = scrollParentOf(element);
    setScroller(parent);
    if (parent) setMargin(offsetWithin(element, parent));
  });

  // What stands above the rows (banners, filters) may change its height without the rows
  // changing: the list's own start is read again whenever the block around it is laid out anew.
  useEffect(() => {
    const element = list.current?.parentElement;
    if (!scroller || !element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (list.current) setMargin(offsetWithin(list.current, scroller));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);

  // While the page is out of sight (another page above it), its scroller is not laid out and
  // reads as scrolled to the top: the list lets go of it, and takes up the place the browser kept
  // for it once the page shows again.
  const [shown, setShown] = useState(true);
  useEffect(() => {
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      setShown(scroller.clientHeight > 0 || scroller.clientWidth > 0),
    );
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);

  // The screen's height until the scroller has been measured, read once: reading it makes the
  // browser lay the page out first, and the list draws often.
  const [initialRect] = useState(() => ({
    width: 0,
    height: typeof window === 'undefined' ? 800 : window.innerHeight,
  }));
  const virtualizer = useVirtualizer<Scroller, Element>({
    count: rows.length,
    getScrollElement: () => (shown ? scroller : null),
    estimateSize: () => estimate.current,
    getItemKey,
    overscan,
    scrollMargin: margin,
    measureElement: measure,
    observeElementRect: observeShownRect,
    observeElementOffset: observeOffsetGently,
    initialRect,
    // A scroll draws the rows it brings in sight in a task of its own, not inside the scroll event.
    useFlushSync: false,
    // The end of a scroll as the browser tells it, not a timer that reads the scroller's place
    // (and so lays out the page) a while after every scroll.
    useScrollendEvent: true,
  });

  // Read again when more rows have been measured, not at every drawing.
  const sizes = virtualizer.itemSizeCache;
  const measured = useRef(0);
  useEffect(() => {
    if (sizes.size === 0 || sizes.size === measured.current) return;
    measured.current = sizes.size;
    let sum = 0;
    for (const size of sizes.values()) sum += size;
    estimate.current = sum / sizes.size;
  });

  const headers = useMemo(() => {
    if (!isHeader) return [];
    const at: number[] = [];
    for (let i = 0; i < keys.length; i += 1) if (isHeader(i)) at.push(i);
    return at;
  }, [isHeader, keys]);

  let shift = 0;
  let indexes: number[];
  if (windowed) {
    const items = virtualizer.getVirtualItems();
    shift = (items[0]?.start ?? margin) - margin;
    indexes = items.map((item) => item.index);
  } else {
    indexes = rows.map((_, index) => index);
  }
  // The rows new to the screen beyond the few drawn in this frame wait for the next ones. Only
  // once the browser has laid rows out: before that nobody knows the height an empty slot
  // should take.
  const drawnBefore = useRef<ReadonlySet<Key>>(new Set());
  let waiting: ReadonlySet<number> = noneWaiting;
  if (laidOut.current) {
    const fresh = indexes.filter((index) => !drawnBefore.current.has(keys[index]));
    if (fresh.length > newRowsPerFrame) {
      const range = virtualizer.range;
      const inSight = (index: number) =>
        range ? index >= range.startIndex && index <= range.endIndex : false;
      fresh.sort((a, b) => Number(inSight(b)) - Number(inSight(a)) || a - b);
      waiting = new Set(fresh.slice(newRowsPerFrame));
    }
  }
  const drawn = indexes.map((index) => (
    <Slot
      key={keys[index]}
      row={rows[index]}
      index={index}
      wrap={wrap}
      measure={virtualizer.measureElement}
      waiting={waiting.has(index) ? plannedSize(virtualizer, index) : undefined}
    />
  ));
  // What this drawing showed is what the next one need not draw anew.
  useLayoutEffect(() => {
    drawnBefore.current = new Set(indexes.filter((index) => !waiting.has(index)).map((index) => keys[index]));
  });
  // The waiting rows are drawn after this frame has been painted (a task after the frame's own),
  // as a transition: its drawing yields to the browser between slices.
  const [, drawMore] = useReducer((turn: number) => turn + 1, 0);
  const someWaiting = waiting.size > 0;
  useEffect(() => {
    if (!someWaiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(drawMore), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });
  return (
    <div
      ref={list}
      className={windowed ? 'kv-rows kv-rows-windowed' : 'kv-rows'}
      data-rows={rows.length}
      style={windowed ? { height: virtualizer.getTotalSize() - margin } : undefined}
    >
      {headers.length > 0 ? (
        <PinnedHeader
          virtualizer={virtualizer}
          headers={headers}
          rows={rows}
          wrap={wrap}
          scroller={scroller}
        />
      ) : null}
      <div
        className="kv-rows-drawn"
        style={shift !== 0 ? { transform: `translateY(${shift}px)` } : undefined}
      >
        {drawn}
      </div>
    </div>
  );
}

/** The last header at or before `index` (the headers in order), or -1. */
function headerOf(headers: readonly number[], index: number): number {
  let low = 0;
  let high = headers.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (headers[middle] <= index) {
      found = headers[middle];
      low = middle + 1;
    } else high = middle - 1;
  }
  return found;
}

/**
 * The header of the group at the top of the screen, pinned there over the rows; as the next
 * group's header comes up, it pushes this one out. It follows the scroll without drawing the list
 * again.
 */
function PinnedHeader({
  virtualizer,
  headers,
  rows,
  wrap,
  scroller,
}: {
  virtualizer: Virtualizer<Scroller, Element>;
  headers: readonly number[];
  rows: readonly ReactNode[];
  wrap?: (row: ReactNode, index: number) => ReactElement;
  scroller: Scroller | null;
}) {
  const [pinned, setPinned] = useState(-1);
  const shift = useRef<HTMLDivElement>(null);
  const place = useCallback(() => {
    if (!scroller) return;
    const top = scroller.scrollTop;
    const measurements = virtualizer.measurementsCache;
    const item = virtualizer.getVirtualItemForOffset(top);
    let header = item ? headerOf(headers, item.index) : -1;
    // While its own row is on the screen, the header needs no copy above it.
    if (header >= 0 && (measurements[header]?.start ?? 0) >= top) header = -1;
    setPinned(header);
    const next = headers.find((h) => h > header);
    const own = measurements[header];
    const nextStart = next !== undefined ? measurements[next]?.start : undefined;
    let push = 0;
    if (own && nextStart !== undefined && nextStart - top < own.size) push = nextStart - top - own.size;
    if (shift.current) shift.current.style.transform = push < 0 ? `translateY(${push}px)` : '';
  }, [scroller, virtualizer, headers]);
  useLayoutEffect(place);
  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', place, { passive: true });
    return () => scroller.removeEventListener('scroll', place);
  }, [scroller, place]);
  if (pinned < 0) return null;
  return (
    <div className="kv-rows-pinned" aria-hidden="true">
      <div ref={shift}>{wrap ? wrap(rows[pinned], pinned) : rows[pinned]}</div>
    </div>
  );
}
