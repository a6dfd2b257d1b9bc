/*
 * Runs the real page against the mock server and follows one place that has children through a tap
 * and then a long press. Store actions and navigation calls are recorded, so the test can tell
 * opening a child list from choosing the place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mock } from '../../../../mock/node';
import { AppAction } from '../../../action';
import type { PlaceModel } from '../../../data/protocol/place_models';
import { type AnyAction, createGlobalStore, Navigator } from '../../../framework';
import { renderPage } from '../../../framework/testing';
import { type AppState, createAppState } from '../../../state';
import { installRequestInterceptor } from '../../../test_support/page_test';
import page from './page';

describe('city choose page', () => {
  it('lists the places of one parent; a place with children opens its list, a long press chooses it', async () => {
    installRequestInterceptor();
    const actions: AnyAction[] = [];
    // Records each action that reaches the global store and applies only setPlace, which is enough
    // for the page to set the current place.
    const globalStore = createGlobalStore<AppState>({ ...createAppState(), isInit: true }, (s, a) => {
      actions.push(a);
      return a.type === AppAction.setPlace ? { ...s, placeModel: a.payload as PlaceModel } : s;
    });
    const navigator = new Navigator({ routes: {}, rootRoute: '/' });
    const pushed: [string, unknown][] = [];
    // The navigator has no routes, so push is replaced by a recorder that resolves at once.
    navigator.push = ((name: string, arg?: unknown) => {
      pushed.push([name, arg]);
      return Promise.resolve(undefined);
    }) as Navigator['push'];
    const popped = vi.spyOn(navigator, 'pushAndClearToRoot');
    renderPage(page, { place_id: 0, is_out: 1 }, { globalStore, navigator });
    // The rows appear only after the request has been answered, hence the wait before reading
    // them.
    await waitFor(() => expect(screen.getAllByRole('button').length).toBeGreaterThan(3));
    expect(mock.lastRequest('index/place')?.query).toMatchObject({
      parent_id: '0',
      is_out: '1',
      access_token: '',
    });
    const names = [...document.querySelectorAll('.kv-place-row')].map((row) => row.textContent);
    expect(names).toEqual(['阿联酋', '澳大利亚', '日本', '泰国', '其他地区']);
    expect(screen.getByText('Current city:泰国')).toBeTruthy();

    fireEvent.click(screen.getByText('泰国'));
    // Place 1 has children, so the tap asks for its list with the id as argument and leaves the
    // root navigation untouched.
    expect(pushed).toEqual([['city_tab', 1]]);
    expect(popped).not.toHaveBeenCalled();

    // Switched on only now, because the waitFor above ran on real time.
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(screen.getByText('泰国'));
      // Holds the press for 500 ms without really waiting. The release and click that follow
      // belong to the same gesture and must not count as a tap.
      act(() => vi.advanceTimersByTime(500));
      fireEvent.pointerUp(screen.getByText('泰国'));
      fireEvent.click(screen.getByText('泰国'));
    } finally {
      // Restored even when a step above throws, so fake time does not leak out.
      vi.useRealTimers();
    }
    const chosen = actions
      .filter((a) => a.type === AppAction.setPlace)
      .map((a) => (a.payload as PlaceModel).id);
    // The long press chooses place 1 although it has children.
    expect(chosen).toEqual([1]);
    expect(popped).toHaveBeenCalledExactlyOnceWith('/');
    // Still the single entry from the first tap: the click ending the long press opened no list.
    expect(pushed).toHaveLength(1);
  });
});
