import { platform, platformName } from './platform';

/**
 * Registers the app with WeChat. iOS reaches the app back through the
 * universal link, so there it must be an https address: otherwise nothing is
 * sent and the registration fails with an argument error.
 */
export async function registerWeChatApp(options: { appId: string; universalLink: string }): Promise<boolean> {
  const universalLink = options.universalLink.trim();
  if (platformName() === 'ios' && (universalLink === '' || !universalLink.startsWith('https'))) {
    throw new TypeError(
      'The universal link is illegal: iOS needs an https universal link (see the WeChat Open Platform guide to iOS access)',
    );
  }
  const answer = await platform.wechat.register({
    appId: options.appId,
    universalLink,
    iOS: true,
    android: true,
  });
  return answer.value;
}
