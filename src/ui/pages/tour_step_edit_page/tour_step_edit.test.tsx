import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { faultMessage, mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import type { TourProductChoice } from '../../../data/protocol/route_args/tour';
import { TourStep } from '../../../data/protocol/tour_models';
import type { RouteTable } from '../../../framework';
import { eventually, tapAndWaitClosed } from '../../../test_support/overlays';
import { closingStandIn, openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import { failureTexts } from '../../widgets/end_failure';
import page from './page';

// Vitest hoists this above the imports, so the page's own code gets the mocked toast as well.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

beforeEach(async () => {
  await resetApp();
  // The mock function lives as long as the module, so calls from an earlier test would otherwise
  // satisfy a later expectation.
  vi.mocked(showToast).mockClear();
});

let picked: TourProductChoice | undefined;
const picker = closingStandIn('tour_step_product_add', () => picked);

const routes: RouteTable = {
  ...standInRoutes(['index_tab', 'tour_step', 'login']),
  tour_step_product_add: { load: async () => picker },
  tour_step_edit: { load: async () => page },
};

/** Day 1 of tour 1 as the day pages hand it over: its two products. */
function dayOne(): TourStep {
  return TourStep.fromJson({
    id: 1,
    tour_id: 1,
    description: '上午大皇宫，下午入住酒店',
    products: [
      { id: 1, travel_time: '09:00' },
      { id: 2, travel_time: '15:30' },
    ],
  });
}

/**
 * The tour_step route is placed below the editor, so a closed editor shows up as the names '/' and
 * 'tour_step'.
 */
function open() {
  signIn();
  return openRoute(routes, 'tour_step_edit', dayOne(), ['tour_step']);
}

/**
 * The test id sits on the wrapper of the text area, so the real textarea has to be looked up
 * inside it.
 */
const text = () => screen.getByTestId('tour-day-text').querySelector('textarea') as HTMLTextAreaElement;
const cards = () => screen.queryAllByTestId('day-product');

describe('day editor', () => {
  it('shows the day it was given, loads nothing, and saves the typed text (emptied too), then closes', async () => {
    const { names } = open();
    await eventually(() => expect(cards()).toHaveLength(2));
    expect(screen.getAllByTestId('day-product-add')).toHaveLength(1);
    expect(text().value).toBe('上午大皇宫，下午入住酒店');
    // The page starts from its argument alone; an empty request list proves that opening it loads
    // nothing.
    expect(mock.requests()).toEqual([]);
    fireEvent.change(text(), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('tour-day-save'));
    // The second tap comes while the first save is still running and must not send another
    // request, hence the count of one below.
    fireEvent.click(screen.getByTestId('tour-day-save'));
    await eventually(() => expect(names()).toEqual(['/', 'tour_step']));
    expect(mock.requests('tour_step/change_description')).toHaveLength(1);
    expect(mock.lastRequest('tour_step/change_description')?.form).toEqual({ id: '1', description: '' });
  });

  // The three faults cover the possible sources of the message: the back end's own words, the
  // general refusal text when those words are empty, and the text for a bad answer.
  it.each([
    ['refused with a message', 'status0' as const, faultMessage],
    ['refused without one', { kind: 'status0', msg: '' } as const, failureTexts.refused],
    ['failing', 'serverError' as const, failureTexts.badAnswer],
  ])('a save %s is told; the page and the text stay', async (_name, fault, told) => {
    const { names } = open();
    await eventually(() => expect(cards()).toHaveLength(2));
    fireEvent.change(text(), { target: { value: '新计划' } });
    mock.setFault('tour_step/change_description', fault);
    fireEvent.click(screen.getByTestId('tour-day-save'));
    await eventually(() => expect(showToast).toHaveBeenCalledWith(told));
    expect(names().at(-1)).toBe('tour_step_edit');
    expect(text().value).toBe('新计划');
    // An enabled button shows that the save key was released after the failure, so the user can
    // try again.
    expect((screen.getByTestId('tour-day-save') as HTMLButtonElement).disabled).toBe(false);
  });

  it('a product change reloads the day and keeps the typed text; it is sent only by the check button', async () => {
    open();
    await eventually(() => expect(cards()).toHaveLength(2));
    fireEvent.change(text(), { target: { value: '还没保存' } });
    picked = { product_id: 401, product_model_name: 'product_day', time: '18:00' };
    fireEvent.click(screen.getByTestId('day-product-add'));
    await eventually(() => expect(cards()).toHaveLength(3));
    expect(mock.lastRequest('tour_step_product/create')?.form).toMatchObject({
      tour_id: '1',
      tour_step_id: '1',
    });
    // One details request belongs to the reload after the product was added, since opening sends
    // none.
    expect(mock.requests('tour_step/details')).toHaveLength(1);
    expect(text().value).toBe('还没保存');
    expect(mock.requests('tour_step/change_description')).toEqual([]);
  });

  it('the menu deletes the day after a question and closes; a refusal keeps the page', async () => {
    const { names } = open();
    await eventually(() => expect(cards()).toHaveLength(2));
    // The fault applies once: the first deletion is refused and keeps the page, the second goes
    // through and closes it.
    mock.setFault('tour_step/delete', 'status0', { times: 1 });
    fireEvent.click(screen.getByTestId('tour-day-menu'));
    await tapAndWaitClosed('Delete');
    await tapAndWaitClosed('OK');
    await eventually(() => expect(showToast).toHaveBeenCalledWith(faultMessage));
    expect(names().at(-1)).toBe('tour_step_edit');

    fireEvent.click(screen.getByTestId('tour-day-menu'));
    await tapAndWaitClosed('Delete');
    await tapAndWaitClosed('OK');
    await eventually(() => expect(names()).toEqual(['/', 'tour_step']));
    expect(mock.db.table('tour_steps').get(1)).toBeUndefined();
  });
});
