/**
 * The wallet of the demo back end: balance changes ("balance_rcd/index", narrowed to one friend's
 * earnings by "from_id"), withdrawal requests and their details, and the withdrawal request itself,
 * which takes the amount off the balance and records it in both lists.
 */
import { balanceChanges, withdrawals as withdrawalFixtures } from '../fixtures/wallet';
import {
  defineRoute,
  defineTable,
  fail,
  type JsonObject,
  ok,
  paginate,
  type Row,
  type UserRow,
  userJson,
  users,
} from '../server';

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

export const balanceRcds = defineTable<BalanceRow>('balance_rcds', () => {
  const [sale, withdrawal] = balanceChanges();
  const rows: BalanceRow[] = earnings.map(([friend, amount, day], index) => ({
    id: index + 1,
    user_id: 25,
    from_user_id: friend,
    title: '推广收益',
    balance: 1000 + index,
    change_balance: amount,
    from_name: `朋友${friend}`,
    create_time: `2026-11-${String(day).padStart(2, '0')} 12:00:00`,
    balance_label: `¥${(1000 + index).toFixed(2)}`,
    change_balance_label: `+¥${amount.toFixed(2)}`,
    from_model_name: 'sale_rcd_other',
    from_model_id: String(9000 + index),
  }));
  // The newest come last in the table and first in the list.
  rows.push({ id: 20, user_id: 25, from_user_id: 0, ...withdrawal } as BalanceRow);
  rows.push({ id: 21, user_id: 25, from_user_id: 201, ...sale } as BalanceRow);
  return rows;
});

export const withdrawalRows = defineTable<WithdrawalRow>('withdrawals', () =>
  withdrawalFixtures().map((row) => ({ ...row, user_id: 25 }) as WithdrawalRow),
);

/** Newest first: the rows of the table in reverse order. */
function newestFirst<T extends Row>(rows: T[]): JsonObject[] {
  return rows.reverse().map(({ user_id, from_user_id, ...json }) => json as JsonObject);
}

function now(): string {
  const date = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const currencySigns = ['', '¥', '฿', '$'];

function money(amount: number, user: UserRow): string {
  const unit = typeof user.price_unit === 'number' ? user.price_unit : 1;
  return `${currencySigns[unit] ?? ''}${amount.toFixed(2)}`;
}

const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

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
      const withdrawal = withdrawalRows.insert({
        user_id: req.user.id,
        bank_name: bankName,
        number,
        name,
        phone: req.form.str('phone'),
        type: bankName !== '' ? 2 : number.includes('@') ? 0 : 1,
        money: amount,
        money_label: money(amount, req.user),
        status: 0,
        status_label: '审核中',
        create_time: now(),
      });
      const balance = numberOf(req.user.balance) - amount;
      const user = users.update(req.user.id, {
        balance,
        balance_label: money(balance, req.user),
        balance_to_show: available - amount,
      });
      balanceRcds.insert({
        user_id: req.user.id,
        from_user_id: 0,
        title: '提现',
        balance,
        change_balance: -amount,
        from_name: '',
        create_time: withdrawal.create_time as string,
        balance_label: money(balance, req.user),
        change_balance_label: `-${money(amount, req.user)}`,
        from_model_name: 'withdrawal',
        from_model_id: String(withdrawal.id),
      });
      return ok({ user: userJson(user ?? req.user, req.token) }, { msg: '提现申请已提交' });
    },
    { auth: true },
  ),
];
