/*
 * Opens the semester sheet over a small page and checks both its rows and what its promise gives
 * back. `open` hands the pending promise to the test, which leaves the sheet in one of three ways
 * and then awaits the result.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SemesterBean } from '../../../model/online_course_list_model';
import { renderPage } from '../../../testing/render_page';
import { showSemesterSheet } from './semester_sheet';

/**
 * The middle semester has neither code nor name, and the codes run from newer to older, so a sheet
 * that sorted or dropped entries would be noticed.
 */
const semesters = [new SemesterBean({ code: '20241', semester: '2024-2025学年第一学期' }), new SemesterBean({ code: null, semester: null }), new SemesterBean({ code: '20232', semester: '2023-2024学年第二学期' })];

function open(): Promise<SemesterBean | undefined> {
  renderPage(<div>已报课程</div>);
  let picked!: Promise<SemesterBean | undefined>;
  // The synchronous `act` covers the opening alone; awaiting the promise here would hang, since it
  // settles when the sheet is left.
  act(() => {
    picked = showSemesterSheet(semesters);
  });
  return picked;
}

const sheet = () => screen.queryByRole('menu', { name: '选择学期' });

describe('the semester sheet', () => {
  it('lists the semesters in order under "选择学期", a nameless one as a blank row, then "取消"', async () => {
    void open();
    const menu = await waitFor(() => sheet()!);
    expect(within(menu).getByText('选择学期')).toBeInTheDocument();
    expect(within(menu).getAllByRole('menuitem').map((row) => row.textContent)).toEqual(['2024-2025学年第一学期', '', '2023-2024学年第二学期', '取消']);
  });

  it.each([
    { way: 'a semester row', leave: () => userEvent.click(screen.getByRole('menuitem', { name: '2023-2024学年第二学期' })), picked: '20232' },
    { way: 'its 取消 row', leave: () => userEvent.click(screen.getByRole('menuitem', { name: '取消' })), picked: undefined },
    { way: 'a tap outside', leave: () => userEvent.click(document.querySelector('.adm-mask')!), picked: undefined },
  ])('left by $way closes and gives back $picked', async ({ leave, picked }) => {
    const result = open();
    await waitFor(() => expect(sheet()).not.toBeNull());
    await leave();
    // Leaving without a pick resolves to undefined and does not reject, hence the optional access.
    expect((await result)?.code).toBe(picked);
    await waitFor(() => expect(sheet()).toBeNull());
  });
});
