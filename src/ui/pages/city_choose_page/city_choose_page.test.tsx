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
import { compareTags } from './state';
import { indexLetters, indexPanels } from './view';

describe('city choose page', () => {
  it('orders the index tags with "@" first and "#" last', () => {
    expect(['B', '#', 'A', '@', 'b'].sort(compareTags)).toEqual(['@', 'A', 'B', 'b', '#']);
  });

  it('cuts the places into one panel per letter of the bar, all 26 and "#", keeping the list order', () => {
    const place = (place_name: string, initials: string) => ({ place_name, initials }) as PlaceModel;
    const places = [
      place('热门', '@'),
      place('阿', 'A'),
      place('奇', 'a'),
      place('成', 'C'),
      place('其他', '#'),
    ];
    const panels = indexPanels(places);
    expect(panels.map((p) => p.index)).toEqual(['@', ...indexLetters]);
    expect(indexLetters).toHaveLength(27);
    expect(panels.flatMap((p) => p.places.map((x) => x.place_name))).toEqual(places.map((x) => x.place_name));
    expect(panels.find((p) => p.index === 'A')?.places.map((x) => x.place_name)).toEqual(['阿', '奇']);
    expect(panels.find((p) => p.index === 'B')?.places).toEqual([]);
    expect(indexPanels([place('北', 'B')]).map((p) => p.index)).toEqual(indexLetters);
  });

  it('lists the places of one parent; a place with children opens its list, a long press chooses it', async () => {
    installRequestInterceptor();
    const actions: AnyAction[] = [];
    const globalStore = createGlobalStore<AppState>({ ...createAppState(), isInit: true }, (s, a) => {
      actions.push(a);
      return a.type === AppAction.setPlace ? { ...s, placeModel: a.payload as PlaceModel } : s;
    });
    const navigator = new Navigator({ routes: {}, rootRoute: '/' });
    const pushed: [string, unknown][] = [];
    navigator.push = ((name: string, arg?: unknown) => {
      pushed.push([name, arg]);
      return Promise.resolve(undefined);
    }) as Navigator['push'];
    const popped = vi.spyOn(navigator, 'pushAndClearToRoot');
    renderPage(page, { place_id: 0, is_out: 1 }, { globalStore, navigator });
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
    expect(pushed).toEqual([['city_tab', 1]]);
    expect(popped).not.toHaveBeenCalled();

    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(screen.getByText('泰国'));
      act(() => vi.advanceTimersByTime(500));
      fireEvent.pointerUp(screen.getByText('泰国'));
      fireEvent.click(screen.getByText('泰国'));
    } finally {
      vi.useRealTimers();
    }
    const chosen = actions
      .filter((a) => a.type === AppAction.setPlace)
      .map((a) => (a.payload as PlaceModel).id);
    expect(chosen).toEqual([1]);
    expect(popped).toHaveBeenCalledExactlyOnceWith('/');
    expect(pushed).toHaveLength(1);
  });
});
