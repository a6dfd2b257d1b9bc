import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './app.css';
import { CrashReporter, setKnownSecrets } from './common/crash_reporter';
import { hideLaunchScreen } from './common/launch_screen';
import { SpHelper } from './common/sp_helper';
import { applyTheme } from './common/theme';
import { setAnswerFaultReporter } from './data/net/request';
import {
  FrameworkProvider,
  Navigator,
  NavigatorView,
  setErrorReporter,
  useFrameworkServices,
  useGlobalState,
} from './framework';
import { installBrowserFakeIfAsked, platformName, setTransparentStatusBar } from './platform';
import { isDemo } from './settings';
import { shellShownEvent, splashIsOver } from './startup/startup';
import { lang, StoreUtil } from './store_util';
import { onUnknownRoute, routes } from './ui/pages/routes';
import { PlainButton } from './ui/widgets/plain_button';

declare global {
  interface Window {
    /** Demo builds only: lets the browser tests drive the navigator. */
    __kestovan?: {
      /** True once the tab shell is shown (start-up done, the splash page closed). */
      ready: boolean;
      routeNames: readonly string[];
      push(name: string, argJson?: unknown): void;
      pop(): void;
      /** The navigator's other changes, as pages make them. */
      replace(name: string, argJson?: unknown): void;
      remove(index: number): void;
      clearToRoot(name: string, argJson?: unknown): void;
      stack(): string[];
      /** Makes `code` the app's language, as the settings page does. */
      setLanguage?(code: string): Promise<void>;
      /** A chat message arrives from the other side (the browser's chat, kept in memory). */
      receiveChatMessage?(incoming: import('./platform').IncomingChatMessage): void;
    };
  }
}

type WidgetLocale = typeof zhCN;

/** The ready-made widgets' texts: Chinese (the default language) is built in, the others load when chosen. */
const widgetLocales: Record<'en' | 'zh' | 'th', () => Promise<WidgetLocale>> = {
  zh: async () => zhCN,
  en: () => import('antd-mobile/es/locales/en-US').then((m) => m.default),
  th: () => import('antd-mobile/es/locales/th-TH').then((m) => m.default),
};

function useWidgetLocale(language: 'en' | 'zh' | 'th'): WidgetLocale {
  const [locale, setLocale] = useState<{ language: string; texts: WidgetLocale }>({
    language: 'zh',
    texts: zhCN,
  });
  useEffect(() => {
    let current = true;
    widgetLocales[language]().then(
      (texts) => {
        if (current) setLocale({ language, texts });
      },
      // A failed load keeps the texts the widgets have.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [language]);
  return locale.texts;
}

/** An error screen at the root replaces the launch screen, which would otherwise cover it. */
function WithoutLaunchScreen({ children }: { children: ReactNode }) {
  useEffect(() => hideLaunchScreen(), []);
  return children;
}

/** Everything above the navigator: the theme, the language of the ready-made widgets, the pages. */
function MyApp() {
  const { navigator } = useFrameworkServices();
  const global = useGlobalState();
  const locale = useWidgetLocale(global.translations?.languageCode ?? 'zh');
  return (
    <ConfigProvider locale={locale}>
      <NavigatorView
        renderLoading={() => null}
        renderLoadError={(_entry, retry) => (
          <WithoutLaunchScreen>
            <div style={{ padding: 32, textAlign: 'center' }} role="alert">
              <p>{lang('The page could not be loaded')}</p>
              <PlainButton onClick={retry}>{lang('Retry')}</PlainButton>
            </div>
          </WithoutLaunchScreen>
        )}
        renderViewError={(entry) => (
          <WithoutLaunchScreen>
            <div style={{ padding: 32, textAlign: 'center' }} role="alert">
              <p>{lang('The page could not be loaded')}</p>
              {entry.name !== '/' ? (
                <PlainButton onClick={() => void navigator.remove(entry.id)}>{lang('Back')}</PlainButton>
              ) : null}
            </div>
          </WithoutLaunchScreen>
        )}
      />
    </ConfigProvider>
  );
}

/**
 * The code of the pages one tap away is fetched ahead once the first screen is up (the splash page
 * closed), never before. In the phone apps the files are on the device: nothing to fetch ahead.
 */
function prefetchOptions() {
  if (platformName() !== 'web') return undefined;
  const after = new Promise<void>((resolve) => {
    if (splashIsOver()) resolve();
    else window.addEventListener(shellShownEvent, () => resolve(), { once: true });
  });
  return { after };
}

async function start(): Promise<void> {
  // Errors from here on reach the crash reporter: release builds post them, development logs them.
  const reporter = new CrashReporter();
  setErrorReporter(reporter.report);
  setAnswerFaultReporter((error) => reporter.report(error, 'back-end answer'));
  reporter.install(window);
  // The chat token is a credential too.
  setKnownSecrets(() => [StoreUtil.access_token, SpHelper.getRongToken()]);

  if (isDemo && location.hash === '#/__widgets') {
    // A page of every shared widget, for the gesture browser test.
    const { mountWidgetsDemo } = await import('./ui/widgets/demo/widgets_demo');
    hideLaunchScreen();
    mountWidgetsDemo();
    return;
  }
  if (isDemo) {
    // Browser tests ask for the fake SDKs before the app touches any adapter.
    await installBrowserFakeIfAsked();
    const { startDemoBackEnd } = await import('../mock/browser');
    await startDemoBackEnd();
  }

  document.title = 'Welcome to Kestovan';
  applyTheme();
  setTransparentStatusBar().catch((error: unknown) => reporter.report(error, 'status bar'));
  const globalStore = StoreUtil.globalStore;
  const navigator = new Navigator({
    routes,
    rootRoute: 'index_tab',
    onUnknownRoute,
    prefetch: prefetchOptions(),
  });
  if (isDemo) {
    // The browser tests' hook on the navigator; demo builds only, and not in the first screen.
    const { installTestHook } = await import('./test_hook');
    installTestHook(navigator);
  }
  // A change of the device's language shows that language until the app's own is loaded again.
  window.addEventListener('languagechange', () => {
    StoreUtil.followDeviceLanguage(window.navigator.language).catch((error: unknown) => {
      console.warn("the device's language could not be loaded", error);
    });
  });
  navigator.start();
  navigator.attachHistory(window);
  const root = document.getElementById('root');
  if (root) {
    createRoot(root).render(
      <FrameworkProvider services={{ globalStore, navigator }}>
        <MyApp />
      </FrameworkProvider>,
    );
  }
}

void start();
