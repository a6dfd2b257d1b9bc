import type { PlatformError } from '../platform_error';

/** The Apple ID credential; every field may be absent (Apple gives names and e-mail only once). */
export interface AppleCredential {
  userIdentifier: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  /** Apple's signed identity token (a JWT): the back end checks it, the user identifier alone proves nothing. */
  identityToken?: string | null;
  /** The one-time code the back end can trade with Apple. */
  authorizationCode?: string | null;
}

export type AppleSignInResult =
  | { state: 'success'; credential: AppleCredential }
  | { state: 'cancel' }
  | { state: 'fail'; error: PlatformError };

export type AppleScope = 'email' | 'fullName';

export interface AppleSignInPlugin {
  isAvailable(): Promise<{ value: boolean }>;
  signIn(options: { scopes: AppleScope[] }): Promise<AppleSignInResult>;
}
