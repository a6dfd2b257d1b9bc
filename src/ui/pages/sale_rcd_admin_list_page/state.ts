import type { AdminListEntry } from '../../../data/api/sale_rcd';
import { OrderFilter } from '../../../data/protocol/choice_models';
import { type AnySaleRcd, SupplierModel } from '../../../data/protocol/sale_models';
import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';
import { initPagedList, type PagedList } from '../../widgets/paged_list';

/** One row of the list: the record, its date's count and whether it opens its date's group. */
export interface AdminRowState {
  readonly rcd: AnySaleRcd;
  readonly date_count: number | null;
  readonly is_date_first: boolean;
  /** The order's own key, the same across reloads (its slide is kept by it). */
  readonly key: string;
}

export interface ChartState {
  readonly adult_num: number;
  readonly child_num: number;
  readonly suppliers: readonly SupplierModel[];
}

export interface SupplierKeyboardState {
  readonly open: boolean;
  /** The search text. */
  readonly query: string;
  readonly chips: readonly SupplierModel[];
  /** The chip marked as chosen on the keyboard. */
  readonly selected: SupplierModel | null;
}

/** The select types of the dial: value, label, tag. */
export const selectTypes = [
  [0, 'All', 'select-all'],
  [1, 'All star', 'select-star'],
  [2, 'Princess', 'select-princess'],
  [3, 'Jf', 'select-use-car'],
  [4, 'Other', 'select-other'],
] as const;

export interface PageState extends BusyUseState {
  /** The orders found, page after page, with the query they were found by. */
  readonly list: PagedList<AdminListEntry, AdminQuery>;
  readonly rcd_count: number;
  readonly date_counts: Readonly<Record<string, number>>;
  readonly select_type: number;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly createStartDate: Date | null;
  readonly createEndDate: Date | null;
  readonly orderFilter: OrderFilter;
  readonly select_supplier: SupplierModel;
  readonly adultChildChartDialogState: ChartState;
  readonly supplierKeyboardState: SupplierKeyboardState;
  /** The row whose status actions are slid open (Back closes it before it leaves the page). */
  readonly openSlide: string | null;
}

export function initKeyboard(): SupplierKeyboardState {
  return { open: false, query: '', chips: [SupplierModel.all()], selected: null };
}

/** The route's argument is the select type to open with (0 to 4; anything else opens "All"). */
export function initState(selectType: number): PageState {
  const type = Number.isInteger(selectType) && selectType >= 0 && selectType <= 4 ? selectType : 0;
  return {
    ...BusyUseMixin(),
    list: initPagedList(),
    rcd_count: 0,
    date_counts: {},
    select_type: type,
    startDate: null,
    endDate: null,
    createStartDate: null,
    createEndDate: null,
    orderFilter: new OrderFilter(),
    select_supplier: SupplierModel.all(),
    adultChildChartDialogState: { adult_num: 0, child_num: 0, suppliers: [] },
    supplierKeyboardState: initKeyboard(),
    openSlide: null,
  };
}

export type { AdminListEntry };

/** The list request's keys beside the page (the filters). */
export type AdminQuery = Record<string, string | number | number[]>;
