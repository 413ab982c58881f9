/*
 * Runs the activity task's strip against a demo server: a real controller asks for the task, the
 * widget renders the answer, and a fake clock replaces real seconds. The cases go through stripOf,
 * which sets the server's answer and mounts the strip; they then move time, page visibility or a
 * click and read what is on screen. The clock is installed anew before each case, so the seconds
 * counted in one do not carry into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowseTaskStopVideoPlayEvent } from '../../../../service/event_bus/integral_task_close_event';
import { ACTIVITY_TASK_PATH } from '../../../../service/net/operations/community_operations';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { renderPage } from '../../../../testing/render_page';
import { installFakeClock, settled, type FakeTime } from '../../../../testing/test_kit';
import { ActivityTaskController } from './activity_task';
import { NewBrowseTaskWidget } from './new_browse_task_widget';

// The activity task's strip over a post, as the server's task makes it.

vi.mock('../../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
let time: FakeTime;

beforeEach(() => {
  time = installFakeClock(1_000);
});

const reading = { type: 3, browseDuration: 30, proportionTextFlag: 1, proportionText: '1/3', taskStatus: 0, toAnswerFlag: 1, goAnswerJumpLinks: 'https://h5.mivo-care.cn/activity/answer' };

/** The strip over a post for the task the server answers; the reply has arrived. */
async function stripOf(task: object, onNext: (...args: number[]) => void = () => undefined): Promise<void> {
  // The answer must be set before the render, because mounting the strip starts the controller.
  kit.server().override('GET', ACTIVITY_TASK_PATH, envelope(200, '', task));
  const controller = new ActivityTaskController({ browseCountTime: 0, atTaskId: 9101, onNextActivityPost: onNext });
  renderPage(<NewBrowseTaskWidget task={controller} />);
  await act(() => settled());
  await vi.waitFor(() => expect(kit.server().requests.some((request) => request.path.startsWith(ACTIVITY_TASK_PATH))).toBe(true));
  // Advancing by zero moves no second of the countdown; it only lets work already due run, inside
  // act so that React has redrawn before the case looks.
  await act(() => time.advanceAsync(0));
}

/**
 * The query form gives null for a missing strip instead of throwing, so the cases can also assert
 * that nothing is shown.
 */
const strip = () => screen.queryByRole('status', { name: '活动任务' });

describe('the activity task strip', () => {
  it('a reading task shows once the first second has gone, with the seconds left and "去答题"', async () => {
    await stripOf(reading);
    expect(strip()).toBeNull();
    await act(() => time.advanceAsync(1000));
    expect(strip()).toHaveTextContent('浏览29秒(1/3),可完成任务去答题');
    await act(() => time.advanceAsync(1000));
    expect(strip()).toHaveTextContent('浏览28秒(1/3),可完成任务');
  });

  it('the app in the background holds the seconds; back in front they count on', async () => {
    await stripOf(reading);
    await act(() => time.advanceAsync(2000));
    // Visibility is a getter on the document, so the getter is replaced and the event sent by
    // hand. Two seconds bring 30 down to 28, the five hidden ones leave it there, and one more in
    // front gives 27.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    try {
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
      await act(() => time.advanceAsync(5000));
      expect(strip()).toHaveTextContent('浏览28秒');
      hidden.mockReturnValue('visible');
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
      await act(() => time.advanceAsync(1000));
      expect(strip()).toHaveTextContent('浏览27秒');
    } finally {
      // Restored even when an assertion throws; otherwise later cases would find the document
      // still hidden.
      hidden.mockRestore();
    }
  });

  it.each([
    { case: 'a comment task', task: { type: 6, browseDuration: 0, latestUserTaskResidueCommentTimes: 2, keepOnFlag: 1 }, text: '还需评论2篇,可完成任务继续', button: '继续' },
    { case: 'a done comment task without a button', task: { type: 6, browseDuration: 0, userTaskStatus: 1 }, text: '已完成任务,继续答题吧', button: null },
  ])('$case shows at once: "$text"', async ({ task, text, button }) => {
    await stripOf(task);
    await vi.waitFor(() => expect(strip()).not.toBeNull());
    expect(strip()).toHaveTextContent(text);
    // A missing button becomes null here, so one assertion serves both the row with a label and
    // the row without a button.
    expect(screen.queryByRole('button')?.textContent ?? null).toBe(button);
  });

  it('"继续" of a comment task opens the next post and stops the video', async () => {
    const next = vi.fn();
    const heard: number[] = [];
    const owner = {};
    EventBusUtils.on(BrowseTaskStopVideoPlayEvent, (event) => void heard.push(event.status), owner);
    await stripOf({ type: 6, browseDuration: 0, jumpType: 1, keepOnFlag: 1, randomUrl: 'https://h5.mivo-care.cn/next?type=1&sourceDataId=88&atTaskId=5' }, next);
    fireEvent.click(await screen.findByRole('button', { name: '继续' }));
    // 88 and 5 come from sourceDataId and atTaskId in randomUrl; the 9101 the controller was built
    // with is not what is passed on.
    expect(next).toHaveBeenCalledWith(88, 1, 5, 3);
    await act(() => time.advanceAsync(0));
    expect(heard).toEqual([1]);
    EventBusUtils.off(BrowseTaskStopVideoPlayEvent, owner);
  });
});
