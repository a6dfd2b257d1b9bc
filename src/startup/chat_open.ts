import { serviceName, serviceUserId } from '../common/chat/user_info_datasource';
import type { PageNavigator } from '../framework';

/** The customer-service chat partner (the chat's own account of it). */
export const customerService = { targetId: serviceUserId, nickname: serviceName } as const;

/** Opens the chat with `targetId`. */
export function openRong(navigator: PageNavigator, targetId: string, nickname: string): Promise<unknown> {
  return navigator.push('chat', { targetId, nickname });
}

/** Opens the chat with customer service. */
export function openRongService(navigator: PageNavigator): Promise<unknown> {
  return openRong(navigator, customerService.targetId, customerService.nickname);
}
