import { describe, expect, it } from 'vitest';
import { buildClassicsFooter, buildClassicsHeader, pullTextsOf } from './refresh_list';

describe('classic header and footer', () => {
  it('give the paged list its fixed pull texts and end text', () => {
    expect(pullTextsOf(buildClassicsHeader('k'))).toEqual({
      pulling: '下拉刷新',
      canRelease: '释放刷新',
      refreshing: '刷新中...',
      complete: '刷新完成',
    });
    expect(buildClassicsFooter('k').noMoreText).toBe('没有更多了~');
  });
});
