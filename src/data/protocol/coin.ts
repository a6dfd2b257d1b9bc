/** A person category of an order line; categories compare by `key`, as the back end does. */
export class OrderUser {
  static readonly adult = new OrderUser(0, 'Adult');
  static readonly child = new OrderUser(1, 'Child');
  static readonly infant = new OrderUser(2, 'Infant');

  static readonly values: readonly OrderUser[] = [OrderUser.adult, OrderUser.child, OrderUser.infant];

  private constructor(
    readonly key: number,
    /** An English text key, translated where it is shown. */
    readonly text: string,
  ) {}

  static create(key: number | null | undefined): OrderUser | null {
    return OrderUser.values.find((user) => user.key === key) ?? null;
  }

  equals(other: OrderUser | null | undefined): boolean {
    return other != null && other.key === this.key;
  }

  toString(): string {
    return this.text;
  }
}

type UnitProvider = () => number | null | undefined;

let userPriceUnitProvider: UnitProvider = () => null;

/** The price units in which prices are shown. */
export const Coin = {
  /** The currency table, in the order the price-unit choice offers it. */
  dropdown_unit: new Map<number, string>([
    [1, '¥'],
    [2, '฿'],
    [3, '$'],
  ]) as ReadonlyMap<number, string>,

  dropdown_unit_label(unit: number | null | undefined): string | null {
    return unit == null ? null : (Coin.dropdown_unit.get(unit) ?? null);
  },

  /**
   * A price label: the unit's symbol followed by the amount text (used unchanged). A null unit counts
   * as 1 ("¥"); a unit without a symbol gives the amount alone.
   */
  getValueToPrice(amount: string, unit: number | null | undefined): string {
    const symbol = Coin.dropdown_unit.get(unit ?? 1);
    return symbol === undefined ? amount : `${symbol}${amount}`;
  },

  /**
   * Amounts of several currencies, each summed on its own in cents (so that 0.1 + 0.2 shows
   * "0.30"), in the order their units first come: never one figure of two currencies.
   */
  sumsByUnit(amounts: Iterable<{ readonly unit: number; readonly amount: number }>): Map<number, number> {
    const cents = new Map<number, number>();
    for (const { unit, amount } of amounts)
      cents.set(unit, (cents.get(unit) ?? 0) + Math.round(amount * 100));
    return cents;
  },

  /** The label of per-currency sums (`sumsByUnit`): "¥116.00 + ฿1485.00". */
  sumsLabel(cents: ReadonlyMap<number, number>): string {
    return [...cents].map(([unit, sum]) => Coin.getValueToPrice((sum / 100).toFixed(2), unit)).join(' + ');
  },

  /**
   * The data layer does not know the signed-in user; the app shell tells it how to find the user's
   * `price_unit` once at start-up.
   */
  setUserPriceUnitProvider(provider: UnitProvider): void {
    userPriceUnitProvider = provider;
  },

  /** The signed-in user's price unit, or 1 ("¥") when nobody is signed in or the user has none. */
  userPriceUnit(): number {
    return userPriceUnitProvider() ?? 1;
  },
};
