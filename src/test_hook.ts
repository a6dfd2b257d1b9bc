/**
 * Demo builds only: the browser tests' hook on the navigator (`window.__kestovan`), loaded apart so
 * that it is not part of the first screen.
 */
import { routeNames } from './common/route_map';
import type { LooseRoutes, Navigator } from './framework';
import { type IncomingChatMessage, webChatMemory } from './platform/chat/memory';
import { shellShownEvent } from './startup/startup';
import { StoreUtil } from './store_util';

export function installTestHook(navigator: Navigator): void {
  // The browser tests name routes as text; the names are checked by the navigator at run time.
  const loose = navigator as unknown as Navigator<LooseRoutes>;
  const hook = {
    ready: false,
    routeNames,
    push: (name: string, argJson?: unknown) => void navigator.pushJson(name, argJson),
    pop: () => void navigator.pop(),
    replace: (name: string, argJson?: unknown) => void loose.pushReplacement(name, argJson),
    remove: (index: number) => void navigator.remove(navigator.stack[index]?.id ?? ''),
    clearToRoot: (name: string, argJson?: unknown) => void loose.pushAndClearToRoot(name, argJson),
    stack: () => navigator.stack.map((entry) => entry.name),
    setLanguage: (code: string) => StoreUtil.translationsLoad(code),
    receiveChatMessage: (incoming: IncomingChatMessage) => void webChatMemory.receive(incoming),
  };
  window.__kestovan = hook;
  window.addEventListener(shellShownEvent, () => {
    hook.ready = true;
  });
}
