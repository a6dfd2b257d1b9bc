/** Translates an English text key into the current language; a key without an entry is shown as it is. */
export function lang(key: string): string {
  return key;
}
