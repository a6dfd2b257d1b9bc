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
