import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { definePage, Navigator } from '../../framework';
import { StoreUtil } from '../../store_util';
import { showBindPhoneDialog } from './bind_phone_dialog';

const stand_in = definePage({ name: 'my_change_phone', initState: () => ({}), view: () => <p>form</p> });

describe('bind-phone dialog', () => {
  // First: the dialog of the other case is still fading out after it closed.
  it('opens nothing when the page cannot be loaded', async () => {
    const failing = new Navigator({
      routes: { my_change_phone: { load: () => Promise.reject(new Error('chunk failed to load')) } },
      rootRoute: '/',
    });
    await expect(
      showBindPhoneDialog({ globalStore: StoreUtil.globalStore, navigator: failing }),
    ).rejects.toThrow('chunk failed');
    expect(screen.queryByText('绑定手机号')).toBeNull();
  });

  it('lets a signed-in user close it without binding', async () => {
    const closed = showBindPhoneDialog({
      globalStore: StoreUtil.globalStore,
      navigator: new Navigator({
        routes: { my_change_phone: { load: async () => stand_in } },
        rootRoute: '/',
      }),
    });
    await waitFor(() => expect(screen.getByText('绑定手机号')).toBeTruthy());
    expect(screen.getByText('form')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    await expect(closed).resolves.toBeUndefined();
  });
});
