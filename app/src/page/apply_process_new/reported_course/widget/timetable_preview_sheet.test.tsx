/*
 * Tests the timetable preview in two layers: the function that marks chosen lessons on the
 * timetable rows, on hand-built data, and the sheet itself, on data from the demo server. The
 * pages a free cell can open are mocked, so a tap is judged by the arguments passed on. The sheet
 * redraws when the notifier it is given fires, reading the selection afresh through a callback.
 * Both layers therefore check that repeated marking does not pile up on the loaded rows.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { renderPage } from '../../../../testing/render_page';
import { openSelectApplyTime } from '../../catalogue/select_apply_time_route';
import { ClassTimetableList, SelectList } from '../../../../model/shopping_cart_model';
import { openNoonCourseDetail } from '../../noon_course_detail/noon_course_detail_route';
import { OrderProductTimetableModel, ReportedWeekDaysModel } from '../../../../model/reported_course_model';
import { ReportedCourseProvider } from '../provider/reported_course_provider';
import { getSelectedData, showTimetablePreview } from './timetable_preview_sheet';
import { expectStillShown } from '../../../../testing/test_kit';

// Replaces the registration of the demo media routes with a no-op, as these tests need none of
// them.
vi.mock('../../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));
// `vi.mock` is hoisted above the imports, so the sheet's module receives this mock as well. It
// resolves with undefined, as if the opened page returned no result.
vi.mock('../../catalogue/select_apply_time_route', () => ({ openSelectApplyTime: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('../../noon_course_detail/noon_course_detail_route', () => ({ openNoonCourseDetail: vi.fn(() => Promise.resolve(undefined)) }));

const kit = useDemoServer();

// The mocks live for the whole module, so calls from one case would be counted in the next.
// `mockClear` drops the recorded calls and keeps the resolving implementation.
beforeEach(() => {
  vi.mocked(openSelectApplyTime).mockClear();
  vi.mocked(openNoonCourseDetail).mockClear();
});

/**
 * Each pair is weekday first, then class number: [2, 3] is the second weekday, class number 3.
 */
const course = (productTitle: string, cells: [number, number][]) =>
  new SelectList({ productTitle, classTimetableList: cells.map(([weekNum, classNum]) => new ClassTimetableList(weekNum, classNum)) });

/**
 * Three class numbers by two weekdays, all free except weekday 2 of class number 3, which already
 * holds 创意美术. Each call builds new objects, so a test can tell whether the rows it passed in were
 * changed.
 */
function rows() {
  return [1, 2, 3].map(
    (classNum) =>
      new OrderProductTimetableModel({
        classNum,
        weekDays: [1, 2].map((weekNum) => new ReportedWeekDaysModel({ weekNum, status: 1, additionalInfo: classNum === 3 && weekNum === 2 ? [new ReportedWeekDaysModel({ status: 1, productTitle: '创意美术' })] : [] })),
      }),
  );
}

/**
 * Lists the cells with status 3 (chosen) as "weekday-class:titles", row by row; cells with any
 * other status are left out.
 */
const marks = (marked: OrderProductTimetableModel[]) =>
  marked.flatMap((row) => (row.weekDays ?? []).filter((cell) => cell.status === 3).map((cell) => `${cell.weekNum}-${row.classNum}:${(cell.additionalInfo ?? []).map((e) => e.productTitle).join('/')}`));

describe('getSelectedData', () => {
  it('marks exactly the lessons of the list, with the titles of the cell joined', () => {
    const marked = getSelectedData(rows(), [course('篮球', [[2, 2], [2, 3]])]);
    // [2, 2] had no entry and shows the chosen course alone; [2, 3] keeps its ordered course first
    // and the chosen one follows.
    expect(marks(marked)).toEqual(['2-2:篮球', '2-3:创意美术/篮球']);
  });

  it('leaves the loaded rows untouched, so drawing again marks nothing twice', () => {
    const loaded = rows();
    const list = [course('篮球', [[1, 2]])];
    getSelectedData(loaded, list);
    // Had the first call added its entry to the loaded cells, this second one would read 篮球/篮球.
    expect(marks(getSelectedData(loaded, list))).toEqual(['1-2:篮球']);
    expect(marks(loaded)).toEqual([]);
  });

  // In the second case [1, 9] finds no row with class number 9, while [6, 1] finds its row but no
  // weekday 6. Both are skipped without an error.
  it.each([
    { case: 'no list', list: null, expected: [] },
    { case: 'a lesson without a matching row or weekday', list: [course('书法', [[1, 9], [6, 1]])], expected: [] },
    { case: 'a course without cells', list: [new SelectList({ productTitle: '围棋', classTimetableList: null })], expected: [] },
  ])('marks nothing for $case', ({ list, expected }) => {
    expect(marks(getSelectedData(rows(), list))).toEqual(expected);
  });

  it('passes over a row without cells and gives a cell without entries the course alone', () => {
    const school = [
      new OrderProductTimetableModel({ classNum: 2, weekDays: null }),
      new OrderProductTimetableModel({ classNum: 3, weekDays: [new ReportedWeekDaysModel({ weekNum: 1, status: 1, additionalInfo: null })] }),
    ];
    const marked = getSelectedData(school, [course('篮球', [[1, 2], [1, 3]])]);
    expect(marked[0].weekDays).toBeNull();
    expect(marks(marked)).toEqual(['1-3:篮球']);
    // `marks` would hide an additional entry-list problem behind the joined text, so the length
    // shows that the null list became exactly one entry.
    expect(marked[1].weekDays![0].additionalInfo).toHaveLength(1);
  });
});

describe('showTimetablePreview', () => {
  // Opens the sheet over a page and waits for its dialog. The notifier stands for the page's
  // change notices, and `selectList` is a mock so that a test can count how often the selection is
  // read.
  async function open(list: SelectList[] | null) {
    const page = renderPage(<div>确认报名</div>);
    const affirm = new ChangeNotifier();
    const reportProvider = new ReportedCourseProvider({ schoolId: 1024, childId: 5001, semester: '', semesterCode: '' });
    const selectList = vi.fn(() => list);
    let closed = false;
    act(() => {
      // The promise resolves when the sheet closes, so it must not be awaited here; its `then`
      // records the closing instead.
      void showTimetablePreview({ schoolId: 1024, childId: 5001, semester: '2024-2025学年第一学期', semesterCode: '20241', reportProvider, listenable: affirm, selectList }).then(() => (closed = true));
    });
    const sheet = await screen.findByRole('dialog', { name: '课表预览' });
    // `isClosed` is a function because a plain `closed` property would keep the value false from
    // the moment of return.
    return { page, affirm, sheet, selectList, isClosed: () => closed };
  }

  it('shows the ordered courses and the chosen lessons, and redraws on the page\'s notice without adding marks', async () => {
    const { affirm, sheet, selectList } = await open([course('少儿编程', [[4, 3], [5, 4]])]);
    // The lesson [4, 3] falls on a cell with two ordered courses, so its title comes third. [5, 4]
    // falls on a cell without any, and the exact text match below finds that cell only.
    const cell = within(sheet).getByText('少儿篮球兴趣班/创意美术/少儿编程');
    expect(cell.closest('.course-slots__cell')).toHaveTextContent('已选择');
    expect(within(sheet).getByText('少儿编程').closest('.course-slots__cell')).toHaveTextContent('已选择');
    for (const cell of within(sheet).getAllByText('2024秋季午托服务（含午休看护）')) expect(cell.closest('.course-slots__cell')).toHaveTextContent('已报名');
    expect(within(sheet).getByText('共2门课程')).toBeInTheDocument();
    expect(within(sheet).getAllByText('存在待支付订单，超出时间未支付将可能取消报名')).toHaveLength(1);
    // The count is taken just before the notice, because drawing the sheet has already read the
    // selection.
    const calls = selectList.mock.calls.length;
    act(() => affirm.notifyListeners());
    await waitFor(() => expect(selectList.mock.calls.length).toBeGreaterThan(calls));
    // The text must match in full, so a second 少儿编程 appended by the redraw would fail here.
    expect(within(sheet).getByText('少儿篮球兴趣班/创意美术/少儿编程')).toBeInTheDocument();
  });

  // The midday cell leads to the noon course page, the numbered lesson to the catalogue. 周三第2节 is
  // passed on as weekday 3 and class number 3, together with the semester given to the sheet and a
  // grade that `open` does not supply.
  it.each([
    { cell: '周二中午 选课', noon: 1, catalogue: [] },
    { cell: '周三第2节 选课', noon: 0, catalogue: [{ schoolId: 1024, childId: 5001, gradeId: 8, semesterCode: '20241', semester: '2024-2025学年第一学期', weekNum: 3, classNum: 3 }] },
  ])('a free cell $cell opens its page over the sheet', async ({ cell, noon, catalogue }) => {
    const { sheet } = await open(null);
    await userEvent.click(within(sheet).getByRole('button', { name: cell }));
    expect(vi.mocked(openNoonCourseDetail).mock.calls).toHaveLength(noon);
    // Only the first argument of each call is compared; an empty list asserts that the catalogue
    // was not opened.
    expect(vi.mocked(openSelectApplyTime).mock.calls.map(([args]) => args)).toEqual(catalogue);
    expectStillShown(screen.getByRole('dialog', { name: '课表预览' }));
  });

  it('draws no timetable for a school without one, and still counts the undecided courses', async () => {
    // The override must come before `open`, since the sheet loads its timetable while opening.
    kit.server().override('GET', '/school/timetable/list', envelope(200, '', []));
    const { sheet } = await open(null);
    expect(within(sheet).queryByRole('table')).toBeNull();
    // The count stays at 2 with an empty timetable, so it does not depend on the timetable rows.
    expect(within(sheet).getByText('共2门课程')).toBeInTheDocument();
  });

  it('a tap on an ordered course does nothing; the close icon closes the sheet', async () => {
    const { page, sheet, isClosed } = await open(null);
    // Counted with the sheet already open, so any page pushed by the tap would raise the number.
    const before = page.navigator.routes.length;
    await userEvent.click(within(sheet).getByText('少儿篮球兴趣班/创意美术'));
    expect(page.navigator.routes).toHaveLength(before);
    await userEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    // Closing settles the promise asynchronously, so the flag has to be waited for.
    await waitFor(() => expect(isClosed()).toBe(true));
  });
});
