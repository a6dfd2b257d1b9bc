import { Dialog } from 'antd-mobile';
import { FrameworkProvider, type FrameworkServices, PageHost } from '../../framework';
import { lang } from '../../store_util';

/** The page the dialog embeds, opened by its route name so that no page imports another. */
const changePhoneRoute = 'my_change_phone';

let nextDialog = 0;

/**
 * The change-phone page inside the sign-in page's dialog "绑定手机号", for a user who has
 * just signed in without a phone number: no app bar, no old number, and no way to close
 * it by a tap outside. Resolves when the page closed it after a successful change, or when the
 * user closed it with "Cancel": a code that never arrives must not trap a user who is already
 * signed in. Rejects, opening nothing, when the page cannot be loaded.
 */
export async function showBindPhoneDialog(services: FrameworkServices): Promise<void> {
  const route = services.navigator.routes[changePhoneRoute];
  if (!route) throw new Error(`route "${changePhoneRoute}" is not in the route table`);
  const page = await route.load();
  return new Promise((resolve) => {
    const routeId = `bind-phone-${++nextDialog}`;
    let closed = false;
    const close = (): void => {
      if (closed) return;
      closed = true;
      handler.close();
      resolve();
    };
    const handler = Dialog.show({
      title: '绑定手机号',
      closeOnMaskClick: false,
      closeOnAction: false,
      actions: [{ key: 'cancel', text: lang('Cancel'), onClick: close }],
      bodyStyle: { maxHeight: '90vh', overflowY: 'auto' },
      content: (
        <FrameworkProvider services={services}>
          <PageHost page={page} arg={{ show_old: false, onClose: close }} routeId={routeId} />
        </FrameworkProvider>
      ),
    });
  });
}
