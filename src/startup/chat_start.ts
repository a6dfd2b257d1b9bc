/**
 * The last step of start-up: the chat SDK's set-up and connection. Loaded when that step runs, not
 * with the first screen.
 */

import { ChatEventBus, receiveMessageEvent } from '../common/chat/event_bus';
import { SpHelper } from '../common/sp_helper';
import { platform } from '../platform';
import { sdkSettings } from '../settings';
import { StoreUtil } from '../store_util';

/** The chat SDK's configuration, one of the app's files. */
export const chatConfigAsset = 'assets/im/RCFlutterConf.json';

async function loadChatConfig(): Promise<Record<string, unknown>> {
  const base = import.meta.env.BASE_URL ?? '/';
  const response = await fetch(`${base}${chatConfigAsset}`);
  if (!response.ok) throw new Error(`${chatConfigAsset}: HTTP ${response.status}`);
  const config: unknown = await response.json();
  if (typeof config !== 'object' || config === null || Array.isArray(config)) {
    throw new Error(`${chatConfigAsset} is not a JSON object`);
  }
  return config as Record<string, unknown>;
}

/** Starts the chat and connects it when a user is stored with a chat token. */
export async function initChat(): Promise<void> {
  await platform.chat.init({ appKey: sdkSettings.rongAppKey });
  await platform.chat.setConfig({ config: await loadChatConfig() });
  await platform.chat.addListener('messageReceived', (event) => {
    ChatEventBus.instance.commit(receiveMessageEvent, { message: event.message });
  });
  const token = SpHelper.getRongToken();
  if (token !== '' && StoreUtil.localUserModel) await platform.chat.connect({ token });
}
