/*
 * Tests that the page shows the notice it was handed and reports it as read. The notice is the
 * route's argument, so its text needs no request; the mock back end serves the read mark, here
 * delayed or refused. Results are read from the page, the mock's table and requests, and the
 * mocked toast.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faultMessage, mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import { MessageModel } from '../../../data/protocol/content_models';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import MessageDetailPage from './page';

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes = {
  ...standInRoutes(['index_tab', 'login']),
  message_detail: { load: async () => MessageDetailPage },
};

/**
 * The content carries a script tag to try the plain-text rule. The status starts at 0, and the
 * back end's notice with the same id 1 is expected to end at 1.
 */
const notice = MessageModel.fromJson({
  id: 1,
  title: '订单已确认',
  content: '第一行\n<script>alert(1)</script>',
  create_time: '2026-12-01 09:36:00',
  pivot: { status: 0 },
});

beforeEach(async () => {
  await resetApp();
  vi.mocked(showToast).mockClear();
  signIn();
});
afterEach(() => resetFakePlatform());

describe('message detail', () => {
  it('shows the notice at once, as text, and tells the back end it was read', async () => {
    // While the answer is held back for 300 ms, the page has just the handed notice to draw from.
    mock.setDelay('message/details', 300);
    openRoute(routes, 'message_detail', notice, ['index_tab']);
    expect((await screen.findByTestId('message-detail-title')).textContent).toBe('订单已确认');
    expect(screen.getByTestId('message-detail-content').textContent).toBe(
      '第一行\n<script>alert(1)</script>',
    );
    // The equal text above shows that the tags survived as characters; this makes sure no script
    // element was created as well.
    expect(document.querySelector('[data-page="message_detail"] script')).toBeNull();
    await eventually(() =>
      expect(mock.db.table('notices').get(1)?.notice).toMatchObject({ pivot: { status: 1 } }),
    );
    expect(mock.lastRequest('message/details')?.query).toMatchObject({
      message_id: '1',
      access_token: 'demo-token-25',
    });
  });

  // A refusal that brings a message is told in its own words; an empty message falls back to the
  // general sentence.
  it.each([
    ['with its message', { kind: 'status0' as const, msg: faultMessage }, faultMessage],
    ['without one', { kind: 'status0' as const, msg: '' }, 'It did not go through, please try again'],
  ])('a refused read mark is told (%s), and the notice stays shown', async (_case, fault, text) => {
    mock.setFault('message/details', fault);
    openRoute(routes, 'message_detail', notice, ['index_tab']);
    await eventually(() => expect(showToast).toHaveBeenCalledWith(text));
    expect(screen.getByTestId('message-detail-title').textContent).toBe('订单已确认');
  });
});
