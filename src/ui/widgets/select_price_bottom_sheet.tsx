import { type ReactNode, useState } from 'react';
import type { ProductPrice } from '../../data/protocol/product_models';
import { lang } from '../../store_util';
import { widgetColors } from './widget_theme';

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
    <div
      style={{
        overflowY: 'auto',
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {builder(selected)}
      <hr style={{ alignSelf: 'stretch', border: 0, borderTop: '1px solid #eee', margin: 0 }} />
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 2 }}>
        {entriesOf(groups).map(([key, prices]) => {
          const title = prices[0]?.title_label ?? '';
          const chosen = title === selected;
          const disabled = groupStock(prices) < 1;
          return (
            <button
              type="button"
              key={key}
              aria-pressed={chosen}
              disabled={disabled}
              onClick={() => {
                onSelect(key);
                setSelected(key);
              }}
              style={{
                border: 0,
                borderRadius: 16,
                padding: '6px 12px',
                fontSize: 14,
                background: chosen ? widgetColors.secondary : widgetColors.secondaryVariant,
                color: disabled ? widgetColors.grey : '#213333',
                opacity: disabled ? 0.6 : 1,
              }}
            >
              {title}
            </button>
          );
        })}
      </div>
      <div style={{ height: 100 }} />
      <button
        type="button"
        onClick={onSubmit}
        style={{
          alignSelf: 'stretch',
          margin: 10,
          padding: '16px 32px',
          border: 0,
          borderRadius: 30,
          background: '#D0505D',
          color: '#fff',
          fontWeight: 400,
          fontSize: 15,
        }}
      >
        {lang('Submit')}
      </button>
    </div>
  );
}
