/**
 * The one-step check of the device's own phone number, over the channel that
 * the native SDK plugin answers. Use it through `Phoneverify`, which reads its
 * answers.
 */
export interface SecVerifyPlugin {
  isVerifySupport(): Promise<{ value: boolean }>;
  /** The SDK's answer: a map of "ret" (the step's data) and "err" (its error), or anything else. */
  preVerify(): Promise<unknown>;
  verify(): Promise<unknown>;
  submitPrivacyGrantResult(options: { grantResult: boolean }): Promise<void>;
}
