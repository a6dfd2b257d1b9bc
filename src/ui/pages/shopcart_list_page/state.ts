import type { CartLine } from '../../../data/api/cart';
import { Coin } from '../../../data/protocol/coin';
import type { ShopCartModel } from '../../../data/protocol/sale_models';
import { StoreUtil } from '../../../store_util';
import { initPagedList, type PagedList } from '../../widgets/paged_list';

export interface PageState {
  /** One row per cart line, in the answer's order; a load replaces them all (unselected). */
  readonly list: PagedList<CartLine>;
  /** Manage mode: the bottom bar offers deletion instead of settlement. */
  readonly isEdit: boolean;
  /** A deletion is on its way: Delete sends nothing more. */
  readonly deleting: boolean;
  /** The numbers waiting to be sent, one entry per line (this page instance's own). */
  readonly sends: PendingSends;
  /** Shown in the detail pages' cart dialog (argument: a map): Back closes the dialog. */
  readonly inDialog: boolean;
}

/** Numbers of a line to be sent when its timer fires (the newest change wins). */
export interface PendingSend {
  timer: ReturnType<typeof setTimeout>;
  adult_num: number;
  child_num: number;
}

/** The deferred number sends of one cart page, by line id; shared by every copy of its state. */
export class PendingSends {
  readonly byLine = new Map<string, PendingSend>();
}

/** The route argument: none on the tab and as a page, an empty map in the detail pages' dialog. */
export function initState(arg?: unknown): PageState {
  const inDialog = typeof arg === 'object' && arg !== null;
  return { list: initPagedList(), isEdit: false, deleting: false, sends: new PendingSends(), inDialog };
}

export interface CartTotals {
  readonly selecteds: number;
  /** The selected lines' total in the user's currency, to the cent. */
  readonly totalLabel: string;
  /** No row is unselected (so also for an empty cart). */
  readonly allSelected: boolean;
}

/**
 * The bottom bar's figures. The amount is summed in cents, so that 0.1 + 0.2 shows "0.30"; it is
 * labelled in the user's unit (yuan when nobody is signed in), not in the lines' own units.
 */
export function cartTotals(
  lines: readonly CartLine[],
  unit = StoreUtil.localUserModel?.price_unit,
): CartTotals {
  const selected = lines.filter((line) => line.rcd.is_checked);
  const cents = selected.reduce((sum, line) => sum + Math.round((line.rcd.total_price ?? 0) * 100), 0);
  return {
    selecteds: selected.length,
    totalLabel: Coin.getValueToPrice((cents / 100).toFixed(2), unit ?? 1),
    allSelected: selected.length === lines.length,
  };
}

/** The tab badge's text for a cart of `count` lines: none when empty, "99+" from 100. */
export function cartCountText(count: number): string {
  if (count <= 0) return '';
  return count > 99 ? '99+' : String(count);
}

/** A copy of a line, so that a change never reaches a state that was already shown. */
export function copyLine(rcd: ShopCartModel, change: Partial<ShopCartModel> = {}): ShopCartModel {
  return Object.assign(Object.create(Object.getPrototypeOf(rcd)) as ShopCartModel, rcd, change);
}
