/*
 * Mounts small pages with the test helpers and checks three things: which views are drawn again,
 * which elements are reused, and which life-cycle actions arrive. Each test hands its own array to
 * the views or effects it defines, lets them write to it, and then compares what was written after
 * a click or a dispatch. Some tests empty the array between steps, so that an expectation covers
 * one step alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { type AnyAction, defineActions, Lifecycle, type LifecycleType, payload } from './action';
import { createGlobalStore, type GlobalStateBase } from './global_store';
import { Navigator } from './navigator';
import { connect, defineComponent, definePage, fieldConnector, listAdapter } from './page';
import { PageHost } from './page_view';
import type { LooseRoutes } from './route_types';
import { renderNavigator, renderPage } from './testing';

interface Badge {
  readonly count: number;
}
interface State {
  readonly badge: Badge;
  readonly other: Badge;
}
const badge = defineActions('badge', { bump: payload<void>() });

describe('page view', () => {
  it('builds slot components from their connector and rebuilds them on their own change or a global change', () => {
    const builds: string[] = [];
    // Only the component labelled `badge` gets a reducer entry. A bump therefore changes one slice
    // and leaves the other as it was, which lets the memoised node view skip `other`.
    const component = (label: string) =>
      defineComponent<Badge, AnyAction>({
        name: label,
        reducer: label === 'badge' ? { [badge.ToDoAction.bump]: (s) => ({ count: s.count + 1 }) } : {},
        view: (s, _d, vs) => {
          builds.push(label);
          // `globalState` is a getter on the live store, and reading it subscribes to nothing. The
          // view sees a new language only because a changed `globalVersion` prop makes it draw
          // again.
          const lang = (vs.globalState as unknown as { lang: string }).lang;
          return <span>{`${label} ${s.count} ${lang}`}</span>;
        },
      });
    const page = definePage<State>({
      name: 'badge_page',
      initState: () => ({ badge: { count: 0 }, other: { count: 5 } }),
      slots: {
        badge: connect(component('badge'), fieldConnector<State, 'badge'>('badge')),
        other: connect(component('other'), fieldConnector<State, 'other'>('other')),
      },
      // The slot `missing` is not declared, so `buildComponent` gives null and nothing is drawn
      // for it. The button belongs to the page, so its action has to reach the reducer of a child
      // component.
      view: (_s, dispatch, vs) => (
        <div>
          {vs.buildComponent('badge')}
          {vs.buildComponent('other')}
          {vs.buildComponent('missing')}
          <button onClick={() => dispatch(badge.ToDoActionCreator.bumpAction())}>bump</button>
        </div>
      ),
    });
    const globalStore = createGlobalStore<GlobalStateBase & { lang: string }>(
      { isInit: true, lang: 'zh' },
      (s, a) => (a.type === 'lang' ? { ...s, lang: a.payload as string } : s),
    );
    renderPage(page, undefined, { globalStore });
    expect(screen.getByText('badge 0 zh')).toBeTruthy();
    // The first drawing has already recorded both labels. The array is emptied in place because
    // the component views hold this same array.
    builds.length = 0;
    fireEvent.click(screen.getByText('bump'));
    expect(screen.getByText('badge 1 zh')).toBeTruthy();
    expect(builds).toEqual(['badge']);
    // Neither slice changes here, yet both texts must turn to `th`: the global change alone has to
    // get past the memo. `act` is needed because this dispatch does not come through `fireEvent`.
    act(() => globalStore.dispatch({ type: 'lang', payload: 'th' }));
    expect(screen.getByText('other 5 th')).toBeTruthy();
    expect(screen.getByText('badge 1 th')).toBeTruthy();
  });

  it("gives a list's rows as the same array while the list stays the same, and anew once it changes", () => {
    type Row = { id: number; label: string };
    type ListState = { loading: boolean; rows: readonly Row[] };
    const list = defineActions('rows_page', { loading: payload<void>(), rename: payload<number>() });
    const row = defineComponent<Row, AnyAction>({ name: 'row', view: (s) => <span>{s.label}</span> });
    // Takes one entry per drawing of the page, so the last two entries are the arrays before and
    // after the latest click.
    const given: ReactNode[][] = [];
    const page = definePage<ListState>({
      name: 'rows_page',
      initState: () => ({ loading: false, rows: [1, 2, 3].map((id) => ({ id, label: `row ${id}` })) }),
      reducer: {
        // The spread carries over the same `rows` array, so this change redraws the page without
        // touching the list.
        [list.ToDoAction.loading]: (s) => ({ ...s, loading: !s.loading }),
        // With payload 2, `row 2` becomes `row 2!` in a new object, while rows 1 and 3 stay the
        // same objects in a new array.
        [list.ToDoAction.rename]: (s, a) => ({
          ...s,
          rows: s.rows.map((r) => (r.id === a.payload ? { ...r, label: `${r.label}!` } : r)),
        }),
      },
      adapter: listAdapter({
        component: row,
        list: (s: ListState) => s.rows,
        setList: (s, rows) => ({ ...s, rows }),
        key: (r) => String(r.id),
      }),
      view: (s, dispatch, vs) => {
        const rows = vs.buildAdapter();
        given.push(rows);
        return (
          <div>
            {rows}
            <button
              onClick={() => dispatch(list.ToDoActionCreator.loadingAction())}
            >{`loading ${s.loading}`}</button>
            <button onClick={() => dispatch(list.ToDoActionCreator.renameAction(2))}>rename</button>
          </div>
        );
      },
    });
    renderPage(page, undefined);
    fireEvent.click(screen.getByText('loading false'));
    expect(screen.getByText('loading true')).toBeTruthy();
    // `toBe` compares identity: an equal but freshly built array would fail here.
    expect(given.at(-1)).toBe(given.at(-2));
    fireEvent.click(screen.getByText('rename'));
    expect(screen.getByText('row 2!')).toBeTruthy();
    expect(given.at(-1)).not.toBe(given.at(-2));
    // The rows that did not change keep their elements.
    expect(given.at(-1)?.[0]).toBe(given.at(-2)?.[0]);
  });

  /** A page whose effects write down every life-cycle action they get. */
  function logging(name: string, log: string[], body: () => ReactNode = () => name) {
    // Gets one handler per life-cycle type, each writing the page name and the part of the type
    // after the slash, such as `tab deactivate`.
    const effect: Partial<Record<LifecycleType, () => void>> = {};
    for (const type of Object.values(Lifecycle))
      effect[type] = () => log.push(`${name} ${type.split('/')[1]}`);
    return definePage<object>({ name, initState: () => ({}), effect, view: () => <div>{body()}</div> });
  }

  it('sends didChangeDependencies again when the language changes, not on other global changes', () => {
    const log: string[] = [];
    type Global = GlobalStateBase & { locale: { languageCode: string }; user: number };
    // `lang` makes a new `locale` object even when the code stays the same; any other action sets
    // `user` to 1.
    const globalStore = createGlobalStore<Global>(
      { isInit: true, locale: { languageCode: 'zh' }, user: 0 },
      (s, a) =>
        a.type === 'lang' ? { ...s, locale: { languageCode: a.payload as string } } : { ...s, user: 1 },
    );
    renderPage(logging('p', log), undefined, { globalStore });
    act(() => globalStore.dispatch({ type: 'user', payload: undefined }));
    // The locale object is new but its code is still `zh`, so no second `didChangeDependencies`
    // may follow: the code counts, not the object's identity.
    act(() => globalStore.dispatch({ type: 'lang', payload: 'zh' }));
    expect(log).toEqual(['p initState', 'p didChangeDependencies']);
    act(() => globalStore.dispatch({ type: 'lang', payload: 'th' }));
    expect(log).toEqual(['p initState', 'p didChangeDependencies', 'p didChangeDependencies']);
  });

  it('tells the shown tab page inside the root when a page covers the root and goes again', async () => {
    const log: string[] = [];
    const tab = logging('tab', log);
    const hidden = logging('hidden', log);
    // Both hosts are drawn inside the shell's own view, so they are in sight only while the shell
    // is. `hidden` adds `active={false}` and stays out of sight throughout.
    const shell = logging('shell', log, () => (
      <>
        <PageHost page={tab} arg={undefined} routeId="shell/tab" />
        <PageHost page={hidden} arg={undefined} routeId="shell/hidden" active={false} />
      </>
    ));
    // `detail` writes to an array of its own, which keeps its life cycle out of the log under
    // test.
    const routes = {
      shell: { load: async () => shell },
      detail: { load: async () => logging('detail', []) },
    };
    const navigator = new Navigator<LooseRoutes>({ routes, rootRoute: 'shell' });
    renderNavigator({ routes, rootRoute: 'shell', navigator });
    await act(async () => navigator.start());
    // Apart from the start actions the log must be empty; above all, `hidden` gets no `deactivate`
    // for starting out of sight.
    expect(
      log.filter((line) => !line.endsWith('initState') && !line.endsWith('didChangeDependencies')),
    ).toEqual([]);
    log.length = 0;
    await act(async () => void navigator.push('detail'));
    // Sorting makes the check independent of which page is told first. `hidden` is missing because
    // it was out of sight before the push too, so nothing changed for it.
    expect(log.sort()).toEqual(['shell deactivate', 'tab deactivate']);
    log.length = 0;
    await act(async () => void navigator.pop());
    expect(log.sort()).toEqual(['shell activate', 'tab activate']);
  });
});
