/*
 * Exercises the busy indicator inside a real page: a demo page hosts it in its slot, and the tests
 * send actions and look at the rendered DOM. hostPage renders that page and returns a dispatch
 * wrapped in act, so React has flushed its updates before the next line asserts. Some tests send
 * toggleBusy straight to the reducer; the others run the load effect, which goes through
 * withBusyIndicator and ends in a loaded action.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type AnyAction, type Dispatch, definePage, setErrorReporter } from '../../../framework';
import { renderPage } from '../../../framework/testing';
import { BusyUseMixin, type BusyUseState, busyIndicatorSlots, ToDoActionCreator, withBusyIndicator } from '.';

type DemoState = BusyUseState & { readonly loaded: string };

/** A page that hosts the indicator the way every hosting page does: last child of a stack over the body. */
function hostPage(request: () => Promise<string>) {
  // Filled in by the view on rendering, because that is where the test gets hold of the page's
  // dispatch; it does nothing until then.
  let pageDispatch: Dispatch = () => {};
  const page = definePage<DemoState>({
    name: 'busy_demo_page',
    initState: () => ({ ...BusyUseMixin(), loaded: '' }),
    reducer: {
      loaded: (state: DemoState, action: AnyAction) => ({ ...state, loaded: String(action.payload) }),
    },
    effect: {
      load: async (_action, ctx) => {
        // withBusyIndicator passes a rejection on after clearing the flag, so this catch turns it
        // into text that the test can find.
        try {
          const text = await withBusyIndicator(ctx.dispatch, request);
          ctx.dispatch({ type: 'loaded', payload: text });
        } catch {
          ctx.dispatch({ type: 'loaded', payload: 'failed' });
        }
      },
    },
    slots: busyIndicatorSlots<DemoState>(),
    view: (state, dispatch, viewService) => {
      pageDispatch = dispatch;
      return (
        <div style={{ position: 'relative' }}>
          <p>{state.loaded || 'body'}</p>
          {viewService.buildComponent('busy_indicator')}
        </div>
      );
    },
  });
  const result = renderPage(page);
  return { ...result, dispatch: (action: AnyAction) => act(() => pageDispatch(action)) };
}

const indicator = () => screen.queryByTestId('busy-indicator');

describe('busy indicator', () => {
  it('is hidden until a page turns it on, and is a flag, not a counter', () => {
    const { dispatch } = hostPage(async () => '');
    expect(indicator()).toBeNull();
    dispatch(ToDoActionCreator.toggleBusyAction(true));
    // The repeated true leaves the state as it was, so one false hides the indicator; a counter
    // would still stand at one.
    dispatch(ToDoActionCreator.toggleBusyAction(true));
    expect(indicator()).not.toBeNull();
    dispatch(ToDoActionCreator.toggleBusyAction(false));
    expect(indicator()).toBeNull();
  });

  it.each([
    { outcome: 'data', request: async () => 'rows', shown: 'rows' },
    { outcome: 'an error', request: () => Promise.reject(new Error('offline')), shown: 'failed' },
  ])('shows while the request runs and is cleared after $outcome', async ({ request, shown }) => {
    // The gate keeps the request pending so that the busy state can be observed. A Promise runs
    // its executor synchronously, so release is already the resolver when it is called.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { dispatch } = hostPage(() => gate.then(request));
    dispatch({ type: 'load', payload: undefined });
    expect(indicator()).not.toBeNull();
    await act(async () => release());
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(indicator()).toBeNull();
  });

  it('refuses a payload that is not a bool', () => {
    const reported = vi.fn();
    setErrorReporter(reported);
    const { dispatch } = hostPage(async () => '');
    dispatch({ type: 'busy_indicator/toggleBusy', payload: 'yes' });
    expect(reported).toHaveBeenCalledWith(expect.any(TypeError), expect.stringContaining('toggleBusy'));
    expect(indicator()).toBeNull();
  });
});
