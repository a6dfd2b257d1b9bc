import type { CartLine } from '../../../data/api/cart';
import { Coin } from '../../../data/protocol/coin';
import type { ShopcartListArg } from '../../../data/protocol/route_args/order';
import { initPagedList, type PagedList } from '../../widgets/paged_list';

/** Numbers of a line chosen here and not yet sent to the back end. */
export interface LineNumbers {
  readonly adult_num: number;
  readonly child_num: number;
}

export interface PageState {
  /** One row per cart line, in the answer's order; a load replaces them all (unselected). */
  readonly list: PagedList<CartLine>;
  /** Manage mode: the bottom bar offers deletion instead of settlement. */
  readonly isEdit: boolean;
  /**
   * The numbers the user chose that are still to be sent, by line id (each line's send goes 2 s
   * after its first change, or at once when the page closes: nothing chosen is lost).
   */
  readonly unsent: Readonly<Record<string, LineNumbers>>;
  /** Shown in the detail pages' cart dialog (argument: a map): Back closes the dialog. */
  readonly inDialog: boolean;
}

/** The route argument: none on the tab and as a page, an empty map in the detail pages' dialog. */
export function initState(arg?: ShopcartListArg): PageState {
  const inDialog = typeof arg === 'object' && arg !== null;
  return { list: initPagedList(), isEdit: false, unsent: {}, inDialog };
}

export interface CartTotals {
  readonly selecteds: number;
  /**
   * The selected lines' total; null when one of them has no price. Lines of one currency are
   * summed in the user's unit; lines of several are summed per currency ("¥116.00 + ฿1485.00"),
   * never into one figure.
   */
  readonly totalLabel: string | null;
  /** No row that can be selected is unselected (so also for an empty cart). */
  readonly allSelected: boolean;
}

/** The bottom bar's figures; amounts are summed in cents, so that 0.1 + 0.2 shows "0.30". */
export function cartTotals(
  lines: readonly CartLine[],
  /** The signed-in user's price unit (¥ without one). */
  unit: number | null | undefined,
): CartTotals {
  const userUnit = unit ?? 1;
  const selected = lines.filter((line) => line.rcd.is_checked);
  const cents = Coin.sumsByUnit(
    selected.map(({ rcd }) => ({ unit: rcd.total_unit ?? userUnit, amount: rcd.total_price ?? 0 })),
  );
  let totalLabel: string | null;
  if (selected.some((line) => !line.rcd.priced)) totalLabel = null;
  else if (cents.size <= 1)
    totalLabel = Coin.getValueToPrice((([...cents.values()][0] ?? 0) / 100).toFixed(2), userUnit);
  else totalLabel = Coin.sumsLabel(cents);
  // A line without an id cannot be acted on, so it is never selected.
  const selectable = lines.filter((line) => line.rcd.id !== null).length;
  return { selecteds: selected.length, totalLabel, allSelected: selected.length === selectable };
}

/** The tab badge's text for a cart of `count` lines: none when empty, "99+" from 100. */
export function cartCountText(count: number): string {
  if (count <= 0) return '';
  return count > 99 ? '99+' : String(count);
}
