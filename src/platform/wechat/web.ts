import { WebPlugin } from '@capacitor/core';
import type { WeChatPayRequest, WeChatPlugin } from './definitions';

/** No WeChat in the browser: nothing registers, nothing is sent, no answer comes. */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  async register(_options: { appId: string; universalLink: string; iOS: boolean; android: boolean }) {
    return { value: false };
  }

  async isInstalled() {
    return { value: false };
  }

  async authorize(_options: { scope: string; state: string }) {
    return { sent: false };
  }

  async pay(_options: WeChatPayRequest) {
    return { sent: false };
  }
}
