/**
 * The login gate of a route: a page that needs a signed-in user, opened by name (a deep link, a
 * test hook, a page that pushes it) while nobody is signed in, opens the sign-in page in its place
 * — the same as the "my" tab's gated entries, which decide when the route is made. The choice is
 * made when the route is pushed; the sign-in page closes itself after signing in and the user taps
 * again (nothing is opened behind their back).
 */
import { definePage, Lifecycle, type Page, type RouteEntry } from '../../framework';
import { StoreUtil } from '../../store_util';
import { LOGIN_ROUTE } from './login_gate';

/** Stands in for the gated page for one moment: it puts the sign-in page in its own place. */
const signInInstead = definePage<null>({
  name: 'login_gate',
  initState: () => null,
  effect: {
    [Lifecycle.initState]: (_action, ctx) => void ctx.replaceWith(LOGIN_ROUTE, false),
  },
  view: () => null,
});

/** The route entry, behind the login gate. */
export function signedInOnly<A>(entry: RouteEntry<A>): RouteEntry<A> {
  return {
    ...entry,
    load: () =>
      StoreUtil.localUserModel ? entry.load() : Promise.resolve(signInInstead as unknown as Page<null, A>),
  };
}
