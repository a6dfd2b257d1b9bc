import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AnyAction, definePage, type EffectTable, Lifecycle, type RouteTable } from '../../framework';
import { overlaysGone } from '../../test_support/overlays';
import { openRoute, resetApp, standIn } from '../../test_support/page_test';
import { showBindPhoneDialog } from './bind_phone_dialog';

const form = definePage({ name: 'my_change_phone', initState: () => ({}), view: () => <p>form</p> });

/** Stands in for the sign-in page: it opens the dialog at once and keeps how it ended. */
let ended: Promise<'closed' | 'failed'> = Promise.resolve('closed');
const host = definePage({
  name: 'login',
  initState: () => ({}),
  effect: {
    [Lifecycle.initState]: (_action, ctx) => {
      // Both endings become plain words, so a rejection is handled at once and does not surface as
      // an unhandled one before the test awaits it.
      ended = showBindPhoneDialog(ctx).then(
        () => 'closed',
        () => 'failed',
      );
    },
  } satisfies EffectTable<object, AnyAction>,
  view: () => <p>sign-in page</p>,
});

function open(formLoad: RouteTable[string]['load']) {
  const routes: RouteTable = {
    index_tab: { load: async () => standIn('root') },
    login: { load: async () => host },
    my_change_phone: { load: formLoad },
  };
  return openRoute(routes, 'login');
}

beforeEach(async () => {
  await resetApp();
  // Screen queries search the whole document, so a dialog still closing from the previous test
  // could be found by the next one.
  await overlaysGone();
});

describe('bind-phone dialog', () => {
  it('opens nothing when the page cannot be loaded', async () => {
    open(() => Promise.reject(new Error('chunk failed to load')));
    await screen.findByText('sign-in page');
    await expect(ended).resolves.toBe('failed');
    // The page is loaded before the dialog is shown, so a failed load rejects with nothing on
    // screen.
    expect(screen.queryByText('绑定手机号')).toBeNull();
  });

  it('lets a signed-in user close it without binding', async () => {
    open(async () => form);
    // The embedded page's text appears only after its load has resolved, so from here on the
    // dialog is open.
    await screen.findByText('form');
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    await expect(ended).resolves.toBe('closed');
  });

  it('closes with the sign-in page: Back leaves no dialog behind', async () => {
    const { navigator } = open(async () => form);
    await screen.findByText('form');
    // Closes the host page itself, without touching the dialog; its promise must still resolve, or
    // the caller would wait forever.
    act(() => navigator.pop());
    await expect(ended).resolves.toBe('closed');
    await overlaysGone();
  });
});
