/*
 * Feeds each way a share can end to tellShareOutcome and sharedToSomeone, and checks the toast and
 * the yes/no answer side by side. The mocked toast module collects the texts in one array, emptied
 * before each case. The expected texts are the very keys handed to translate, so the cases rely on
 * it giving them back unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShareMenuResult } from '../platform/share_sdk';
import { sharedToSomeone, tellShareOutcome } from './share';

/**
 * vi.mock runs before the imports, so the array its factory closes over is made with vi.hoisted.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('./toast', () => ({ showToast: (text: string) => toasts.push(text) }));

beforeEach(() => {
  toasts.length = 0;
});

describe('how a share ended', () => {
  it.each<[string, ShareMenuResult, string[], boolean]>([
    ['an app of the share SDK took it', { state: 'success' }, [], true],
    ['the share sheet took it', { state: 'success', via: 'share_sheet' }, [], true],
    ['the link was only copied', { state: 'success', via: 'clipboard' }, ['The link was copied'], false],
    [
      'the picture was only downloaded',
      { state: 'success', via: 'download' },
      ['The picture was downloaded'],
      false,
    ],
    ['the user cancelled', { state: 'cancel' }, [], false],
    [
      'nothing here can share',
      { state: 'fail', error: { code: 'not_available', message: 'no' } },
      ['Sharing is not available on this device'],
      false,
    ],
    [
      'the app is missing',
      { state: 'fail', error: { code: 'not_installed', message: 'no' } },
      ['Sharing is not available on this device'],
      false,
    ],
    ['the SDK failed', { state: 'fail', error: { code: 'failed', message: 'x' } }, ['Sharing failed'], false],
  ])('%s: says %j, shared to someone: %s', (_name, result, said, shared) => {
    tellShareOutcome(result);
    // Compares the whole list, so an expected [] proves that nothing was said.
    expect(toasts).toEqual(said);
    expect(sharedToSomeone(result)).toBe(shared);
  });
});
