/**
 * The wallet: balance records, withdrawals and the withdrawal request (`mock/handlers/wallet.ts`).
 * The token is the client interceptor's: no call here writes one.
 */

import { type ListPage, readListPage } from '../net/paginator';
import { type Outcome, request } from '../net/request';
import type { WireMap } from '../net/wire_encoding';
import { recordOf } from '../protocol/answer_parts';
import { JsonReader } from '../protocol/json_reader';
import { BalanceModel, WalletFigures, WithdrawalModel, type WithdrawalReq } from '../protocol/wallet_models';

/** The page size of the wallet's lists. */
const limit = 10;

/**
 * GET "balance_rcd/index": one page of the signed-in user's balance changes; `from_id` narrows
 * them to what one friend earned for the user (0: all of them).
 */
export function getBalanceRcds(params: {
  page: number;
  from_id: number;
}): Promise<Outcome<ListPage<BalanceModel>>> {
  return request.get(
    'balance_rcd/index',
    { limit, page: params.page, from_id: params.from_id },
    {
      decode: (data) =>
        readListPage(data, { at: 'results', read: BalanceModel.fromJson, where: 'balance_rcd/index' }),
    },
  );
}

/** GET "withdrawal/index": one page of the signed-in user's withdrawal requests. */
export function getWithdrawals(params: { page: number }): Promise<Outcome<ListPage<WithdrawalModel>>> {
  return request.get(
    'withdrawal/index',
    { limit, page: params.page },
    {
      decode: (data) =>
        readListPage(data, { at: 'results', read: WithdrawalModel.fromJson, where: 'withdrawal/index' }),
    },
  );
}

/**
 * GET "withdrawal/details": one withdrawal request, under `data.model`; an id the answer garbled
 * is the one asked for.
 */
export function getWithdrawalDetails(id: number): Promise<Outcome<WithdrawalModel>> {
  return request.get(
    'withdrawal/details',
    { id },
    {
      decode: (data) => {
        const withdrawal = WithdrawalModel.fromJson(
          recordOf(new JsonReader(data, 'withdrawal/details'), 'model'),
        );
        withdrawal.id ??= id;
        return withdrawal;
      },
    },
  );
}

/**
 * POST "withdrawal/hand": asks for a payout of `money` to the account given. The answer's user
 * carries the new wallet figures (only those are read: see `WalletFigures`).
 */
export function handWithdrawal(req: WithdrawalReq): Promise<Outcome<WalletFigures>> {
  return request.post('withdrawal/hand', req.toReq() as WireMap, {
    decode: WalletFigures.fromWithdrawalAnswer,
  });
}
