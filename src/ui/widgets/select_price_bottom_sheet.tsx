import { type ReactNode, useState } from 'react';
import type { ProductPrice } from '../../data/protocol/product_models';
import { lang } from '../../store_util';
import './select_price_bottom_sheet.css';

export type PriceGroups =
  ReadonlyMap<string, readonly ProductPrice[]> | Readonly<Record<string, readonly ProductPrice[]>>;

function entriesOf(groups: PriceGroups): [string, readonly ProductPrice[]][] {
  return groups instanceof Map ? [...groups.entries()] : Object.entries(groups);
}

/** A group can be picked while any of its prices has stock. */
export function groupStock(prices: readonly ProductPrice[]): number {
  return prices.reduce((sum, price) => sum + (price.stock_num ?? 0), 0);
}

interface SelectPriceBottomSheetProps {
  /** The key of the chosen group at the start. */
  selected: string;
  /** The price groups in the order to show them; each list holds the prices of one group. */
  groups: PriceGroups;
  /** The sheet's header for the chosen group. */
  builder: (selected: string) => ReactNode;
  onSelect: (key: string) => void;
  onSubmit: () => void;
}

/**
 * The content of the sheet in which the user picks one price group of a
 * product before buying: the page's header, one chip per group, and a submit
 * button. The page decides what submit does.
 */
export function SelectPriceBottomSheet({
  selected: initial,
  groups,
  builder,
  onSelect,
  onSubmit,
}: SelectPriceBottomSheetProps) {
  const [selected, setSelected] = useState(initial);
  return (
    <div className="kv-price-sheet">
      {builder(selected)}
      <hr className="kv-price-sheet-divider" />
      <div className="kv-price-sheet-chips">
        {entriesOf(groups).map(([key, prices]) => (
          <button
            type="button"
            key={key}
            className="kv-price-chip"
            // The chosen group is known by its key: a chip's title may differ from it.
            aria-pressed={key === selected}
            disabled={groupStock(prices) < 1}
            onClick={() => {
              onSelect(key);
              setSelected(key);
            }}
          >
            {prices[0]?.title_label ?? ''}
          </button>
        ))}
      </div>
      <button type="button" className="kv-price-sheet-submit" onClick={onSubmit}>
        {lang('Submit')}
      </button>
    </div>
  );
}
