/*
 * Renders the whole page against the demo server and works it as a user would, through its visible
 * roles and labels. The two registration pages are replaced by spies, so a test can read the
 * arguments a free cell passes on, while the order page really goes onto the navigator. Reloads
 * are detected by counting timetable requests in the server's log.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { expectToast, renderPage, routeNames } from '../../../testing/render_page';
import { openSelectApplyTime } from '../catalogue/select_apply_time_route';
import { openNoonCourseDetail } from '../noon_course_detail/noon_course_detail_route';
import { reportedCoursePage } from './reported_course_route';

// Vitest lifts these calls above the imports, so the page already gets the replacements when its
// own modules load.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));
vi.mock('../catalogue/select_apply_time_route', () => ({ openSelectApplyTime: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('../noon_course_detail/noon_course_detail_route', () => ({ openNoonCourseDetail: vi.fn(() => Promise.resolve(undefined)) }));

const kit = useDemoServer();

// The spies are shared by the whole module and the free cell cases compare complete call lists, so
// earlier calls have to go. Clearing keeps the implementation that resolves to undefined.
beforeEach(() => {
  vi.mocked(openSelectApplyTime).mockClear();
  vi.mocked(openNoonCourseDetail).mockClear();
});

const opening = { schoolId: 1024, childId: 5001, semester: '', semesterCode: '', isFlutter: 1 };
/**
 * A successful load asks for the timetable once, so the difference between two counts is the
 * number of reloads.
 */
const timetableLoads = () => kit.server().requests.filter((request) => request.path === '/school/timetable/list').length;

describe('ReportedCourse', () => {
  it('shows the child, the current semester and the ordered courses in the timetable', async () => {
    renderPage(reportedCoursePage, { args: opening });
    expect(await screen.findByText('张小明')).toBeInTheDocument();
    expect(screen.getByText('阳光实验小学')).toBeInTheDocument();
    expect(screen.getByText('三年级')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '2024-2025学年第一学期' })).toBeInTheDocument();
    // Two courses share this cell, so its label joins both titles. Tapping it opens a sheet with
    // more than one card.
    expect(screen.getByRole('button', { name: '周四第2节 少儿篮球兴趣班/创意美术待支付' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '周一中午 2024秋季午托服务（含午休看护）' })).toBeInTheDocument();
    expect(screen.getAllByText('不上课')).toHaveLength(4);
    expect(screen.queryByText(/围棋入门/)).toBeNull();
  });

  it('opens a cell\'s courses in "课程详情", closes it before the order and reloads only with a result', async () => {
    const page = renderPage(reportedCoursePage, { args: opening });
    await userEvent.click(await screen.findByRole('button', { name: '周四第2节 少儿篮球兴趣班/创意美术待支付' }));
    const sheet = await screen.findByRole('dialog', { name: '课程详情' });
    expect(within(sheet).getAllByText('存在待支付订单，超出时间未支付将可能取消报名')).toHaveLength(1);
    expect(within(sheet).getByText('￥600.5')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: /创意美术/ }));
    await waitFor(() => expect(page.navigator.routes.at(-1)?.settings).toMatchObject({ name: '/orderCombineDetailNew', arguments: { id: 90013 } }));
    // The sheet went first: the order page sits right above the reported courses.
    expect(page.navigator.routes.indexOf(page.route)).toBe(page.navigator.routes.length - 2);
    // The count is taken after the order page has opened, so the comparisons below cover just what
    // happens on the way back.
    const loads = timetableLoads();
    // Popping without a value gives the page undefined, which must not reload. The wait for two
    // remaining routes makes sure the return is complete before the count is compared.
    act(() => void page.navigator.pop());
    await waitFor(() => expect(routeNames(page.navigator)).toHaveLength(2));
    expect(timetableLoads()).toBe(loads);

    await userEvent.click(screen.getByRole('button', { name: '周一中午 2024秋季午托服务（含午休看护）' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: '课程详情' })).getByRole('button', { name: /2024秋季午托服务/ }));
    await waitFor(() => expect(page.navigator.routes.at(-1)?.settings.name).toBe('/orderCombineDetailNew'));
    // What the value says doesn't matter: a result other than null or undefined is enough for one
    // new load.
    act(() => void page.navigator.pop('changed'));
    await waitFor(() => expect(timetableLoads()).toBe(loads + 1));
  });

  it('lists the courses with fixed and with undecided times; "上课时间待定" hides the switch', async () => {
    renderPage(reportedCoursePage, { args: opening });
    await userEvent.click(await screen.findByRole('tab', { name: '列表' }));
    expect(screen.getAllByRole('button', { name: /报名课时/ }).map((card) => card.querySelector('.course-card__title')?.textContent)).toEqual([
      '2024秋季午托服务（含午休看护）',
      '少儿篮球兴趣班',
      '创意美术',
    ]);
    // This tab also selects the list, because courses without times have no place in the
    // timetable. With the switch gone, the list is the only view left.
    await userEvent.click(screen.getByRole('tab', { name: '上课时间待定' }));
    expect(screen.queryByRole('tab', { name: '课表' })).toBeNull();
    const science = screen.getByRole('button', { name: /科学小实验/ });
    expect(science).not.toHaveTextContent('报名节次');
    expect(science).toHaveTextContent('12.0');
    expect(science.parentElement).toHaveTextContent('存在待支付订单');
    expect(screen.getByRole('button', { name: /硬笔书法/ })).toHaveTextContent('时间待定，开课前由班主任通知');
    // Going back resets the view as well: the timetable is selected, although "列表" had been picked
    // before.
    await userEvent.click(screen.getByRole('tab', { name: '上课时间已定' }));
    expect(await screen.findByRole('tab', { name: '课表', selected: true })).toBeInTheDocument();
    expect(screen.getAllByRole('columnheader')).toHaveLength(6);
  });

  // Both semesters end in the same empty view. Just the refusal whose message starts with 10001 is
  // also shown as a toast, with the code left in its text.
  it.each([
    { semester: '2023-2024学年第一学期', toast: '10001该学期课表尚未发布，请稍后再试' },
    { semester: '2023-2024学年第二学期', toast: null },
  ])('a refused timetable of $semester shows "暂无数据"', async ({ semester, toast }) => {
    const page = renderPage(reportedCoursePage, { args: opening });
    await userEvent.click(await screen.findByRole('button', { name: '2024-2025学年第一学期' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: semester }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    if (toast) await expectToast(page, toast);
    else expect(page.toasts).toEqual([]);
  });

  // The two kinds of free cell lead to different pages. The label counts differently from the
  // data: "第2节" goes with classNum 3.
  it.each([
    { cell: '周二中午 选课', noon: [{ schoolId: 1024, childId: 5001, courseProductId: 7101, entryType: 1, semesterCode: '20241', semester: '2024-2025学年第一学期' }], catalogue: [] },
    { cell: '周三第2节 选课', noon: [], catalogue: [{ schoolId: 1024, childId: 5001, gradeId: 8, semesterCode: '20241', semester: '2024-2025学年第一学期', weekNum: 3, classNum: 3 }] },
  ])('a free cell $cell opens its registration page', async ({ cell, noon, catalogue }) => {
    renderPage(reportedCoursePage, { args: opening });
    await userEvent.click(await screen.findByRole('button', { name: cell }));
    // Comparing the full call lists of both spies also proves that the other page was not opened.
    expect(vi.mocked(openNoonCourseDetail).mock.calls.map(([args]) => args)).toEqual(noon);
    expect(vi.mocked(openSelectApplyTime).mock.calls.map(([args]) => args)).toEqual(catalogue);
  });

  it('a child without a school record ends in "暂无数据" instead of loading for ever', async () => {
    // The load stops at the child's record here, before a timetable is asked for, so the loading
    // state must be replaced at that step.
    renderPage(reportedCoursePage, { args: { ...opening, childId: 7777 } });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });
});
