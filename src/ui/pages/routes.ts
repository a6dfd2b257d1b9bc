import {
  type AliasRouteName,
  aliasRouteNames,
  type FirstScreenRoute,
  type RouteName,
  routeNames,
} from '../../common/route_map';
import { showToast } from '../../common/toast';
import type { RouteEntry } from '../../framework';
import { lang } from '../../store_util';
import { firstScreenRoutes } from './first_screen_routes';
import { loadedRouteTable, loadRouteTable } from './route_table_load';

type TableRoute = Exclude<RouteName, FirstScreenRoute> | AliasRouteName;

/** A route whose page (and argument decoder, and what it asks for ahead) the route table gives. */
function fromTable(name: TableRoute): RouteEntry {
  // The table checks each page against its route's argument; here any route is one of them.
  const entry = async (): Promise<RouteEntry> => (await loadRouteTable()).routeTable[name];
  return {
    load: async () => (await entry()).load(),
    argFromJson: async (json) => {
      const { argFromJson } = await entry();
      return argFromJson ? argFromJson(json) : json;
    },
    prefetch: (arg) => {
      // The table loads behind the splash page: by the first tap it is there, and the answer is
      // asked for in the tap's own task.
      const loaded = loadedRouteTable();
      if (loaded) (loaded.routeTable[name] as RouteEntry).prefetch?.(arg);
      else
        void entry().then(
          ({ prefetch }) => prefetch?.(arg),
          () => undefined,
        );
    },
  };
}

export { aliasRouteNames };

/** Every route name: those of the first screen at once, the others through the route table. */
export const routes: Readonly<Record<RouteName | AliasRouteName, RouteEntry>> = {
  // (The first screen's names get a table entry too, which their own replace.)
  ...(Object.fromEntries(
    [...routeNames, ...aliasRouteNames].map((name) => [name, fromTable(name as TableRoute)]),
  ) as Record<TableRoute, RouteEntry>),
  ...firstScreenRoutes,
};

/**
 * A name that no page has (a caller's mistake): nothing opens and the user is told so; in
 * development the name is reported.
 */
export function onUnknownRoute(name: string): void {
  if (import.meta.env.DEV) console.error(`navigator: no page is registered under "${name}"`);
  showToast(lang('This page is not available'));
}
