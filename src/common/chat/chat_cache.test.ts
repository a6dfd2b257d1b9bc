/*
 * Pins the rules of the two pieces of shared chat state, the listener stack of the bus and the
 * cache of user records. The bus tests each build their own bus, so no listener outlives its test.
 * The cache is one map for the whole module, so it is emptied after every test. The last test goes
 * through the global store instead of writing to the cache itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../../mock/demo_users';
import { resetFakePlatform } from '../../platform/fake/fake_platform';
import { resetApp, signIn } from '../../test_support/page_test';
import { ChatEventBus, receiveMessageEvent } from './event_bus';
import { placeholderPortraitUrls, serviceName, UserInfoDataSource } from './user_info_datasource';

afterEach(() => {
  resetFakePlatform();
  UserInfoDataSource.clearForTests();
});
describe('the chat bus', () => {
  const message = (id: number) => ({ message: { messageId: id } });

  it('hands a message to the screen opened last, and to the one below once that one closes', () => {
    const bus = new ChatEventBus();
    const below = vi.fn();
    const above = vi.fn();
    const stopBelow = bus.addListener(below);
    const stopAbove = bus.addListener(above);
    bus.commit(receiveMessageEvent, message(1));
    expect(above).toHaveBeenCalledWith(message(1));
    expect(below).not.toHaveBeenCalled();

    stopAbove();
    bus.commit(receiveMessageEvent, message(2));
    expect(below).toHaveBeenCalledWith(message(2));

    // A screen that closes under another one leaves the open one listening.
    const top = vi.fn();
    const stopTop = bus.addListener(top);
    // Removes the entry at the bottom of the stack while `top` is still on it, so the last entry
    // stays the receiver.
    stopBelow();
    bus.commit(receiveMessageEvent, message(3));
    expect(top).toHaveBeenCalledWith(message(3));
    stopTop();
    // The stack is empty by now, so this commit must pass without an error.
    bus.commit(receiveMessageEvent, message(4));
    expect(bus.listenerCount).toBe(0);
  });

  it('calls nobody for another name', () => {
    const bus = new ChatEventBus();
    const listener = vi.fn();
    bus.addListener(listener);
    bus.commit('ConversationPageDispose', message(1));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the chat user cache', () => {
  it('keeps one placeholder per id until a writer replaces it', () => {
    const first = UserInfoDataSource.getUserInfo('77', 'Nok');
    // `toBe` compares identity: the second call passes no name, yet gets the cached object back
    // and not a new one named "77".
    expect(UserInfoDataSource.getUserInfo('77')).toBe(first);
    expect(first.name).toBe('Nok');
    expect(placeholderPortraitUrls).toContain(first.portraitUri);
    expect(UserInfoDataSource.known('77')).toBeNull();

    // The stored copy is a new object that is not marked as a placeholder, so from here on `known`
    // would return it.
    UserInfoDataSource.put({ userId: '77', name: 'Nok Sri', portraitUri: 'https://pics.example/77.png' });
    expect(UserInfoDataSource.getUserInfo('77')).toEqual({
      userId: '77',
      name: 'Nok Sri',
      portraitUri: 'https://pics.example/77.png',
    });
  });

  // Service id "1" ignores the opener's name, and a name of blanks trims to nothing, so the id "6"
  // takes its place.
  it.each([
    ['customer service', '1', 'Someone', serviceName],
    ['a user with the name the opener knows', '5', 'Emily', 'Emily'],
    ['a user the opener named nothing', '6', '  ', '6'],
  ])('names the placeholder of %s', (_case, id, fallback, name) => {
    expect(UserInfoDataSource.getUserInfo(id, fallback).name).toBe(name);
  });

  it('learns the signed-in user from the store, so their own messages need no request', async () => {
    await resetApp();
    signIn(demoUser);
    // The cache comes with the chat's code, fetched once a user signs in.
    await vi.waitFor(() =>
      expect(UserInfoDataSource.known('25')).toEqual({
        userId: '25',
        name: '小游',
        portraitUri: expect.stringMatching(/^http.*static\/upload\/demo\/avatar_25\.png$/),
      }),
    );
  });
});
