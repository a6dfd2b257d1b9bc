import type { GlobalState } from '../../../framework';

/** Made when the page opens; a later sign-in or user change does not read these again. */
export interface PageState {
  /** The app's version name, once read. */
  readonly version: string;
  /** The language code shown as chosen. */
  readonly locale: string;
  /** The price unit shown as chosen (1 "¥", 2 "฿", 3 "$"). */
  readonly price_unit: number | null;
}

export function initState(_arg: undefined, global: GlobalState): PageState {
  const user = global.localUserModel;
  return {
    version: '',
    locale: global.translations?.locale?.languageCode ?? 'en',
    price_unit: user ? user.price_unit : 1,
  };
}
