/**
 * The app's start-up, run once when the tab shell opens (the shell calls `startApp` from its first
 * effect): permissions, deep links, preferences, the app version, the HTTP interceptor, the splash
 * page, the stored user and place, the language, the outside SDKs, the user refresh and the chat
 * connection.
 *
 * Everything before the splash page is pushed comes with the first screen (the platform adapters
 * it waits on included), so the splash shows after the entry's download and no further round trip.
 */
import { AppActionCreator } from '../action';
import { SpHelper } from '../common/sp_helper';
import { DioUtil } from '../data/net/dio_util';
import { SplashFinishedContent } from '../data/protocol/app_event_bus';
import { type GlobalStore, type PageNavigator, reportError } from '../framework';
import { platform } from '../platform';
import type { PermissionName } from '../platform/permissions';
import type { AppState } from '../state';
import { StoreUtil } from '../store_util';
import { createInterceptor } from './interceptor';
import { resetPushForTests, setupPush } from './push_setup';
import { initShareSdk, startupWx } from './sdk_registration';

/** What start-up needs of the tab shell that runs it. */
export interface StartupShell {
  navigator: PageNavigator;
  globalStore: GlobalStore<AppState>;
  /** The last step: the shell starts the chat (`initChat`) through its own action. */
  initChat(): void;
  /**
   * The splash page is up and the stored user and place are current: the shell starts loading its
   * first tab (and that tab's first answer) while the splash covers it.
   */
  onReady?(): void;
}

/** The permissions checked at start, in order (photos second). */
export const startupPermissions: readonly PermissionName[] = ['camera', 'photos', 'storage'];

/** Tells main.tsx (and the tab bar) that the tab shell is up and the splash page has gone. */
export const shellShownEvent = 'kestovan:shell-shown';

let splashOver = false;

/** True once the splash page of this run has closed. */
export function splashIsOver(): boolean {
  return splashOver;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`start-up: ${what} failed`, error);
}

/** Asks the platform for the permissions the user refused for good, without waiting for the answer. */
async function requestDeniedPermissions(): Promise<void> {
  const denied: PermissionName[] = [];
  for (const name of startupPermissions) {
    const { statuses } = await platform.permissions.check({ names: [name] });
    if (statuses[name] === 'permanently_denied') denied.push(name);
  }
  if (denied.length > 0)
    void platform.permissions.request({ names: denied }).catch(logFailure('permissions'));
}

// Start-up runs once per run, also if the shell's view is ever built again.
let started = false;

/** Lets a test start the app again. */
export function resetStartupForTests(): void {
  started = false;
  splashOver = false;
  resetPushForTests();
}

/** Runs the start-up once per run; later calls do nothing. */
export async function startApp(shell: StartupShell): Promise<void> {
  if (started) return;
  started = true;
  const { navigator, globalStore } = shell;
  const bus = StoreUtil.state.eventBus;
  try {
    await requestDeniedPermissions();
  } catch (error) {
    // Nothing later needs the answer: a platform that cannot tell the permissions must not keep
    // the app from starting. The failure is still reported.
    reportError(error, 'start-up: permissions');
  }

  // On the phones the link that started the app can come twice, as the launch link and as a first
  // link event: while the splash page is up, a link opens once.
  let starting = true;
  const linksWhileStarting = new Set<string>();
  const routeLink = (url: string) => {
    if (starting) {
      if (linksWhileStarting.has(url)) return;
      linksWhileStarting.add(url);
    }
    // The link rules load on the first link, not with the first screen; links keep their order.
    void import('../common/deep_link').then(({ parseUri }) => parseUri(url, navigator));
  };
  void platform.deepLinks
    .addListener('urlOpen', (event) => routeLink(event.url))
    .catch(logFailure('deep links'));

  await SpHelper.init();
  const { version } = await platform.packageInfo.getInfo();
  DioUtil.getInstance().setInterceptor(createInterceptor(version));

  bus.on(SplashFinishedContent, () => {
    setupPush(navigator).catch(logFailure('push'));
  });
  void navigator.push('splash').then(() => {
    starting = false;
    splashOver = true;
    bus.fire(new SplashFinishedContent());
    window.dispatchEvent(new Event(shellShownEvent));
  });
  // A link that started the app opens above the splash page, as a link during the splash would.
  void platform.deepLinks
    .getLaunchUrl()
    .then(({ url }) => {
      if (url) routeLink(url);
    })
    .catch(logFailure('launch link'));

  globalStore.dispatch(AppActionCreator.loadUserAction());
  globalStore.dispatch(AppActionCreator.loadPlaceAction());
  StoreUtil.translationsLoad().catch(logFailure('language'));
  startupWx().catch(logFailure('WeChat registration'));
  initShareSdk().catch(logFailure('share registration'));
  globalStore.dispatch(AppActionCreator.setIsInitAction());
  shell.onReady?.();
  StoreUtil.refreshUser().catch(logFailure('user refresh'));
  // Scenes restored by the share SDK are not acted on.
  void platform.share.addListener('restoreScene', () => undefined).catch(logFailure('share restore'));
  shell.initChat();
}
