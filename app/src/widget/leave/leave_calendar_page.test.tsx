/*
 * Renders the whole leave calendar page over a faked clock, faked element measurements and a
 * hand-run animation frame queue, then checks the scroll to today, the empty state and the app
 * bar's two actions. The helper sets up the fakes, mounts the page in its succeeded state and runs
 * the queued frames, so a test starts after the scroll has been decided. Spies and stubbed globals
 * are undone after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { installFakeClock } from '../../testing/test_kit';
import { LeaveCalendarPage, type LeaveCalendarDay } from './leave_calendar_page';

const look = { label: '可请假', labelColor: '#0064F4', fillColor: '#FFFFFF', borderColor: '#DDDDDD', dateColor: '#333333' };
/**
 * Takes a month from 1 and builds local noon, so the label has the same day in whichever time zone
 * the test runs.
 */
const day = (month: number, date: number): LeaveCalendarDay => ({ key: `${month}-${date}`, look, date: new Date(2024, month - 1, date, 12).getTime(), onTap: null });

/** Where each cell lies on the screen, by the date it shows. */
const tops: Record<string, number> = { '03月06日': 100, '03月07日': 900, '03月08日': 1500 };

function showCalendar(days: LeaveCalendarDay[], onRecords = vi.fn()) {
  // 7 March 2024, 08:00. The page works out today's label once, on its first render, so the clock
  // must be set before that.
  installFakeClock(new Date(2024, 2, 7, 8).getTime());
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => frames.push(step));
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  // A plain function, not an arrow, so that `this` is the element being measured. Its date text
  // picks the top from the table; an element without a listed date lies at 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const date = this.querySelector('.mivo-leave-date-item-date')?.textContent ?? '';
    return DOMRect.fromRect({ x: 10, y: tops[date] ?? 0, width: 80, height: 53 });
  });
  const model = new ViewStateModel();
  model.setSucceed();
  const page = renderPage(<LeaveCalendarPage className="mivo-leave-meal" model={model} onRecords={onRecords} head={() => <p>午餐计划</p>} days={() => days} bar={() => <p>0份</p>} />);
  // splice(0) empties the queue before the steps run, so a frame requested by a step waits instead
  // of joining this pass.
  act(() => frames.splice(0).forEach((step) => step(0)));
  return { page, body: () => document.querySelector<HTMLElement>('.mivo-leave-page-body')! };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('LeaveCalendarPage', () => {
  it('shows each day by its date and scrolls so that today’s cell, and no other, comes into view', () => {
    // The three tops tell the cells apart: 7 March scrolls to 297, 8 March would give 897, and 6
    // March would stay at 0.
    const { body } = showCalendar([day(3, 6), day(3, 7), day(3, 8)]);
    expect([...document.querySelectorAll('.mivo-leave-date-item-date')].map((cell) => cell.textContent)).toEqual(['03月06日', '03月07日', '03月08日']);
    expect(screen.getByText('午餐计划')).toBeInTheDocument();
    // Today's bottom edge (900 + 53) meets the bottom of what shows under the app bar (56 + 600).
    expect(body().scrollTop).toBe(900 + 53 - (56 + 600));
  });

  it('stays at the top when today is not among the days', () => {
    const { body } = showCalendar([day(3, 6), day(3, 8)]);
    expect(body().scrollTop).toBe(0);
  });

  it('shows "暂无数据" for no days, with the card and the bar', () => {
    showCalendar([]);
    // A missing text is queried as null, which expect.anything() rejects, so the one comparison
    // covers three presences and one absence.
    expect([screen.queryByText('暂无数据'), screen.queryByText('午餐计划'), screen.queryByText('0份'), document.querySelector('.mivo-leave-date-item')]).toEqual([
      expect.anything(),
      expect.anything(),
      expect.anything(),
      null,
    ]);
  });

  it('"请假记录" opens the records and the back arrow leaves the page', async () => {
    const onRecords = vi.fn();
    const { page } = showCalendar([day(3, 7)], onRecords);
    // The button's text ends in spaces; the accessible name is trimmed, so the bare words match.
    await userEvent.click(screen.getByRole('button', { name: '请假记录' }));
    expect(onRecords).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.navigator.canPop()).toBe(false));
  });
});
