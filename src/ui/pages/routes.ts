import type { RouteEntry } from '../../framework';
import { type RouteName, routeNames } from './route_names';

/** A route whose page is still to come: a labelled stand-in page. */
function pending(name: RouteName): RouteEntry {
  return { load: () => import('./pending_page/page').then((m) => m.pendingPage(name)) };
}

/**
 * The route table: every route name to its lazily loaded page. Entries are replaced
 * by the real page as it is built.
 */
const built: Partial<Record<RouteName, RouteEntry>> = {
  // Anything but true (also no argument) closes the sign-in page after signing in.
  login: {
    load: () => import('./login_page/page').then((m) => m.default),
    argFromJson: (json) => json === true,
  },
  my: { load: () => import('./my_page/page').then((m) => m.default) },
};

export const routes: Readonly<Record<RouteName, RouteEntry>> = Object.fromEntries(
  routeNames.map((name) => [name, built[name] ?? pending(name)]),
) as Record<RouteName, RouteEntry>;
