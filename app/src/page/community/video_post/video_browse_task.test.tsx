/*
 * Renders the coin task tiles against the demo server, with the task fetch overridden for the case
 * at hand, then reads the tiles and opens their dialogs. The helper puts the answer in place,
 * loads the detail page's view model and renders, in that order, because the component asks for
 * its set through that view model. Tiles appear only after the reply, so the tests wait with find
 * queries before they read anything.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { CYCLE_TASK_FETCH_PATH } from '../../../service/net/operations/community_operations';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { renderPage } from '../../../testing/render_page';
import { installFakeClock } from '../../../testing/test_kit';
import { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { VideoBrowseTask } from './video_browse_task';

// The video coin task's tiles over the feed: what each shows and the dialog a tap opens.

vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

/**
 * The cases vary two fields of this ladder: surplusValue 20 reads 00:00:20 and 0 reads as done,
 * while a null taskId removes the tile.
 */
const DURATION = { countTableFlag: 1, popupFlag: 0, taskId: 6201, taskVersion: 3, type: 1, reachCondition: 1, cycleLadderTaskId: 62011, title: '观看视频20秒', accumulateValue: 20, surplusValue: 20, awardTodayCoin: 10 };
const COUNT = { countTableFlag: 1, popupFlag: 0, taskId: 6202, taskVersion: 3, type: 1, reachCondition: 2, cycleLadderTaskId: 62021, title: '再看2个视频', accumulateValue: 2, surplusValue: 2, awardTodayCoin: 20 };

beforeEach(() => {
  installFakeClock(1_000);
  Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo', userId: 880012 });
});

// The signed-in user is one shared instance, so what beforeEach assigned would otherwise leak into
// later tests.
afterEach(() => UserData.reset());

/** The tiles over post 8201 for the task set the server answers. */
async function tilesOf(duration: object, count: object): Promise<void> {
  kit.server().override('GET', CYCLE_TASK_FETCH_PATH, envelope(200, '', { cycleTaskLadderSyncFlag: 1, cycleSyncDataSecondsInterval: 10, brushTime: 30, videoDurationCycleTaskModel: duration, videoCountCycleTaskModel: count }));
  const viewModel = new NewDetailePageViewModel(2, 8201);
  await viewModel.loadData();
  renderPage(<VideoBrowseTask sourceDataId={8201} contentType={2} viewModel={viewModel} />);
}

describe('the video coin task tiles', () => {
  it.each([
    { case: 'both ladders running', duration: DURATION, count: COUNT, tiles: ['继续看00:00:20赚10币', '再看视频2个赚20币'] },
    { case: 'both ladders done', duration: { ...DURATION, surplusValue: 0 }, count: { ...COUNT, surplusValue: 0 }, tiles: ['任务完成赚10币', '任务完成赚20币'] },
    { case: 'no duration task', duration: { ...DURATION, taskId: null }, count: COUNT, tiles: ['再看视频2个赚20币'] },
    { case: 'no count task', duration: DURATION, count: { ...COUNT, taskId: null }, tiles: ['继续看00:00:20赚10币'] },
    { case: 'a ladder without its coins', duration: { ...DURATION, awardTodayCoin: null }, count: COUNT, tiles: ['继续看00:00:20赚0币', '再看视频2个赚20币'] },
  ])('$case: $tiles', async ({ duration, count, tiles }) => {
    await tilesOf(duration, count);
    // The accessible name is the label alone, such as 赚10币; the countdown or count is only in the
    // text content compared below.
    await screen.findAllByRole('button', { name: /^赚\d+币$/ });
    // Comparing the whole list checks the order, duration before count, and that a ladder without
    // a task leaves no tile behind.
    expect(screen.getAllByRole('button').map((tile) => tile.textContent)).toEqual(tiles);
  });

  it.each([
    { tile: '赚10币', dialog: '观看视频20秒', line: '再看00:20视频' },
    { tile: '赚20币', dialog: '再看2个视频', line: '再看2个视频' },
  ])('a tap on "$tile" opens "$dialog" with what is left', async ({ tile, dialog, line }) => {
    await tilesOf(DURATION, COUNT);
    fireEvent.click(await screen.findByRole('button', { name: tile }));
    // The line is found by its class, and its text is then matched as a whole even if it spans
    // several elements. The dialog writes 20 seconds as 00:20, the tile as 00:00:20.
    expect(within(await screen.findByRole('dialog', { name: dialog })).getByText((_, element) => element?.classList.contains('task-dialog__line') ?? false)).toHaveTextContent(line);
  });
});
