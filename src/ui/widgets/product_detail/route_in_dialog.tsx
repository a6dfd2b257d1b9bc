import { DotLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { type AnyPage, PageHost, type PageNavigator, reportError } from '../../../framework';

let nextDialogRoute = 0;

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
  navigator: PageNavigator;
  name: string;
  arg?: unknown;
  onClose: () => void;
}) {
  const [page, setPage] = useState<AnyPage | null>(null);
  const [routeId] = useState(() => `dialog-${name}-${++nextDialogRoute}`);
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
    // Its going back (and its own closing) closes the dialog, never the page beneath it.
    <PageHost page={page} arg={arg} routeId={routeId} close={onClose} />
  );
}
