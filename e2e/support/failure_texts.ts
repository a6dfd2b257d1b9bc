/** The ways a call can bring no data, with what the user reads then (the app's default language). */
import { faultMessage } from '../../mock/server/control';
import type { Fault, FaultName } from './app';

export const answeredFailures: readonly (readonly [name: string, fault: Fault | FaultName, text: string])[] =
  [
    ['a refusal with its message', { kind: 'status0', msg: faultMessage }, faultMessage],
    ['a refusal without one', { kind: 'status0', msg: '' }, '操作未成功，请重试'],
    ['a server error', 'serverError', '服务器响应异常，请稍后再试'],
  ];

/** What a call that never came back says once the client gives up on it. */
export const timedOutText = '网络异常，请稍后再试';
