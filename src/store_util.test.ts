/*
 * Covers the global reducer, the store's subscribers and `StoreUtil` on top of them. Actions go
 * through the real store, whose subscribers write to the preferences and tell the fake chat, so a
 * case can compare the state, the stored values and the SDK calls after one dispatch. User
 * refreshes are answered by the mock back end. Preferences, store and platform are shared by all
 * cases and therefore reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../mock/demo_users';
import { mock } from '../mock/node';
import { AppActionCreator } from './action';
import { SpHelper } from './common/sp_helper';
import { UserMsgContent } from './data/protocol/app_event_bus';
import { PlaceModel } from './data/protocol/place_models';
import { LocalUserModel } from './data/protocol/user_models';
import { type FakePlatform, installFakePlatform, resetFakePlatform } from './platform/fake/fake_platform';
import { buildReducer } from './reducer';
import { createAppState } from './state';
import { lang, StoreUtil } from './store_util';
import { installRequestInterceptor } from './test_support/page_test';
import { setTableLoader, Translations } from './translations';

/**
 * Builds a successful answer whose text and parsed `json` agree, as the review flag cases need.
 */
function answer(json: unknown) {
  return { url: 'x', httpStatus: 200, text: JSON.stringify(json), json };
}

/**
 * Fields given here win over the demo user's, so a case names only what differs, such as another
 * id or language.
 */
function user(fields: Record<string, unknown> = {}): LocalUserModel {
  return LocalUserModel.fromJson({ ...demoUser, ...fields });
}

let fake: FakePlatform;

beforeEach(() => {
  localStorage.clear();
  SpHelper.resetForTests();
  StoreUtil.resetForTests();
  installRequestInterceptor();
  fake = installFakePlatform();
});

afterEach(() => {
  // Some cases freeze the clock; left frozen, it would also hold for the cases that wait for real
  // answers.
  vi.useRealTimers();
  resetFakePlatform();
});

describe('global reducer', () => {
  // Both flags start true, so a row ending in true shows a flag left alone or set again, and a row
  // ending in false shows a change. Only the number 1 keeps `is_review` on when the key is
  // present: the text "1" turns it off.
  it.each([
    ['is_review 1, no baidu key', { status: 1, is_review: 1 }, { is_review: true, baidu_is_review: true }],
    ['both 0', { status: 1, is_review: 0, baidu_is_review: 0 }, { is_review: false, baidu_is_review: false }],
    [
      'text "1" is not 1',
      { is_review: '1', baidu_is_review: 0 },
      { is_review: false, baidu_is_review: false },
    ],
    ['no flags at all', { status: 1, data: {} }, { is_review: true, baidu_is_review: true }],
    ['a JSON list', [1, 2], { is_review: true, baidu_is_review: true }],
  ])('review flags: %s', (_name, json, flags) => {
    // Dispatched directly, so the rows test the reducer without the time window of
    // `StoreUtil.handleResponse`.
    StoreUtil.globalStore.dispatch(AppActionCreator.handleResponseAction(answer(json)));
    expect({
      is_review: StoreUtil.state.is_review,
      baidu_is_review: StoreUtil.state.baidu_is_review,
    }).toEqual(flags);
  });

  it('leaves the flags alone for an HTML answer', () => {
    StoreUtil.globalStore.dispatch(
      AppActionCreator.handleResponseAction({ url: 'x', httpStatus: 200, text: '<html>', json: undefined }),
    );
    expect(StoreUtil.state.is_review).toBe(true);
  });

  it('stores the user with setUser, keeps it with setUser(null), deletes it with removeUser', () => {
    StoreUtil.globalStore.dispatch(AppActionCreator.setUserAction(user()));
    expect(SpHelper.getUserModel()?.id).toBe(25);
    expect(fake.chat.currentUser).toEqual({
      userId: '25',
      name: '小游',
      portraitUri: expect.stringMatching(/static\/upload\/demo\/avatar_25\.png$/),
    });
    // Setting the user to null empties the state but leaves the stored user, because the
    // subscriber writes only when there is one. Only `removeUser` deletes it.
    StoreUtil.globalStore.dispatch(AppActionCreator.setUserAction(null));
    expect(StoreUtil.localUserModel).toBeNull();
    expect(SpHelper.getUserModel()?.id).toBe(25);
    StoreUtil.globalStore.dispatch(AppActionCreator.removeUserAction());
    expect(SpHelper.getUserModel()).toBeNull();
  });

  it('stores the chosen place, and a clone shares the event bus', async () => {
    const place = PlaceModel.fromJson({ id: 7, place_name: '清迈' });
    // Taken before the dispatches: a listener on this bus must still hear an event fired on the
    // bus of the later state.
    const bus = StoreUtil.state.eventBus;
    const heard = vi.fn();
    bus.on(UserMsgContent, heard);
    StoreUtil.globalStore.dispatch(AppActionCreator.setPlaceAction(place));
    // Loading after the choice must give 7 again; with nothing stored the preferences would give
    // the default place, id 1.
    StoreUtil.globalStore.dispatch(AppActionCreator.loadPlaceAction());
    expect(StoreUtil.placeModel.id).toBe(7);
    StoreUtil.state.eventBus.fire(new UserMsgContent());
    await Promise.resolve();
    expect(heard).toHaveBeenCalledOnce();
  });

  it('is pure: without the store subscribers nothing is stored and the chat is not told', () => {
    // A bare reducer has no subscribers, so any write to the preferences or call to the chat would
    // have to come from the reducer itself. The earlier states must also stay unchanged.
    const reduce = buildReducer();
    const before = createAppState();
    const signedIn = reduce(before, AppActionCreator.setUserAction(user()));
    const placed = reduce(signedIn, AppActionCreator.setPlaceAction(PlaceModel.fromJson({ id: 7 })));
    reduce(placed, AppActionCreator.removeUserAction());
    expect(signedIn.localUserModel?.id).toBe(25);
    expect(before.localUserModel).toBeNull();
    expect(placed.placeModel.id).toBe(7);
    expect(SpHelper.getUserModel()).toBeNull();
    expect(SpHelper.getPlaceModel().id).toBe(1);
    expect(fake.chat.currentUser).toBeNull();
  });
});

describe('StoreUtil', () => {
  // The answer at 0 ms is read and turns the flag off. The one at 1000 ms falls inside the window
  // and is ignored; the one at 2500 ms is past it and turns the flag on.
  it('looks at one answer in any 2 s', () => {
    vi.useFakeTimers();
    StoreUtil.handleResponse(answer({ baidu_is_review: 0 }));
    vi.advanceTimersByTime(1000);
    StoreUtil.handleResponse(answer({ baidu_is_review: 1 }));
    expect(StoreUtil.state.baidu_is_review).toBe(false);
    vi.advanceTimersByTime(1500);
    StoreUtil.handleResponse(answer({ baidu_is_review: 1 }));
    expect(StoreUtil.state.baidu_is_review).toBe(true);
  });

  it('an answer without flags does not use up the window', () => {
    vi.useFakeTimers();
    StoreUtil.handleResponse(answer({ status: 1, data: {} }));
    // No time passes between the two answers. Had the first one opened the window, this one would
    // be ignored and both flags would stay true.
    StoreUtil.handleResponse(answer({ status: 1, is_review: 0, baidu_is_review: 0 }));
    expect(StoreUtil.state).toMatchObject({ is_review: false, baidu_is_review: false });
  });

  it('gives keys back before any table, and an empty token without a user', () => {
    expect(lang('Cart')).toBe('Cart');
    expect(StoreUtil.access_token).toBe('');
  });

  it('switches to the language the back end keeps for the user', async () => {
    StoreUtil.setUser(user({ language: 'th' }));
    // `setUser` does not wait for the language table, so the locale changes only once the load has
    // finished.
    await vi.waitFor(() => expect(StoreUtil.state.locale?.languageCode).toBe('th'));
    expect(SpHelper.getString('Locale')).toBe('th');
    expect(lang('Cart')).not.toBe('Cart');
  });

  it('makes the language asked for last current, whichever table arrives first', async () => {
    let release: () => void = () => undefined;
    const before = setTableLoader(async (code) => {
      // Holds the "zh" table back until `release` is called, while "th" loads at once. The older
      // request thus finishes last, and its late table must not replace the newer one.
      if (code === 'zh') await new Promise<void>((resolve) => (release = resolve));
      return { Cart: code };
    });
    try {
      const first = StoreUtil.translationsLoad('zh');
      await StoreUtil.translationsLoad('th');
      release();
      await first;
      expect(lang('Cart')).toBe('th');
    } finally {
      // The loader is shared by the whole module, so the former one goes back even when a check
      // above fails.
      setTableLoader(before);
    }
  });

  it("follows a change of the device's language without changing the stored choice", async () => {
    await StoreUtil.translationsLoad('zh');
    await StoreUtil.followDeviceLanguage('en-US');
    expect(StoreUtil.state.locale?.languageCode).toBe('en');
    expect(SpHelper.getString('Locale')).toBe('zh');
    // A language outside the three keeps the table shown; the app's own load wins again.
    await StoreUtil.followDeviceLanguage('fr-FR');
    expect(StoreUtil.state.locale?.languageCode).toBe('en');
    // Without an argument the load uses the stored choice, still "zh", because following the
    // device never wrote to it.
    await StoreUtil.translationsLoad();
    expect(StoreUtil.state.locale?.languageCode).toBe('zh');
  });

  it('keeps the old table when a language fails to load', async () => {
    StoreUtil.globalStore.dispatch(
      AppActionCreator.setupTranslation(
        Translations.fromTable({ languageCode: 'en', countryCode: '' }, { a: 'A' }),
      ),
    );
    await expect(StoreUtil.translationsLoad('xx')).rejects.toThrow();
    // A lost table would give the key "a" back, so "A" proves that the old one is still in use.
    expect(lang('a')).toBe('A');
  });

  it('marks the user as needing sign-in on a 403 and clears the mark on the next refresh', async () => {
    StoreUtil.setUser(user());
    // The fault holds for one request: the first refresh meets the 403 and resolves with the user
    // marked but still stored, and the second succeeds and clears the mark.
    mock.setFault('user/get_info', 'forbidden', { times: 1 });
    await StoreUtil.refreshUser();
    expect(StoreUtil.localUserModel?.need_login).toBe(true);
    expect(SpHelper.getUserModel()?.id).toBe(25);
    await StoreUtil.refreshUser();
    expect(StoreUtil.localUserModel?.need_login).toBe(false);
    expect(mock.lastRequest('user/get_info')?.token).toBe('demo-token-25');
  });

  it.each([
    ['a sign-out', () => StoreUtil.removeUser(), null],
    ['another sign-in', () => StoreUtil.setUser(user({ id: 26, access_token: 'demo-token-26' })), 26],
  ])('drops a refresh answer that arrives after %s', async (_name, meanwhile, id) => {
    StoreUtil.setUser(user());
    // Runs each row twice, since a late success and a late 403 could do different harm: the first
    // could bring user 25 back, the second could mark the wrong user as needing sign-in.
    for (const fault of [undefined, 'forbidden'] as const) {
      if (fault) mock.setFault('user/get_info', fault, { times: 1 });
      StoreUtil.setUser(user());
      const refresh = StoreUtil.refreshUser();
      // The user changes while the request is still under way, so its answer belongs to somebody
      // no longer current.
      meanwhile();
      await refresh;
      expect(StoreUtil.localUserModel?.id ?? null).toBe(id);
      expect(StoreUtil.localUserModel?.need_login ?? false).toBe(false);
      expect(SpHelper.getUserModel()?.id ?? null).toBe(id);
    }
  });

  it('setUserNeedLogin without a user still tells the pages', async () => {
    const heard = vi.fn();
    StoreUtil.state.eventBus.on(UserMsgContent, heard);
    StoreUtil.setUserNeedLogin();
    // Gives the bus a turn to deliver the event before the listener is checked.
    await Promise.resolve();
    expect(StoreUtil.localUserModel).toBeNull();
    expect(heard).toHaveBeenCalledOnce();
  });

  it('signs out completely', () => {
    StoreUtil.setUser(user());
    SpHelper.putRongToken('rong-1');
    SpHelper.putObject('ServiceUser', { toJson: () => ({ nickname: 'cs' }) });
    // Signing out here goes beyond the `removeUser` action: the chat token, the stored service
    // user, the push alias and the chat connection must go too, or the next user would inherit
    // them.
    StoreUtil.removeUser();
    expect(StoreUtil.localUserModel).toBeNull();
    expect(SpHelper.getUserModel()).toBeNull();
    expect(SpHelper.getRongToken()).toBe('');
    expect(SpHelper.getServiceUser()).toBeNull();
    expect(fake.push.callsOf('deleteAlias')).toHaveLength(1);
    expect(fake.chat.callsOf('disconnect')).toHaveLength(1);
  });
});
