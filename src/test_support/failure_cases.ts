/**
 * The ways a call can bring no data, with what the user is then told (the language tables of the
 * component tests are empty: every text shows its key), for the tables of page tests.
 */
import { faultMessage } from '../../mock/node';
import type { Fault, FaultName } from '../../mock/server/control';

export const failureCases: readonly (readonly [name: string, fault: Fault | FaultName, text: string])[] = [
  ['a refusal with its message', { kind: 'status0', msg: faultMessage }, faultMessage],
  ['a refusal without one', { kind: 'status0', msg: '' }, 'It did not go through, please try again'],
  ['a server error', 'serverError', 'The server could not be reached properly, please try again later'],
  ['no connection', { kind: 'networkError' }, 'Network error, please try again later'],
];
