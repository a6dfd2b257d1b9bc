import { describe, expect, it } from 'vitest';
import { buildClassicsFooter, buildClassicsHeader, footerText, formatInfoText } from './refresh_list';

describe('classic header and footer', () => {
  it.each([
    { text: '刷新事件: %T', time: new Date(2026, 0, 1, 9, 5), expected: '刷新事件: 09:05' },
    { text: '加载事件:%T', time: new Date(2026, 0, 1, 23, 59), expected: '加载事件:23:59' },
  ])('"$text" at the given time reads "$expected"', ({ text, time, expected }) => {
    expect(formatInfoText(text, time)).toBe(expected);
  });

  it('carry the page key and their fixed texts', () => {
    const key = {};
    const header = buildClassicsHeader(key);
    expect([
      header.key,
      header.float,
      header.refreshText,
      header.refreshReadyText,
      header.refreshingText,
      header.refreshedText,
    ]).toEqual([key, true, '下拉刷新', '释放刷新', '刷新中...', '刷新完成']);
    const footer = buildClassicsFooter(key);
    expect(footer.showInfo).toBe(false);
    expect(
      (['idle', 'ready', 'loading', 'done'] as const)
        .map((s) => footerText(footer, s, false))
        .concat(footerText(footer, 'idle', true)),
    ).toEqual(['上拉加载', '释放加载', '加载中...', '加载完成', '没有更多了~']);
  });
});
