/*
 * Opens the developer pages and works their preview buttons like a user. The first tests check the
 * look and closing rules of single dialogs in real time. The last one swaps in a fake clock and
 * records every repeating timer, to prove that a queue preview's timer outlives its dialog but not
 * its page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { renderPage } from '../../../testing/render_page';
import { expectStillShown, installFakeClock } from '../../../testing/test_kit';
import { applyDialogPage, applyProcessNewEntryPage } from './dev_entry_route';

describe('developer previews', () => {
  it('the entry opens the dialog previews', async () => {
    renderPage(applyProcessNewEntryPage);
    await userEvent.click(await screen.findByRole('button', { name: '弹窗' }));
    expect(await screen.findByRole('button', { name: '报名进度条' })).toBeInTheDocument();
  });

  it('"确定" of the agreement preview closes it only once ticked', async () => {
    renderPage(applyDialogPage);
    await userEvent.click(await screen.findByRole('button', { name: '报名须知' }));
    const dialog = await screen.findByRole('dialog', { name: '报名须知' });
    // Confirming without the tick must leave the dialog open; the same button closes it after the
    // checkbox is ticked.
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expectStillShown(screen.getByRole('dialog', { name: '报名须知' }));
    await userEvent.click(within(dialog).getByRole('checkbox', { name: '我已仔细阅读' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '报名须知' })).toBeNull());
  });

  it('the school-data preview shows only the name row and asks for the grade', async () => {
    // Replaces the real toast, so that the texts can be read from the recorded calls. The
    // comparison below is exact: a second message would fail the test.
    const toast = vi.spyOn(MivoToast, 'showText').mockImplementation(() => undefined);
    renderPage(applyDialogPage);
    await userEvent.click(await screen.findByRole('button', { name: '信息弹窗' }));
    const dialog = await screen.findByRole('dialog', { name: '补充信息' });
    expect(within(dialog).getByText('王小萌')).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: '性别' })).toBeNull();
    // The grade row is absent because the sample has no school setting, yet its gradeId is null,
    // so confirming still asks for a grade.
    expect(within(dialog).queryByRole('button', { name: '年级' })).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toast.mock.calls.map(([text]) => text)).toEqual(['请选择所在年级']));
    expectStillShown(screen.getByRole('dialog', { name: '补充信息' }));
  });

  it('the failure preview says "失败"; the queue preview starts at 97 % and "取消排队" closes it after the overlay', async () => {
    renderPage(applyDialogPage);
    await userEvent.click(await screen.findByRole('button', { name: '报名错误' }));
    const failure = await screen.findByRole('alertdialog', { name: '报名失败' });
    expect(within(failure).getByText('失败')).toBeInTheDocument();
    await userEvent.click(within(failure).getByRole('button', { name: '好的' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: '报名排队' }));
    const queue = await screen.findByRole('dialog', { name: '当前报名人数过多' });
    expect(within(queue).getByText('97%')).toBeInTheDocument();
    await userEvent.click(within(queue).getByRole('button', { name: '取消排队' }));
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    // Cancelling keeps the loading overlay for one real second before the dialog closes. waitFor
    // gives up after 1000 ms by default, which would be too short, hence the longer limit.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '当前报名人数过多' })).toBeNull(), { timeout: 2500 });
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('leaving the page ends the clock of a queue preview and the wait of a waiting preview', async () => {
    // Installed before the page is rendered, so that the timers the page starts run on this clock.
    const clock = installFakeClock();
    // Every repeating clock started from here on, and whether it was stopped.
    const clocks: { ms: number; stopped: boolean }[] = [];
    // Keeps the original method before the spy takes its place; calling clock.every inside the
    // mock would call the mock again without end.
    const every = clock.every.bind(clock);
    vi.spyOn(clock, 'every').mockImplementation((ms, tick) => {
      const started = { ms, stopped: false };
      clocks.push(started);
      const stop = every(ms, tick);
      // Wraps the stop function to note the call and then really stop the timer, so the behaviour
      // of the clock is unchanged.
      return () => {
        started.stopped = true;
        stop();
      };
    });
    const page = renderPage(applyDialogPage);
    await userEvent.click(await screen.findByRole('button', { name: '报名进度条' }));
    expectStillShown(await screen.findByRole('dialog', { name: '正在报名' }));
    // Three seconds cover the preview's wait of one second and leave time for the dialog to go.
    await act(() => clock.advanceAsync(3000));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '正在报名' })).toBeNull());
    const before = clocks.length;
    await userEvent.click(screen.getByRole('button', { name: '报名排队' }));
    await screen.findByRole('dialog', { name: '当前报名人数过多' });
    // Looks only at clocks started since the button was pressed, and of those at the ones ticking
    // every 1000 ms, so that other repeating timers do not count.
    const queueClocks = clocks.slice(before).filter(({ ms }) => ms === 1000);
    expect(queueClocks).toHaveLength(1);
    // System back closes the queue dialog without going through its cancel button, so nothing has
    // stopped the model's clock at this point.
    await act(() => page.navigator.handleSystemBack());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '当前报名人数过多' })).toBeNull());
    // The dialog went, the clock goes on; only the page's end stops it.
    expect(queueClocks[0].stopped).toBe(false);
    act(() => void page.navigator.pop());
    // The page leaves with its transition, on the clock.
    await act(() => clock.advanceAsync(1000));
    await waitFor(() => expect(screen.queryByRole('button', { name: '报名排队' })).toBeNull());
    expect(queueClocks[0].stopped).toBe(true);
  });
});
