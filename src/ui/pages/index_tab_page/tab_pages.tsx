import { Button, DotLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { type AnyPage, PageHost, type PageNavigator, reportError } from '../../../framework';
import { shellShownEvent, splashIsOver } from '../../../startup/startup';
import { lang } from '../../../store_util';

type Loaded = { page: AnyPage } | { error: unknown };

/**
 * The tab pages, built by route name from the route table and kept side by side: every tab stays
 * built (and keeps its state); only the selected one is shown. While the splash page is up only
 * the selected tab loads, so that its page and its first answer do not share the slow start with
 * tabs nobody sees yet; the others follow once the splash has closed (or when chosen).
 */
export function TabPages({
  navigator,
  tabs,
  selected,
}: {
  navigator: PageNavigator;
  tabs: readonly string[];
  selected: string;
}) {
  const [loaded, setLoaded] = useState<Readonly<Record<string, Loaded>>>({});
  const [attempt, setAttempt] = useState(0);
  const [othersToo, setOthersToo] = useState(splashIsOver);
  useEffect(() => {
    if (othersToo) return;
    const allow = () => setOthersToo(true);
    window.addEventListener(shellShownEvent, allow);
    return () => window.removeEventListener(shellShownEvent, allow);
  }, [othersToo]);
  // The tabs whose page is loaded or loading; a retry forgets the failed ones.
  const requested = useRef(new Set<string>());

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (attempt) loads the failed tabs again
  useEffect(() => {
    for (const name of tabs) {
      const route = navigator.routes[name];
      if (!route || requested.current.has(name) || (name !== selected && !othersToo)) continue;
      requested.current.add(name);
      route.load().then(
        (page) => mounted.current && setLoaded((before) => ({ ...before, [name]: { page } })),
        (error: unknown) => {
          reportError(error, `tab shell: loading "${name}"`);
          requested.current.delete(name);
          if (mounted.current) setLoaded((before) => ({ ...before, [name]: { error } }));
        },
      );
    }
  }, [navigator, tabs, attempt, selected, othersToo]);

  return (
    <div className="kv-tab-pages" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {tabs.map((name) => {
        const entry = loaded[name];
        const shown = name === selected;
        return (
          <div
            key={name}
            className="kv-tab-page"
            data-tab={name}
            aria-hidden={shown ? undefined : true}
            style={{ display: shown ? 'block' : 'none', height: '100%', overflow: 'auto' }}
          >
            {entry && 'page' in entry ? (
              <PageHost page={entry.page} arg={undefined} routeId={`index_tab/${name}`} active={shown} />
            ) : entry && 'error' in entry ? (
              // A plain message: the kit's error block would bring all its pictures into the first screen.
              <div style={{ padding: 48, textAlign: 'center' }} role="alert">
                <p>{lang('The page could not be loaded')}</p>
                <Button size="small" onClick={() => setAttempt((n) => n + 1)}>
                  {lang('Retry')}
                </Button>
              </div>
            ) : (
              <div style={{ padding: 48, textAlign: 'center' }} role="status" aria-label={lang('Loading')}>
                <DotLoading />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
