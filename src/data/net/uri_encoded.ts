/**
 * The typed texts of the order forms (names, phones, remarks) as the back end reads them. Apart
 * from the wire encoding, which comes with the first screen, since only the order requests need it.
 */

/**
 * The text with every lone half of a UTF-16 pair (a text cut inside an emoji) replaced by U+FFFD,
 * as the wire encoding does (and `toWellFormed`, which older WebViews lack): `encodeURI` throws on
 * such a text, and the order would never go.
 */
export function wellFormed(text: string): string {
  return text.replace(/\p{Cs}/gu, '\uFFFD');
}

/**
 * A typed text encoded as a whole URI (letters, digits and the URI's reserved marks stay) before
 * the form encoding: the back end decodes these texts once more than the form.
 */
export function uriEncoded(text: string): string {
  return encodeURI(wellFormed(text));
}
