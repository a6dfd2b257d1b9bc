import { DotLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { type AnyPage, type Navigator, PageHost, reportError } from '../../../framework';

let nextDialogRoute = 0;

/**
 * A page of the route table shown inside a dialog of another page (the cart list over a detail
 * page), found by its route name like any push, so that no page imports another page's folder.
 */
export function RouteInDialog({
  navigator,
  name,
  arg,
}: {
  navigator: Navigator;
  name: string;
  arg?: unknown;
}) {
  const [page, setPage] = useState<AnyPage | null>(null);
  const [routeId] = useState(() => `dialog-${name}-${++nextDialogRoute}`);
  useEffect(() => {
    let live = true;
    const route = navigator.routes[name];
    route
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
  return <PageHost page={page} arg={arg} routeId={routeId} />;
}
