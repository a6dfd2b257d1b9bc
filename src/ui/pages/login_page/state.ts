import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';

/** What the sign-in page knows. The typed texts live here, so a rebuild (a language change) keeps them. */
export interface PageState extends BusyUseState {
  readonly username: string;
  readonly password: string;
  /** True once the device said it can do the one-step check of its phone number. */
  readonly canPhoneVerify: boolean;
  /** After a sign-in: true clears the navigator back to "/", false closes this page. */
  readonly refreshAll: boolean;
  /**
   * The `state` of the WeChat authorisation this page asked for: only WeChat's answer carrying it
   * signs in (any other answer on WeChat's stream could be someone else's code). Used once.
   */
  readonly wxAuthState: string | null;
}

/** Pushed without an argument (or with false) the page closes itself after a sign-in. */
export function initState(refreshAll?: boolean): PageState {
  return {
    ...BusyUseMixin(),
    username: '',
    password: '',
    canPhoneVerify: false,
    refreshAll: refreshAll === true,
    wxAuthState: null,
  };
}
