/*
 * Checks how a timetable cell's status and entries decide its look, and what the drawn table shows
 * and reports when tapped. The look and title functions are called directly first; the remaining
 * tests render the whole table from one small fixture and find cells by role, title or accessible
 * name. Taps are observed through mock callbacks, so the tests cover the data handed to the page
 * and not what the page does with it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OrderProductTimetableModel, ReportedWeekDaysModel } from '../../../../model/reported_course_model';
import { cellLook, cellTitles, CourseSlotSelection } from './course_slot_selection';

/**
 * The default title carries the status, so entries of different status stay distinguishable when a
 * test names none.
 */
const entry = (status: number, productTitle = `课${status}`) => new ReportedWeekDaysModel({ status, productTitle });
/**
 * The weekday name is picked by `weekNum - 1` from three characters, so weekNum must be 1 to 3; 2
 * gives "周二".
 */
const cell = (weekNum: number, status: number, entries: ReportedWeekDaysModel[] = []) =>
  new ReportedWeekDaysModel({ weekNum, status, additionalInfo: entries, weekDayShortName: `周${'一二三'[weekNum - 1]}` });

describe('cellLook', () => {
  // The cell's own status wins over its entries, and after that only the first entry counts. With
  // entries 0 then 1 the look is pendingPayment although a paid course follows; with 2 then 1 it
  // is choose.
  it.each([
    { case: 'no lesson, even with entries', status: 0, entries: [entry(1)], type: 0, look: 'ban' },
    { case: 'chosen in the list', status: 3, entries: [entry(1)], type: 0, look: 'selected' },
    { case: 'a registered first entry (reported page)', status: 1, entries: [entry(1)], type: 0, look: 'course' },
    { case: 'a registered first entry (preview)', status: 1, entries: [entry(1)], type: 1, look: 'applied' },
    { case: 'an unpaid first entry before a paid one', status: 1, entries: [entry(0), entry(1)], type: 1, look: 'pendingPayment' },
    { case: 'a first entry of status 2 before a paid one', status: 2, entries: [entry(2), entry(1)], type: 0, look: 'choose' },
    { case: 'no entries', status: 1, entries: [], type: 0, look: 'choose' },
    { case: 'no entry list at all', status: 1, entries: null, type: 0, look: 'choose' },
  ])('$case → $look', ({ status, entries, type, look }) => {
    // An empty list and a null list must give the same look, since both leave no first entry and
    // fall back to 2.
    expect(cellLook(new ReportedWeekDaysModel({ weekNum: 1, status, additionalInfo: entries }), type)).toBe(look);
  });

  it('joins every entry title with "/"', () => {
    expect(cellTitles(cell(1, 1, [entry(0, '篮球'), entry(1, '美术')]))).toBe('篮球/美术');
  });
});

/**
 * Three rows by three weekdays with every look except applied, which needs type 1. Only the first
 * row has a non-zero product, so a tap lower down shows which row the product came from. The
 * no-lesson cell carries an entry to prove that its status hides it.
 */
function table() {
  return [
    new OrderProductTimetableModel({ classNum: 1, classNumFullName: '中午', productId: 7101, weekDays: [cell(1, 1), cell(2, 0, [entry(1)]), cell(3, 3, [entry(1, '午托'), entry(1, '美术')])] }),
    new OrderProductTimetableModel({ classNum: 2, classNumFullName: '第1节', productId: 0, weekDays: [cell(1, 1, [entry(0, '篮球'), entry(1, '美术')]), cell(2, 1, [entry(1, '书法')]), cell(3, 1)] }),
    new OrderProductTimetableModel({ classNum: 3, classNumFullName: '第2节', productId: 0, weekDays: [cell(1, 1), cell(2, 1), cell(3, 1)] }),
  ];
}

describe('CourseSlotSelection', () => {
  it('draws a header per weekday of the first row and the looks of the cells', () => {
    render(<CourseSlotSelection timetableList={table()} type={0} onCourseTap={vi.fn()} onChooseTap={vi.fn()} />);
    expect(screen.getAllByRole('columnheader').map((th) => th.textContent)).toEqual(['节次', '周一', '周二', '周三']);
    // Row headers are the class names alone; the corner cell 节次 has column scope and so counts
    // among the column headers above.
    expect(screen.getAllByRole('rowheader').map((th) => th.textContent)).toEqual(['中午', '第1节', '第2节']);
    expect(screen.getByText('不上课')).toBeInTheDocument();
    expect(screen.getByText('午托/美术').closest('.course-slots__cell')).toHaveTextContent('已选择');
    expect(screen.getByText('篮球/美术').closest('.course-slots__cell')).toHaveTextContent('待支付');
    // Free cells: one in the first row, one in the second and three in the third, which makes 5.
    expect(screen.getAllByText('选课')).toHaveLength(5);
  });

  it('hands a free cell of the third row its weekday, that row and the first row product', async () => {
    const onChooseTap = vi.fn();
    render(<CourseSlotSelection timetableList={table()} type={0} onCourseTap={vi.fn()} onChooseTap={onChooseTap} />);
    // The accessible name is the weekday from the first row plus the row's class name, a space,
    // then 选课.
    await userEvent.click(screen.getByRole('button', { name: '周三第2节 选课' }));
    // classNum comes from the tapped row, while 7101 is the first row's product; the third row's
    // own product is 0.
    expect(onChooseTap).toHaveBeenCalledWith({ weekNum: 3, classNum: 3, productId: 7101 });
  });

  // Both cells hold ordered courses. Type 0 makes each a button, giving 2 taps; type 1 draws plain
  // cells, so none arrive, and the registered one gains the band 已报名.
  it.each([
    { type: 0, courseTaps: 2, band: null },
    { type: 1, courseTaps: 0, band: '已报名' },
  ])('type $type: cells with ordered courses open the sheet $courseTaps times', async ({ type, courseTaps, band }) => {
    const onCourseTap = vi.fn();
    render(<CourseSlotSelection timetableList={table()} type={type} onCourseTap={onCourseTap} onChooseTap={vi.fn()} />);
    // The click lands on the title's inner span and reaches the handler by bubbling up to the
    // cell's button.
    for (const title of ['篮球/美术', '书法']) await userEvent.click(screen.getByText(title));
    expect(onCourseTap).toHaveBeenCalledTimes(courseTaps);
    // The callback receives the cell's whole entry list in order, including the paid course behind
    // the unpaid one.
    if (courseTaps > 0) expect(onCourseTap.mock.calls[0][0].map((e: ReportedWeekDaysModel) => e.productTitle)).toEqual(['篮球', '美术']);
    // For type 0 the exact text comparison in the other branch proves that a registered course has
    // no band at all.
    if (band) expect(screen.getByText('书法').closest('.course-slots__cell')).toHaveTextContent(band);
    else expect(screen.getByText('书法').closest('.course-slots__cell')?.textContent).toBe('书法');
  });

  it('a chosen or no-lesson cell does nothing when tapped', async () => {
    const onCourseTap = vi.fn();
    const onChooseTap = vi.fn();
    render(<CourseSlotSelection timetableList={table()} type={0} onCourseTap={onCourseTap} onChooseTap={onChooseTap} />);
    // Neither cell is wrapped in a button, so there is nothing to focus or press; the clicks below
    // confirm that no handler sits higher up.
    expect(screen.getByText('不上课').closest('button')).toBeNull();
    expect(screen.getByText('午托/美术').closest('button')).toBeNull();
    await userEvent.click(screen.getByText('不上课'));
    await userEvent.click(screen.getByText('午托/美术'));
    expect([onCourseTap.mock.calls.length, onChooseTap.mock.calls.length]).toEqual([0, 0]);
  });

  it('leaves a missing weekday, class name or title blank, and draws no cells for a row without them', () => {
    const rows = [
      new OrderProductTimetableModel({ classNum: 1, classNumFullName: null, weekDays: [new ReportedWeekDaysModel({ weekNum: 1, status: 1 }), new ReportedWeekDaysModel({ weekNum: 2, status: 1, weekDayShortName: '周二', additionalInfo: [new ReportedWeekDaysModel({ status: 0, productTitle: null }), entry(1, '美术')] })] }),
      new OrderProductTimetableModel({ classNum: 2, classNumFullName: '第1节', weekDays: null }),
    ];
    render(<CourseSlotSelection timetableList={rows} type={0} onCourseTap={vi.fn()} onChooseTap={vi.fn()} />);
    expect(screen.getAllByRole('columnheader').map((th) => th.textContent)).toEqual(['节次', '', '周二']);
    expect(screen.getAllByRole('rowheader').map((th) => th.textContent)).toEqual(['', '第1节']);
    // Row 0 is the header row, so index 2 is the second data row, whose weekDays is null.
    expect(screen.getAllByRole('row')[2].querySelectorAll('td')).toHaveLength(0);
    // With no weekday and no class name the label is empty and trimming leaves 选课. In the second
    // cell the null title joins as an empty string, giving "/美术" followed by the band 待支付.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['选课', '周二 /美术待支付']);
  });
});
