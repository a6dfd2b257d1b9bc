/**
 * The wallet of the demo back end: balance changes ("balance_rcd/index", narrowed to one friend's
 * earnings by "from_id"), withdrawal requests and their details, and the withdrawal request itself,
 * which takes the amount off the balance and records it in both lists.
 */
import { balanceChanges, withdrawals as withdrawalFixtures } from '../fixtures/wallet';
import {
  changeLabel,
  defineRoute,
  defineTable,
  fail,
  type JsonObject,
  moneyLabel,
  ok,
  paginate,
  type Row,
  type UserRow,
  userJson,
  users,
} from '../server';
import { localTime } from './promotion_times';

/** One balance change; `from_user_id` is the friend whose purchase earned it (0: none). */
type BalanceRow = Row & { id: number; user_id: number; from_user_id: number };
/** One withdrawal request of `user_id`. */
type WithdrawalRow = Row & { id: number; user_id: number };

/** Earnings the demo user's friends brought in (friend ids as in the friends table). */
const earnings: readonly [friend: number, amount: number, day: number][] = [
  [201, 12.5, 28],
  [202, 8, 27],
  [201, 20, 26],
  [203, 5.5, 25],
  [204, 16, 24],
  [205, 9.9, 23],
  [206, 30, 22],
  [207, 4, 21],
  [208, 11, 20],
  [209, 7.5, 19],
  [210, 3, 18],
];

/** The demo user's balance now: the seeded records run up to it. */
const DEMO_BALANCE = 1280.5;

const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * The demo user's balance changes, oldest first: what friends earned for the user, the two
 * withdrawals (the second still being checked, but taken off the balance when it was asked for)
 * and the referral sale. Each row's balance is the one before plus its change, and the last one
 * is the user's balance.
 */
export const balanceRcds = defineTable<BalanceRow>('balance_rcds', () => {
  const [sale, withdrawal] = balanceChanges();
  const [, pending] = withdrawalFixtures();
  const changes: JsonObject[] = earnings
    .map(([friend, amount, day], index) => ({
      from_user_id: friend,
      title: '推广收益',
      change_balance: amount,
      from_name: `朋友${friend}`,
      create_time: `2026-11-${String(day).padStart(2, '0')} 12:00:00`,
      from_model_name: 'sale_rcd_other',
      from_model_id: String(9000 + index),
    }))
    .reverse();
  changes.push({ ...withdrawal, from_user_id: 0 });
  changes.push({ ...sale, from_user_id: 201 });
  changes.push({
    from_user_id: 0,
    title: '提现',
    change_balance: -Number(pending.money),
    from_name: '',
    create_time: pending.create_time,
    from_model_name: 'withdrawal',
    from_model_id: String(pending.id),
  });
  let balance = cents(DEMO_BALANCE - changes.reduce((sum, row) => sum + Number(row.change_balance), 0));
  return changes.map((row, index) => {
    balance = cents(balance + Number(row.change_balance));
    const change = Number(row.change_balance);
    return {
      ...row,
      id: index + 1,
      user_id: 25,
      from_user_id: Number(row.from_user_id),
      balance,
      balance_label: moneyLabel(balance, 1),
      change_balance_label: changeLabel(change, 1),
    } as BalanceRow;
  });
});

export const withdrawalRows = defineTable<WithdrawalRow>('withdrawals', () =>
  withdrawalFixtures().map((row) => ({ ...row, user_id: 25 }) as WithdrawalRow),
);

/** Newest first, by the time of each row (the latest added first among rows of one moment). */
function newestFirst<T extends Row>(rows: T[]): JsonObject[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => String(b.row.create_time).localeCompare(String(a.row.create_time)) || b.index - a.index)
    .map(({ row: { user_id, from_user_id, ...json } }) => json as JsonObject);
}

/** The user's own unit: the balance is kept and written in it. */
export const unitOf = (user: UserRow): number => (typeof user.price_unit === 'number' ? user.price_unit : 1);

const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/** What caused a balance change, as its record names it. */
export interface BalanceCause {
  title: string;
  from_model_name: string;
  from_model_id: string;
  from_user_id?: number;
  from_name?: string;
}

/**
 * Moves the user's balance by `change` once and writes the change's record, so that the wallet,
 * the records and what may be withdrawn agree; null (nothing moved) when the balance cannot pay.
 */
export function moveBalance(user: UserRow, change: number, cause: BalanceCause): UserRow | null {
  const before = numberOf(user.balance);
  const balance = cents(before + change);
  if (balance < 0) return null;
  const unit = unitOf(user);
  // What may be withdrawn never exceeds what is there.
  const withdrawable = Math.min(cents(numberOf(user.balance_to_show) + Math.min(change, 0)), balance);
  const updated = users.update(user.id, {
    balance,
    balance_label: moneyLabel(balance, unit),
    balance_to_show: Math.max(0, withdrawable),
  });
  balanceRcds.insert({
    user_id: user.id,
    from_user_id: cause.from_user_id ?? 0,
    title: cause.title,
    balance,
    change_balance: change,
    from_name: cause.from_name ?? '',
    create_time: localTime(0),
    balance_label: moneyLabel(balance, unit),
    change_balance_label: changeLabel(change, unit),
    from_model_name: cause.from_model_name,
    from_model_id: cause.from_model_id,
  });
  return updated ?? null;
}

/** What the user's friends earned for the user: the sum of those records, by friend (0: all). */
export function earnedFor(userId: number, friendId = 0): number {
  return cents(
    balanceRcds
      .filter(
        (row) =>
          row.user_id === userId &&
          row.from_user_id !== 0 &&
          (friendId === 0 || row.from_user_id === friendId),
      )
      .reduce((sum, row) => sum + numberOf(row.change_balance), 0),
  );
}

export const walletRoutes = [
  defineRoute(
    'GET',
    'balance_rcd/index',
    (req) => {
      const from = req.query.int('from_id', 0);
      const rows = balanceRcds.filter(
        (row) => row.user_id === req.user.id && (from === 0 || row.from_user_id === from),
      );
      return ok({ results: paginate(newestFirst(rows), req.query.int('page'), req.query.int('limit', 10)) });
    },
    { auth: true },
  ),

  defineRoute(
    'GET',
    'withdrawal/index',
    (req) => {
      const rows = withdrawalRows.filter((row) => row.user_id === req.user.id);
      return ok({ results: paginate(newestFirst(rows), req.query.int('page'), req.query.int('limit', 10)) });
    },
    { auth: true },
  ),

  defineRoute(
    'GET',
    'withdrawal/details',
    (req) => {
      const row = withdrawalRows.get(req.query.int('id'));
      if (!row || row.user_id !== req.user.id) return fail('提现记录不存在');
      const { user_id, ...model } = row;
      return ok({ model: model as JsonObject });
    },
    { auth: true },
  ),

  // The back end decides: an amount of nothing, of 0 or less, or above what may be withdrawn is
  // refused, and so is a request without an account and its holder.
  defineRoute(
    'POST',
    'withdrawal/hand',
    (req) => {
      const amount = req.form.num('money', Number.NaN);
      if (!Number.isFinite(amount) || amount <= 0) return fail('提现金额必须大于0');
      const available = numberOf(req.user.balance_to_show);
      if (Math.round(amount * 100) > Math.round(available * 100)) return fail('可提现余额不足');
      const number = req.form.str('number').trim();
      const name = req.form.str('name').trim();
      if (number === '' || name === '') return fail('请填写收款账号和姓名');
      const bankName = req.form.str('bank_name').trim();
      const unit = unitOf(req.user);
      const withdrawal = withdrawalRows.insert({
        user_id: req.user.id,
        bank_name: bankName,
        number,
        name,
        phone: req.form.str('phone'),
        type: bankName !== '' ? 2 : number.includes('@') ? 0 : 1,
        money: amount,
        money_label: moneyLabel(amount, unit),
        status: 0,
        status_label: '审核中',
        create_time: localTime(0),
      });
      const user = moveBalance(req.user, -amount, {
        title: '提现',
        from_model_name: 'withdrawal',
        from_model_id: String(withdrawal.id),
      });
      return ok({ user: userJson(user ?? req.user, req.token) }, { msg: '提现申请已提交' });
    },
    { auth: true },
  ),
];
