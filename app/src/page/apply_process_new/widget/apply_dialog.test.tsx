import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render_page';
import { installFakeClock, type FakeTime } from '../../../testing/test_kit';
import { QUEUE_DONE_TEXT } from '../provider/queue_progress_clock';
import { NoonCourseDetailProvider } from '../provider/noon_course_detail_provider';
import { showProgressDialog, type QueueDialog } from './apply_dialog';

let time: FakeTime;

beforeEach(() => {
  time = installFakeClock();
});

const queueDialog = () => screen.queryByRole('dialog', { name: '当前报名人数过多' });
const percent = () => queueDialog()?.querySelector('.apply-dialog__percent')?.textContent ?? null;

function open(provider: NoonCourseDetailProvider): QueueDialog {
  let dialog!: QueueDialog;
  act(() => {
    dialog = showProgressDialog(provider);
  });
  return dialog;
}

const seconds = (count: number) => act(() => time.advanceAsync(count * 1000));

describe('the queue progress dialog', () => {
  it('climbs from 97 % a point a second and closes itself once full; the next submission starts afresh', async () => {
    renderPage(<div>确认报名</div>);
    const provider = new NoonCourseDetailProvider();
    for (const round of [1, 2]) {
      const dialog = open(provider);
      expect([round, percent()]).toEqual([round, '97%']);
      expect(within(queueDialog()!).getByRole('button', { name: '取消排队' })).toBeInTheDocument();
      await seconds(1);
      expect(percent()).toBe('98%');
      await seconds(2);
      expect(percent()).toBe('100%');
      expect(dialog.showing).toBe(true);
      await seconds(1);
      expect([provider.queueStatus, provider.queueText]).toEqual([2, QUEUE_DONE_TEXT]);
      await waitFor(() => expect(queueDialog()).toBeNull());
      expect(dialog.showing).toBe(false);
    }
  });

  it('a tap outside leaves it open', async () => {
    renderPage(<div>确认报名</div>);
    const dialog = open(new NoonCourseDetailProvider());
    await userEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
    expect(dialog.showing).toBe(true);
    expect(queueDialog()).not.toBeNull();
  });

  it('"取消排队" shows loading for a second, then closes the dialog and stops the ring', async () => {
    renderPage(<div>确认报名</div>);
    const provider = new NoonCourseDetailProvider();
    const dialog = open(provider);
    await seconds(1);
    await userEvent.click(within(queueDialog()!).getByRole('button', { name: '取消排队' }));
    expect(screen.getByRole('dialog', { name: '加载中...' })).toBeInTheDocument();
    expect(dialog.showing).toBe(true);
    await seconds(1);
    await waitFor(() => expect(queueDialog()).toBeNull());
    expect(dialog.showing).toBe(false);
    await seconds(1);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '加载中...' })).toBeNull());
    await seconds(5);
    expect([provider.progress, provider.queueStatus, time.pending]).toEqual([0.99, 0, 0]);
  });

  it('closed by the order flow, its ring stops', async () => {
    renderPage(<div>确认报名</div>);
    const provider = new NoonCourseDetailProvider();
    const dialog = open(provider);
    await seconds(1);
    act(() => dialog.close());
    await waitFor(() => expect(queueDialog()).toBeNull());
    await seconds(5);
    expect([provider.progress, time.pending]).toEqual([0.98, 0]);
  });
});
