/*
 * Pins the wording of the paged list's header and footer, and shows that each text is looked up
 * when read. With no translations loaded, the Chinese keys themselves are the expected texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetFakePlatform } from '../../platform/fake/fake_platform';
import { StoreUtil } from '../../store_util';
import { resetApp } from '../../test_support/page_test';
import { buildClassicsFooter, buildClassicsHeader, pullTextsOf } from './refresh_list';

describe('classic header and footer', () => {
  afterEach(() => resetFakePlatform());

  it('give the paged list its fixed pull texts and end text', () => {
    expect(pullTextsOf(buildClassicsHeader('k'))).toEqual({
      pulling: '下拉刷新',
      canRelease: '释放刷新',
      refreshing: '刷新中...',
      complete: '刷新完成',
    });
    expect(buildClassicsFooter('k').noMoreText).toBe('没有更多了~');
  });

  it('read each text in the language of the moment, though a page keeps them from its start', async () => {
    // Both objects have to exist before the translations load: texts copied while building would
    // still be Chinese at the last two expectations.
    const pull = pullTextsOf(buildClassicsHeader('k'));
    const footer = buildClassicsFooter('k');
    await resetApp(async () => ({ 下拉刷新: 'Pull down to refresh', '没有更多了~': 'No more' }));
    await StoreUtil.translationsLoad('en');
    expect(pull.pulling).toBe('Pull down to refresh');
    expect(footer.noMoreText).toBe('No more');
  });
});
