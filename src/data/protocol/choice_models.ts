/** A key and value choice; choices compare by `key`. */
export class SelectType {
  constructor(
    readonly key: number,
    readonly value: string,
  ) {}

  equals(other: SelectType | null | undefined): boolean {
    return other != null && other.key === this.key;
  }

  toString(): string {
    return this.value;
  }
}

/** The transfer search modes. */
export class AirportSelectType extends SelectType {
  /** By flight. */
  static readonly airport = new AirportSelectType(0, '航班');
  /** By place. */
  static readonly place = new AirportSelectType(1, '地点');

  static getList(): AirportSelectType[] {
    return [AirportSelectType.airport, AirportSelectType.place];
  }
}

/** A payment method of the pay drawer, identified by its key. */
export class PaySelectType {
  constructor(
    readonly key: number,
    /** An English text key, translated where it is shown. */
    readonly value: string,
    readonly icon: string,
  ) {}

  equals(other: PaySelectType | null | undefined): boolean {
    return other != null && other.key === this.key;
  }

  toString(): string {
    return this.value;
  }
}

/** The keys of the payment kinds, as the back end numbers them. */
export const PayKind = {
  wechat: 0,
  alipay: 1,
  payssion: 3,
  credit: 4,
  line: 15,
  airpay: 16,
  balance: 17,
} as const;

/** The payment methods in display order. */
export const selectTypes: readonly PaySelectType[] = [
  new PaySelectType(1, 'Alipay', 'assets/image/pay_alipay.png'),
  new PaySelectType(0, 'Wechat', 'assets/image/pay_wechat.png'),
  new PaySelectType(15, 'Line', 'assets/image/pay_line.png'),
  new PaySelectType(16, 'Airpay', 'assets/image/pay_airpay.png'),
  new PaySelectType(3, 'Payssion', 'assets/image/pay_payssion.png'),
  new PaySelectType(4, 'Credit', 'assets/image/pay_credit.png'),
  new PaySelectType(17, 'Use Balance', 'assets/image/pay_balance.png'),
];

/** A payout channel of withdrawals; compares by `key`. */
export class WithdrawalType {
  static readonly alipay = new WithdrawalType(0, 'Alipay');
  static readonly wechat = new WithdrawalType(1, 'Wechat');
  static readonly bank = new WithdrawalType(2, 'Bank');

  static readonly values: readonly WithdrawalType[] = [
    WithdrawalType.alipay,
    WithdrawalType.wechat,
    WithdrawalType.bank,
  ];

  private constructor(
    readonly key: number,
    /** An English text key, translated where it is shown. */
    readonly text: string,
  ) {}

  static create(key: number | null | undefined): WithdrawalType | null {
    return WithdrawalType.values.find((type) => type.key === key) ?? null;
  }

  equals(other: WithdrawalType | null | undefined): boolean {
    return other != null && other.key === this.key;
  }

  toString(): string {
    return this.text;
  }
}

/** One status chip of the merchant's order filter; chips compare by `id`. */
export class Filter {
  constructor(
    public id: number,
    public titleTxt: string,
    public isSelected = false,
  ) {}

  equals(other: Filter | null | undefined): boolean {
    return other != null && other.id === this.id;
  }
}

/** The filter of the merchant's order list. */
export class OrderFilter {
  adult_start_num = 0;
  adult_end_num = 100;
  child_start_num = 0;
  child_end_num = 100;
  statusfilters: Filter[] = [];
}
