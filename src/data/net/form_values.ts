/**
 * Values as the back end reads them in a form, beyond the wire encoding: the typed texts of the
 * order requests (names, phones, remarks) and decimal amounts. Apart from the wire encoding, which
 * comes with the first screen, since only the requests that send them need them.
 */

import { wellFormed } from './wire_encoding';

export { wellFormed };

/**
 * A typed text encoded as a whole URI (letters, digits and the URI's reserved marks stay) before
 * the form encoding: the back end decodes these texts once more than the form.
 */
export function uriEncoded(text: string): string {
  return encodeURI(wellFormed(text));
}

/**
 * A decimal amount as the back end expects it in a form: its shortest text, keeping ".0" on whole
 * numbers (100 is sent as "100.0").
 */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}
