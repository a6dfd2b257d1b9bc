/*
 * Renders the price sheet with three fixed groups and checks which chips can be picked, which one
 * is marked and what the callbacks receive. Each test starts with open, which creates fresh mocks,
 * renders the sheet and returns the mocks together with a chip finder. The groups are shared
 * between the tests but only read, so no test depends on another having run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductPrice } from '../../data/protocol/product_models';
import { SelectPriceBottomSheet } from './select_price_bottom_sheet';

function price(title: string, stock: number | null) {
  const p = new ProductPrice();
  p.title_label = title;
  p.stock_num = stock;
  return p;
}

/**
 * Stock is summed per group: Adult gives 0 + 2 = 2 and stays pickable although its first price is
 * sold out, while Child gives 0 because a null stock counts as 0.
 */
const groups = new Map([
  ['Adult', [price('Adult', 0), price('Adult', 2)]],
  ['Child', [price('Child', 0), price('Child', null)]],
  ['vip', [price('VIP', 5)]], // key and title differ
]);

function open(selected = 'Adult') {
  const onSelect = vi.fn();
  const onSubmit = vi.fn();
  render(
    <SelectPriceBottomSheet
      selected={selected}
      groups={groups}
      builder={(chosen) => <p>header {chosen}</p>}
      onSelect={onSelect}
      onSubmit={onSubmit}
    />,
  );
  // A string name must match the whole accessible name, case included, so the third group is found
  // as VIP, not by its key; getByRole throws on no match or several.
  const chip = (name: string) => screen.getByRole('button', { name });
  return { onSelect, onSubmit, chip };
}

describe('SelectPriceBottomSheet', () => {
  it('shows one chip per group in order; a group without stock cannot be picked', () => {
    const { chip } = open();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Adult',
      'Child',
      'VIP',
      'Submit',
    ]);
    expect(chip('Adult').getAttribute('aria-pressed')).toBe('true');
    expect((chip('Child') as HTMLButtonElement).disabled).toBe(true);
    expect((chip('VIP') as HTMLButtonElement).disabled).toBe(false);
  });

  it('picking a chip, also the chosen one, reports its key and rebuilds the header', () => {
    const { chip, onSelect } = open();
    fireEvent.click(chip('Adult'));
    fireEvent.click(chip('VIP'));
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(['Adult', 'vip']);
    expect(screen.getByText('header vip')).toBeTruthy();
    // The chosen group is marked by its key, though its chip reads "VIP".
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['VIP']);
  });

  it('a group chosen before the sheet opens is marked, whatever its chip reads', () => {
    open('vip');
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['VIP']);
  });

  it('submit calls the page back', () => {
    const { onSubmit } = open('');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
