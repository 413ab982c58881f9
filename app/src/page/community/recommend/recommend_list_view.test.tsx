/*
 * Checks how the recommended posts are drawn and what a tap sets off: the report to the host, the
 * callbacks to the hosting view and the arguments the post is opened with. Opening a post is
 * mocked to resolve at once, which stands for an immediate return, so the return callback can be
 * observed without a second page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { describe, expect, it, vi } from 'vitest';
import { ArticleType, RecommendContentVosModel } from '../../../model/post_records';
import { BrowseTaslTimeCountsEvent } from '../../../service/event_bus/integral_task_close_event';
import { expectHostCall, renderPage } from '../../../testing/render_page';
import { pushPostDetail } from '../post_detail/post_detail_route';
import { RecommendListView } from './recommend_list_view';

// Keeps the module's other exports and replaces only the push.
vi.mock('../post_detail/post_detail_route', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  pushPostDetail: vi.fn(() => Promise.resolve()),
}));

/**
 * The two rows differ in each thing drawn: the first has no cover and a small count, the second is
 * a video with its own cover and a count long enough to be shortened, 12345 to "1.2w".
 */
const RECOMMENDED = [
  new RecommendContentVosModel({ sourceDataId: 9101, type: 1, title: '一年级新生入学准备清单', coverPhoto: '', readQuantity: 56, articleType: 1 }),
  new RecommendContentVosModel({ sourceDataId: 9102, type: 2, title: '午托的一天', coverPhoto: 'https://img.mivo-care.cn/r/9102.jpg', readQuantity: 12345, articleType: ArticleType.video }),
];

/**
 * The defaults are an ordinary article and both posts; the spies are returned so that a case can
 * check the callbacks.
 */
function show(atTaskId = 0, recommendations = RECOMMENDED) {
  const onOpen = vi.fn();
  const onReturn = vi.fn();
  const page = renderPage(<RecommendListView recommendations={recommendations} openedRecommendations={[]} atTaskId={atTaskId} onOpen={onOpen} onReturn={onReturn} />);
  return { page, onOpen, onReturn };
}

const rows = () => within(screen.getByRole('list', { name: '推荐内容' })).getAllByRole('button');

describe('the recommended posts', () => {
  it('each row shows its cover or the default picture, a play mark on a video, and its reads or views', () => {
    show();
    expect(
      rows().map((row) => ({
        cover: row.querySelector('.recommend-list__cover img')!.getAttribute('src'),
        video: within(row).queryByAltText('视频') !== null,
        count: row.querySelector('.recommend-list__count')!.textContent,
      })),
    ).toEqual([
      { cover: expect.stringMatching(/recommend_default\.\w+$/), video: false, count: '阅读 56' },
      { cover: 'https://img.mivo-care.cn/r/9102.jpg', video: true, count: '观看 1.2w' },
    ]);
  });

  it('an article without recommendations shows no list', () => {
    show(0, []);
    expect(screen.queryByRole('list', { name: '推荐内容' })).toBeNull();
  });

  // Task id 0 means no coin task and gives enter type 1; 7 is above 0 and gives 3.
  it.each([
    { from: 'an ordinary article', atTaskId: 0, enterType: 1 },
    { from: 'a coin task', atTaskId: 7, enterType: 3 },
  ])('a tap from $from tells the host the post now read and opens it with enter type $enterType and the seconds counted', async ({ atTaskId, enterType }) => {
    const { page, onOpen, onReturn } = show(atTaskId);
    // The count has to arrive before the tap, because the view passes on the last value it heard,
    // here 12.
    await act(async () => EventBusUtils.fire(new BrowseTaslTimeCountsEvent(12)));
    fireEvent.click(rows()[1]);
    // The callback gets the row's position, 1 for the second row, and not the post's id.
    expect(onOpen).toHaveBeenCalledWith(1);
    await expectHostCall(page.host, 'updateArticleInfo', { sourceDataId: 9102, startTime: expect.any(Number) });
    // Both rows of the table share this mock, so the latest call is the one compared.
    expect(pushPostDetail).toHaveBeenLastCalledWith(expect.objectContaining({ type: 2, sourceDataId: 9102, enterType, atTaskId, browseCountTime: 12 }));
    // The return callback runs only after the push promise has resolved, hence the wait.
    await waitFor(() => expect(onReturn).toHaveBeenCalledTimes(1));
  });
});
