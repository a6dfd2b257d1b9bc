import { DotLoading } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import {
  type AnyPage,
  FrameworkProvider,
  type Navigator,
  PageHost,
  reportError,
  useFrameworkServices,
} from '../../../framework';

let nextDialogRoute = 0;

/**
 * The navigator as the page inside a dialog sees it: pushes go to the app's navigator, but going
 * back closes the dialog, never the page beneath it.
 */
function dialogNavigator(navigator: Navigator, close: () => void): Navigator {
  return new Proxy(navigator, {
    get(target, key) {
      if (key === 'pop' || key === 'maybePop') return () => close();
      if (key === 'canPop') return () => true;
      const value = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/**
 * A page of the route table shown inside a dialog of another page (the cart list over a detail
 * page), found by its route name like any push, so that no page imports another page's folder.
 */
export function RouteInDialog({
  navigator,
  name,
  arg,
  onClose,
}: {
  navigator: Navigator;
  name: string;
  arg?: unknown;
  onClose: () => void;
}) {
  const services = useFrameworkServices();
  const [page, setPage] = useState<AnyPage | null>(null);
  const [routeId] = useState(() => `dialog-${name}-${++nextDialogRoute}`);
  const inner = useMemo(
    () => ({ globalStore: services.globalStore, navigator: dialogNavigator(navigator, onClose) }),
    [services.globalStore, navigator, onClose],
  );
  useEffect(() => {
    let live = true;
    navigator.routes[name]
      ?.load()
      .then((loaded) => {
        if (live) setPage(loaded);
      })
      .catch((error: unknown) => reportError(error, `dialog: page "${name}"`));
    return () => {
      live = false;
    };
  }, [navigator, name]);
  if (!page) return <DotLoading />;
  return (
    <FrameworkProvider services={inner}>
      <PageHost page={page} arg={arg} routeId={routeId} />
    </FrameworkProvider>
  );
}
