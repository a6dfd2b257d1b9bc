/**
 * The ways a page's main request comes back without its answer, for the component tests of the
 * pages that open no sign-in page on a 403 (`endFailure`'s `on403: 'quiet'`): each case's name, the
 * demo back end's fault and the text the user reads (the key, as the tests' language tables are
 * empty).
 */
import type { Fault, FaultName } from '../../mock/server';

export function quietFailureCases(message: string): [string, Fault | FaultName, string][] {
  return [
    ['refused with a message', { kind: 'status0', msg: message }, message],
    ['refused without a message', { kind: 'status0', msg: '' }, 'It did not go through, please try again'],
    [
      'failing on the server',
      'serverError',
      'The server could not be reached properly, please try again later',
    ],
    ['refusing the token', 'forbidden', 'Need Login'],
  ];
}
