import './bind_phone_dialog.css';
import type { DialogShowHandler } from 'antd-mobile/es/components/dialog';
import {
  FrameworkProvider,
  type GlobalState,
  type GlobalStore,
  PageHost,
  type PageNavigator,
  servicesOf,
} from '../../framework';
import { lang } from '../../store_util';
import { type OverlayContext, showDialog } from './overlays';

/** The page the dialog embeds, opened by its route name so that no page imports another. */
const changePhoneRoute = 'my_change_phone';

let nextDialog = 0;

/** What the dialog needs of the sign-in page's effect: it opens over that page and ends with it. */
export type BindPhoneContext = OverlayContext & {
  readonly globalStore: GlobalStore<GlobalState>;
  readonly navigator: PageNavigator;
};

/**
 * The change-phone page inside the sign-in page's dialog "绑定手机号", for a user who has
 * just signed in without a phone number: no app bar, no old number, and no way to close
 * it by a tap outside. Resolves when the page closed it after a successful change, when the
 * user closed it with "Cancel" (a code that never arrives must not trap a user who is already
 * signed in), or when the sign-in page closed meanwhile, which takes the dialog with it.
 * Rejects, opening nothing, when the page cannot be loaded.
 */
export async function showBindPhoneDialog(ctx: BindPhoneContext): Promise<void> {
  const services = servicesOf(ctx);
  const route = services.navigator.routes[changePhoneRoute];
  if (!route) throw new Error(`route "${changePhoneRoute}" is not in the route table`);
  const page = await route.load();
  return new Promise((resolve) => {
    const routeId = `bind-phone-${++nextDialog}`;
    let handler: DialogShowHandler | undefined;
    const close = (): void => handler?.close();
    handler = showDialog(
      ctx,
      {
        title: lang('绑定手机号'),
        closeOnMaskClick: false,
        closeOnAction: false,
        actions: [{ key: 'cancel', text: lang('Cancel'), onClick: close }],
        bodyClassName: 'kv-bind-phone-dialog',
        afterClose: () => resolve(),
        content: (
          <FrameworkProvider services={services}>
            <PageHost page={page} arg={{ show_old: false, onClose: close }} routeId={routeId} />
          </FrameworkProvider>
        ),
      },
      'bind-phone',
    );
    if (!handler) resolve();
  });
}
