import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { topPageLoading } from './my_app_state';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the page on top, as the prefetch of the next pages sees it', () => {
  const loadingView = '<div role="status" aria-label="加载中"></div>';
  it.each([
    { case: 'its loading view stands', layers: ['<p>订单</p>', loadingView], loading: true },
    { case: 'it is drawn over a page still loading', layers: [loadingView, '<p>订单详情</p>'], loading: false },
    { case: 'it is drawn, with a toast of its own', layers: ['<div role="status">已复制</div>'], loading: false },
    { case: 'no page is shown yet', layers: [], loading: false },
  ])('still loads when $case', ({ layers, loading }) => {
    document.body.innerHTML = layers.map((body, index) => `<div data-route-name="/page${index}">${body}</div>`).join('');
    expect(topPageLoading()).toBe(loading);
  });

  it('still loads while a reply is in flight', () => {
    vi.spyOn(HttpManager, 'requestsInFlight', 'get').mockReturnValue(1);
    expect(topPageLoading()).toBe(true);
  });
});
