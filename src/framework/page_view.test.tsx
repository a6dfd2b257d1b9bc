import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type AnyAction, defineActions, payload } from './action';
import { createGlobalStore, type GlobalStateBase } from './global_store';
import { connect, defineComponent, definePage, fieldConnector } from './page';
import { renderPage } from './testing';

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
    const component = (label: string) =>
      defineComponent<Badge, AnyAction>({
        name: label,
        reducer: label === 'badge' ? { [badge.ToDoAction.bump]: (s) => ({ count: s.count + 1 }) } : {},
        view: (s, _d, vs) => {
          builds.push(label);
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
    builds.length = 0;
    fireEvent.click(screen.getByText('bump'));
    expect(screen.getByText('badge 1 zh')).toBeTruthy();
    expect(builds).toEqual(['badge']);
    act(() => globalStore.dispatch({ type: 'lang', payload: 'th' }));
    expect(screen.getByText('other 5 th')).toBeTruthy();
    expect(screen.getByText('badge 1 th')).toBeTruthy();
  });
});
