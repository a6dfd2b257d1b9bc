import { str2num } from '../numbers';
import { WithdrawalType } from './choice_models';
import { isJsonMap, type JsonMap, JsonReader } from './json_reader';
import { JsonModel, LocalUserModel } from './user_models';

/** One change of the wallet balance. */
export class BalanceModel extends JsonModel {
  title: string | null = null;
  /** Below 0 when the balance went down. */
  change_balance: number | null = null;
  create_time: string | null = null;
  change_balance_label: string | null = null;
  balance_label: string | null = null;
  /** Kind of the record that caused the change, such as "withdrawal" or "sale_rcd". */
  from_model_name: string | null = null;
  /** Id of that record, always a text (for "sale_rcd" the order's trade number). */
  from_model_id: string | null = null;

  static fromJson(json: unknown): BalanceModel {
    const r = new JsonReader(json, 'BalanceModel');
    const change = new BalanceModel();
    change.title = r.str('title');
    r.check('balance', 'num');
    change.change_balance = r.num('change_balance');
    r.check('from_name', 'String');
    change.create_time = r.str('create_time');
    change.balance_label = r.str('balance_label');
    change.change_balance_label = r.str('change_balance_label');
    change.from_model_name = r.str('from_model_name');
    change.from_model_id = r.str('from_model_id');
    return change;
  }
}

/** A withdrawal. */
export class WithdrawalModel extends JsonModel {
  id: number | null = null;
  bank_name: string | null = null;
  /** The account number. */
  number: string | null = null;
  /** The account holder. */
  name: string | null = null;
  phone: string | null = null;
  type: WithdrawalType | null = null;
  money_label: string | null = null;
  status_label: string | null = null;
  create_time: string | null = null;

  static fromJson(json: unknown): WithdrawalModel {
    // Every field is only shown: an odd one is blank (a number sent for a text, its digits).
    const r = new JsonReader(json, 'WithdrawalModel');
    const withdrawal = new WithdrawalModel();
    withdrawal.id = r.shownInt('id');
    withdrawal.bank_name = r.text('bank_name');
    withdrawal.number = r.text('number');
    withdrawal.name = r.text('name');
    withdrawal.phone = r.text('phone');
    withdrawal.type = WithdrawalType.create(r.shownInt('type'));
    withdrawal.money_label = r.text('money_label');
    withdrawal.status_label = r.text('status_label');
    withdrawal.create_time = r.shownText('create_time');
    return withdrawal;
  }
}

/** The body of a withdrawal request. */
export class WithdrawalReq {
  bank_name = '';
  name = '';
  /**
   * The amount as a decimal text ("100.0", "12.5"), as the back end expects it: the typed digits,
   * so that no amount goes as a float's text ("1e+22") or rounded.
   */
  money = '0.0';
  number = '';
  phone = '';

  /** The form body. */
  toReq(): JsonMap {
    return {
      money: this.money,
      name: this.name,
      number: this.number,
      phone: this.phone,
      bank_name: this.bank_name,
    };
  }
}

/** The wallet figures of the signed-in user. */
type WalletFigureKey =
  | 'balance'
  | 'balance_to_show'
  | 'balance_label'
  | 'credit_limit'
  | 'credit_limit_label'
  | 'credit_used'
  | 'credit_used_label';

const numberFigures = ['balance', 'balance_to_show', 'credit_limit', 'credit_used'] as const;
const labelFigures = ['balance_label', 'credit_limit_label', 'credit_used_label'] as const;

/**
 * The wallet figures that a withdrawal's answer carries in its user. Only these are taken over
 * into the signed-in user: the answer's user may be partial (a figure, or the user, missing) and
 * must never replace the token or the profile the app holds. A figure that is missing or of
 * another type is simply not there.
 */
export class WalletFigures {
  private constructor(readonly figures: Readonly<Partial<Record<WalletFigureKey, number | string>>>) {}

  static fromUserJson(json: unknown): WalletFigures {
    const figures: Partial<Record<WalletFigureKey, number | string>> = {};
    if (isJsonMap(json)) {
      for (const key of numberFigures) {
        const value = str2num(json[key]);
        if (value !== null) figures[key] = value;
      }
      for (const key of labelFigures) {
        const value = json[key];
        if (typeof value === 'string') figures[key] = value;
      }
    }
    return new WalletFigures(figures);
  }

  /** The answer of "withdrawal/hand": the figures of its `data.user`. */
  static fromWithdrawalAnswer(data: unknown): WalletFigures {
    return WalletFigures.fromUserJson(isJsonMap(data) ? data.user : undefined);
  }

  /** A copy of `user` with these figures; everything else (the token first of all) as it was. */
  applyTo(user: LocalUserModel): LocalUserModel {
    return Object.assign(Object.create(LocalUserModel.prototype) as LocalUserModel, user, this.figures);
  }
}
