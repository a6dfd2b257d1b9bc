/*
 * Opens the bind-phone dialog directly, on a navigator without routes, and checks that Cancel
 * settles its promise with undefined.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { showBindPhoneDialog } from './bind_phone_dialog';

describe('bind-phone dialog', () => {
  it('lets a signed-in user close it without binding', async () => {
    // Not awaited here: the promise settles only when the dialog closes, which the tap below
    // brings about.
    const closed = showBindPhoneDialog({
      globalStore: StoreUtil.globalStore,
      navigator: new Navigator({ routes: {}, rootRoute: '/' }),
    });
    await waitFor(() => expect(screen.getByText('绑定手机号')).toBeTruthy());
    fireEvent.click(screen.getByText('Cancel'));
    await expect(closed).resolves.toBeUndefined();
  });
});
