/*
 * Renders the tiles over an article against the demo server and checks what the reader sees, down
 * to the requests that leave the page. Each test goes through tilesOf, which sets the server's
 * answer before rendering, because the component fetches its task as it starts. The clock is a
 * fake one, so the delayed introduction can be reached without waiting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../../common/info/user_data';
import { CYCLE_TASK_FETCH_PATH, CYCLE_TASK_SYNC_PATH } from '../../../../service/net/operations/community_operations';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { renderPage } from '../../../../testing/render_page';
import { installFakeClock, quietFor, type FakeTime } from '../../../../testing/test_kit';
import { BrowseTask } from './browse_task';
import { INIT_DIALOG_DELAY_MS } from './browse_task_controller';

// The article coin task's tiles over a post: what each shows and the dialog a tap opens.

vi.mock('../../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
let time: FakeTime;

/**
 * The values differ on purpose: 3725 seconds left read as 01:02:05 on the tile (3600 + 120 + 5),
 * while the ladder's full length is 90, so a text built from the wrong field shows up.
 */
const DURATION = { countTableFlag: 1, popupFlag: 0, taskId: 6101, taskVersion: 3, type: 2, reachCondition: 1, cycleLadderTaskId: 61011, title: '阅读文章90秒', accumulateValue: 90, surplusValue: 3725, awardTodayCoin: 10 };
const COUNT = { countTableFlag: 1, popupFlag: 0, taskId: 6102, taskVersion: 3, type: 2, reachCondition: 2, cycleLadderTaskId: 61021, title: '再读3篇文章', accumulateValue: 3, surplusValue: 3, awardTodayCoin: 20 };

beforeEach(() => {
  time = installFakeClock(1_000);
  // The user is a shared instance, filled before each test and reset after it so that no sign-in
  // leaks into the next one.
  Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo', userId: 880012 });
});

afterEach(() => UserData.reset());

/** The tiles over article 8182 for the task set the server answers. */
function tilesOf(duration: object, count: object, openType = 0, syncFlag = 0): ReturnType<typeof renderPage> {
  kit.server().override('GET', CYCLE_TASK_FETCH_PATH, envelope(200, '', { cycleTaskLadderSyncFlag: syncFlag, cycleSyncDataSecondsInterval: 10, brushTime: 30, imageTextDurationCycleTaskModel: duration, imageTextCountCycleTaskModel: count }));
  return renderPage(<BrowseTask sourceDataId={8182} contentType={1} openType={openType} />);
}

describe('the article coin task tiles', () => {
  it.each([
    { case: 'both ladders running', duration: DURATION, count: COUNT, tiles: ['继续看01:02:05赚10币', '再看文章3个赚20币'] },
    { case: 'both ladders done', duration: { ...DURATION, surplusValue: 0 }, count: { ...COUNT, surplusValue: 0 }, tiles: ['任务完成赚10币', '任务完成赚20币'] },
    { case: 'a duration past its end', duration: { ...DURATION, surplusValue: -2 }, count: COUNT, tiles: ['任务完成赚10币', '再看文章3个赚20币'] },
    { case: 'a duration ladder that does not run', duration: { ...DURATION, countTableFlag: 0 }, count: COUNT, tiles: ['再看文章3个赚20币'] },
    { case: 'a count ladder that does not run', duration: DURATION, count: { ...COUNT, countTableFlag: 2 }, tiles: ['继续看01:02:05赚10币'] },
    { case: 'flags as texts', duration: { ...DURATION, countTableFlag: '1' }, count: { ...COUNT, countTableFlag: '1', awardTodayCoin: '15' }, tiles: ['继续看01:02:05赚10币', '再看文章3个赚15币'] },
  ])('$case: $tiles', async ({ duration, count, tiles }) => {
    tilesOf(duration, count);
    // The tiles appear after the fetch has answered, so they are awaited by their coin label
    // before the full list is read.
    await screen.findAllByRole('button', { name: /^赚\d+币$/ });
    // The whole text of each button is compared in order, which also proves that a ladder that
    // does not run leaves no extra tile.
    expect(screen.getAllByRole('button').map((tile) => tile.textContent)).toEqual(tiles);
  });

  // The dialog counts minutes past the hour where the tile splits them off: 3725 seconds are 62
  // minutes and 5 seconds, so "62:05" here.
  it.each([
    { tile: '赚10币', dialog: '阅读文章90秒', line: '再看62:05文章' },
    { tile: '赚20币', dialog: '再读3篇文章', line: '再看3个文章' },
  ])('a tap on "$tile" opens "$dialog" with what is left', async ({ tile, dialog, line }) => {
    tilesOf(DURATION, COUNT);
    fireEvent.click(await screen.findByRole('button', { name: tile }));
    // The line is picked by its class, so its full text can be compared even when parts of it sit
    // in nested elements.
    expect(within(await screen.findByRole('dialog', { name: dialog })).getByText((_, element) => element?.classList.contains('task-dialog__line') ?? false)).toHaveTextContent(line);
  });

  it('a duration ladder that asks for its introduction shows it over the post a second after the tiles', async () => {
    tilesOf({ ...DURATION, popupFlag: 1 }, COUNT);
    await screen.findAllByRole('button', { name: /^赚\d+币$/ });
    expect(screen.queryByRole('dialog', { name: '今日送你限时福利' })).toBeNull();
    await act(() => time.advanceAsync(INIT_DIALOG_DELAY_MS));
    // The introduction names the ladder's full 90 seconds as 01分30秒, not the 3725 that are left.
    expect(await screen.findByRole('dialog', { name: '今日送你限时福利' })).toHaveTextContent('看01分30秒文章，赚10Mivo币');
  });

  it('the system back leaves the reading session before the page closes', async () => {
    const page = tilesOf(DURATION, COUNT, 0, 1);
    await screen.findAllByRole('button', { name: /^赚\d+币$/ });
    const syncs = () => kit.server().requests.filter((request) => request.path === CYCLE_TASK_SYNC_PATH);
    // The start record must have gone out before the back gesture, or there would be no session to
    // leave.
    await vi.waitFor(() => expect(syncs()).toHaveLength(1));
    await expect(page.navigator.handleSystemBack()).resolves.toBe(true);
    // The leave record (behaviour 4) follows the start (behaviour 1), for the same post and
    // nothing in between.
    expect(syncs().map((request) => JSON.parse(request.body) as object)).toEqual([
      expect.objectContaining({ type: 2, behavior: 1, contentType: 1, sourceDataId: 8182 }),
      expect.objectContaining({ type: 2, behavior: 4, contentType: 1, sourceDataId: 8182 }),
    ]);
    expect(page.navigator.routes).toHaveLength(1);
  });

  it('a post opened over another shows no tiles and asks for no task', async () => {
    tilesOf(DURATION, COUNT, 1);
    // A short quiet spell gives an unwanted fetch time to reach the server before its absence is
    // checked.
    await quietFor(50);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(kit.server().requests.filter((request) => request.path === CYCLE_TASK_FETCH_PATH)).toEqual([]);
  });
});
