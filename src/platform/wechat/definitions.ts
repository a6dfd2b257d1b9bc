import type { PluginListenerHandle } from '@capacitor/core';

/**
 * An answer that the WeChat app hands back: `type` says to what ("auth" for a
 * sign-in, "pay" for a payment, ...); `errCode` 0 means it succeeded.
 */
export interface WeChatResponse {
  type: 'auth' | 'pay' | 'share' | 'other';
  errCode: number;
  errStr?: string;
  /** auth: the authorisation code that the back end trades for the user. */
  code?: string;
  /** auth: the state that the request carried. */
  state?: string;
}

/** The seven fields of an app payment, as the back end's answer gives them. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WeChatPlugin {
  register(options: {
    appId: string;
    universalLink: string;
    iOS: boolean;
    android: boolean;
  }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  /** Asks WeChat to authorise the app; the answer arrives as a "response" of type "auth". */
  authorize(options: { scope: string; state: string }): Promise<{ sent: boolean }>;
  /**
   * Hands an app payment to WeChat; the outcome arrives later as a "response" of type "pay".
   * `sent` is false when WeChat is not there to take it.
   */
  pay(options: WeChatPayRequest): Promise<{ sent: boolean }>;
  addListener(
    eventName: 'response',
    listener: (response: WeChatResponse) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
