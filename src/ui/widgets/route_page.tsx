import { DotLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { type AnyPage, PageHost, type PageNavigator, reportError } from '../../framework';

/**
 * A page of the route table built in place inside another page (the cart in a detail page's
 * dialog, the city lists in the city tabs), found by its route name like any push, so that no
 * page imports another page's folder.
 */
export function RoutePage({
  navigator,
  name,
  arg,
  routeId,
  close,
}: {
  navigator: PageNavigator;
  name: string;
  arg?: unknown;
  /** Its own id: unique among the pages open at the same time. */
  routeId: string;
  /** How the page closes itself (a page in a dialog closes the dialog, never the page beneath). */
  close?: (result?: unknown) => void;
}) {
  const [page, setPage] = useState<AnyPage | null>(null);
  useEffect(() => {
    let live = true;
    navigator.routes[name]
      ?.load()
      .then((loaded) => {
        if (live) setPage(loaded);
      })
      .catch((error: unknown) => reportError(error, `page "${name}" built in place`));
    return () => {
      live = false;
    };
  }, [navigator, name]);
  if (!page) return <DotLoading />;
  return <PageHost page={page} arg={arg} routeId={routeId} close={close} />;
}
