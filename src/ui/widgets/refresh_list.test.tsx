import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  buildClassicsFooter,
  buildClassicsHeader,
  footerText,
  formatInfoText,
  RefreshList,
} from './refresh_list';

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

describe('RefreshList', () => {
  function renderList(noMore = false) {
    const onLoad = vi.fn();
    const { container } = render(
      <RefreshList
        header={buildClassicsHeader('h')}
        footer={buildClassicsFooter('f')}
        onRefresh={() => {}}
        onLoad={onLoad}
        noMore={noMore}
      >
        <p>rows</p>
      </RefreshList>,
    );
    const scroller = container.firstElementChild as HTMLElement;
    let content = 2000;
    Object.defineProperty(scroller, 'scrollHeight', { get: () => content });
    Object.defineProperty(scroller, 'clientHeight', { get: () => 600 });
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    return { onLoad, scrollTo, grow: (height: number) => (content = height) };
  }

  it('loads once when scrolled to the end of each length of the list', async () => {
    const { onLoad, scrollTo, grow } = renderList();
    expect(screen.getByTestId('refresh-footer').textContent).toBe('上拉加载');
    await act(async () => scrollTo(1400));
    await act(async () => scrollTo(1399));
    await act(async () => scrollTo(1400));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-footer').textContent).toBe('加载完成');
    grow(3000);
    await act(async () => scrollTo(2400));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('asks nothing more once the last page is in', async () => {
    const { onLoad, scrollTo } = renderList(true);
    await act(async () => scrollTo(1400));
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.getByTestId('refresh-footer').textContent).toBe('没有更多了~');
  });
});
