/** The registration of the outside SDKs at start-up: WeChat and the share SDK. */
import { platform } from '../platform';
import type { ShareRegistration } from '../platform/share_sdk';
import { registerWeChatApp } from '../platform/wechat_register';
import { sdkSettings } from '../settings';

/** Registers the app with WeChat; its answer is not used. */
export async function startupWx(): Promise<void> {
  await registerWeChatApp({ appId: sdkSettings.wechatAppId, universalLink: sdkSettings.universalLink });
}

/** The share SDK's registration values, in the order WeChat, Sina Weibo, Facebook, Instagram, QQ. */
export function shareRegistration(): ShareRegistration {
  return {
    wechatSeries: { app_id: sdkSettings.wechatAppId, app_universalLink: sdkSettings.universalLink },
    sina: {
      app_key: sdkSettings.weiboAppKey,
      redirect_uri: sdkSettings.weiboRedirectUrl,
      app_universalLink: sdkSettings.universalLink,
    },
    facebook: { api_key: sdkSettings.facebookAppId, display_name: sdkSettings.socialRedirectUrl },
    instagram: { client_id: sdkSettings.facebookAppId, redirect_uri: sdkSettings.socialRedirectUrl },
    qqSeries: { app_id: sdkSettings.qqAppId, app_key: sdkSettings.qqAppKey },
  };
}

/** Registers the share platforms with the share SDK; the answer is only logged. */
export async function initShareSdk(): Promise<void> {
  const answer = await platform.share.register({ platforms: shareRegistration() });
  console.info('share SDK registration', answer);
}
