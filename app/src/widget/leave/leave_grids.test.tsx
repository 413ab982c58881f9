/*
 * Tests the pieces the leave pages are built from: the two day grids with their cells, the scroll
 * to today, the blue band and the two lesson rows. Both cell kinds run through one shared table of
 * cases, since they take the same props, and their differences follow in separate blocks.
 * Animation frames are collected in a list and run by hand, which lets a test look at the state
 * before and after a cell reports its position. The list, the stubbed globals and the debug output
 * are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from 'mivo_common_utils/http/debug_print';
import { TimeTableList } from '../../model/launch_leave_model';
import { BgStackInfo } from './bg_stack_info';
import { CircleGridView, CircleItem } from './circle_grid_view';
import { LeaveTimeItem as CourseLeaveTimeItem } from './course_leave_time_item';
import type { DayCellProps } from './day_cell';
import { LeaveDateGridView, LeaveDateItem } from './leave_date_grid_view';
import { LeaveTimeItem as MealLeaveTimeItem } from './meal_leave_time_item';
import { scrollToToday, todayScrollDistance } from './today_mark';

const colours = { labelColor: '#FA6400', fillColor: '#FFFFFF', borderColor: '#DDDDDD', dateColor: '#333333' };

let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  // Does nothing, so a cancelled callback would stay in the list and still run with the next
  // frame.
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  setDebugPrint(null);
});

function runFrame() {
  // The list is emptied before its callbacks run, so a callback that asks for another frame leaves
  // it for the next call. act lets React apply resulting updates before the assertions.
  act(() => frames.splice(0).forEach((cb) => cb(0)));
}

describe.each([
  { name: 'LeaveDateItem', Cell: LeaveDateItem, Grid: LeaveDateGridView, gridClass: 'mivo-leave-date-grid', height: 53 },
  { name: 'CircleItem', Cell: CircleItem, Grid: CircleGridView, gridClass: 'mivo-circle-grid', height: 85 },
])('$name', ({ Cell, Grid, gridClass, height }) => {
  // The given props are spread last, so a test can override any default, including with null or
  // undefined.
  const cell = (props: Partial<DayCellProps> = {}) => <Cell label="可请假" dateText="05月09日" {...colours} height={height} {...props} />;

  it('lays the built cells out in the grid, one per index', () => {
    const { container } = render(<Grid itemCount={3} itemBuilder={(i) => <span key={i}>{`day ${i}`}</span>} />);
    expect(container.firstElementChild).toHaveClass(gridClass);
    expect(screen.getAllByText(/^day \d$/).map((e) => e.textContent)).toEqual(['day 0', 'day 1', 'day 2']);
  });

  it('shows a label with a line break and the date, in their colours', () => {
    render(cell({ label: '已截止\n退餐' }));
    // Text queries collapse whitespace by default, so the cell is found by a fragment and the line
    // break is checked on the raw textContent.
    expect(screen.getByText(/已截止/).textContent).toBe('已截止\n退餐');
    expect(screen.getByText('05月09日')).toHaveStyle({ color: 'rgb(51, 51, 51)' });
  });

  it('taps when given a tap action, and is inert without one', () => {
    const onTap = vi.fn();
    const { rerender } = render(cell({ onTap }));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Null and undefined are tried separately because tapTarget tests for both; either one must
    // also drop the button role.
    rerender(cell({ onTap: null }));
    expect(screen.queryByRole('button')).toBeNull();
    rerender(cell({ onTap: undefined }));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports today’s position once, after the first frame, and never for another day', () => {
    const onLocate = vi.fn();
    const other = vi.fn();
    const { rerender } = render(
      <>
        {cell({ locate: true, onLocate, dateText: 'today' })}
        {cell({ locate: false, onLocate: other, dateText: 'other' })}
      </>,
    );
    expect(onLocate).not.toHaveBeenCalled();
    runFrame();
    // jsdom does no layout, so an unmocked element measures as lying at 0, 0.
    expect(onLocate).toHaveBeenCalledWith({ x: 0, y: 0 });
    // Same cells in the same positions, so React updates them rather than mounting new ones. The
    // changed label forces a real update, and the next frame must not bring a second report.
    rerender(
      <>
        {cell({ locate: true, onLocate, dateText: 'today', label: '已请假' })}
        {cell({ locate: false, onLocate: other, dateText: 'other' })}
      </>,
    );
    runFrame();
    expect(onLocate).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});

describe('LeaveDateItem', () => {
  it('shows the date alone when the label is empty', () => {
    const { container } = render(<LeaveDateItem label="" dateText="05月09日" {...colours} />);
    // One child means the label's span is left out altogether, not rendered empty.
    expect(container.querySelector('.mivo-leave-date-item')?.children).toHaveLength(1);
  });
});

describe('CircleItem', () => {
  it('takes taps on the circle only', () => {
    const onTap = vi.fn();
    render(<CircleItem label="可退餐" dateText="05月09日" {...colours} onTap={onTap} />);
    // The date is a sibling of the circle, so its click doesn't bubble through the circle's
    // handler.
    fireEvent.click(screen.getByText('05月09日'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('可退餐'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('scroll to today', () => {
  // The visible bottom is 20 + 56 + 700 = 776. A cell at 900 ends at 985, giving 209; one at 300
  // ends at 385, giving -391; one at 691 ends exactly at 776, giving 0.
  it.each([
    { case: 'below the visible area', y: 900, distance: 900 + 85 - (20 + 56 + 700) },
    { case: 'inside the visible area', y: 300, distance: 300 + 85 - (20 + 56 + 700) },
    { case: 'exactly at its bottom', y: 691, distance: 0 },
  ])('$case', ({ y, distance }) => {
    expect(todayScrollDistance({ x: 10, y }, 85, 20, 700)).toBe(distance);
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const scroller = document.createElement('div');
    // clientHeight is a read-only getter that gives 0 in jsdom, so an own property shadows it for
    // this element.
    Object.defineProperty(scroller, 'clientHeight', { value: 700 });
    scrollToToday(scroller, { x: 10, y }, 85, 20);
    // A negative distance leaves the scroller at the top, although the logged line below still
    // shows the unclamped value.
    expect(scroller.scrollTop).toBe(Math.max(0, distance));
    expect(lines).toEqual([`定位到子元素回调: Offset(10, ${y})`, `应该滑动的距离: ${distance}`]);
  });
});

describe('BgStackInfo', () => {
  it('lays the child over a blue band of the given height', () => {
    render(
      <BgStackInfo height={80}>
        <p>卡片</p>
      </BgStackInfo>,
    );
    expect(screen.getByTestId('bg-stack-band')).toHaveStyle({ height: '80px' });
    expect(screen.getByText('卡片')).toBeInTheDocument();
  });
});

describe('LeaveTimeItem', () => {
  // The meal row takes its time as a string of milliseconds, so even a well-formed date text
  // counts as no time and shows nothing.
  it.each([
    { case: 'a day', time: String(new Date(2023, 4, 9, 8).getTime()), shown: '2023-05-09' },
    { case: 'a text that is no time', time: '2023-05-09', shown: '' },
  ])('writes $case of a meal leave as local yyyy-MM-dd', ({ time, shown }) => {
    const { container } = render(<MealLeaveTimeItem time={time} />);
    expect(container.textContent).toBe(shown);
  });

  it('shows neither name nor day for a lesson sent without them', () => {
    // Status 0 matters here: a null status would still draw a tag, though one without text.
    const { container } = render(<CourseLeaveTimeItem lesson={new TimeTableList({ name: null, startTime: null, returnMealStatus: 0 })} />);
    expect(container.textContent).toBe('');
  });

  // Only 0 hides the tag. Both 5 and null miss the table of known statuses and fall back to an
  // orange tag with empty text.
  it.each([
    { status: 0, tag: null },
    { status: 1, tag: ['不退餐', 'rgb(250, 100, 0)'] },
    { status: 2, tag: ['可退餐', 'rgb(0, 100, 244)'] },
    { status: 3, tag: ['已退餐', 'rgb(0, 191, 38)'] },
    { status: 4, tag: ['待确认配餐', 'rgb(255, 170, 0)'] },
    { status: 5, tag: ['', 'rgb(250, 100, 0)'] },
    { status: null, tag: ['', 'rgb(250, 100, 0)'] },
  ])('tags a lesson with returnMealStatus $status', ({ status, tag }) => {
    const lesson = new TimeTableList({ name: '美术', startTime: new Date(2023, 4, 9, 16).getTime(), returnMealStatus: status });
    render(<CourseLeaveTimeItem lesson={lesson} />);
    expect(screen.getByText('美术')).toBeInTheDocument();
    expect(screen.getByText('05-09')).toBeInTheDocument();
    const shown = screen.queryByTestId('meal-tag');
    // With no tag in the DOM the expression is null itself, which matches the first row. Otherwise
    // the colour is compared as rgb, the form the style reads back: #FA6400 becomes 250, 100, 0.
    expect(shown && [shown.textContent, shown.style.background]).toEqual(tag);
  });
});
