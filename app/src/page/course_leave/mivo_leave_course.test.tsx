/*
 * Exercises the leave calendar of one course as a user would, by rendering its route against the
 * demo server and tapping what is on screen. The course detail comes from a fixture, and single
 * tests lay other values over it before they render. Results are read from the page itself, from
 * the toasts, from the requests the server recorded and from the navigator's stack. That stack
 * holds two routes while the calendar is on top and three once a further page has opened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { demoFixture } from '../../testing/fixtures';
import { renderPage, routeNames } from '../../testing/render_page';
import { launchLeavePage, leaveCoursePage } from './course_leave_route';

// Vitest hoists this call above the imports, so the media routes are already replaced by an empty
// registration when the demo server's modules load.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
// Both pages are preloaded so that the waits inside the tests are not spent on loading them.
beforeAll(() => Promise.all([leaveCoursePage.preload(), launchLeavePage.preload()]));

/**
 * The ids are numbers here, while the request page is later expected to receive the student as the
 * string "72001".
 */
const ARGS = { courseId: 7101, studentId: 72001, childId: 5001, schoolId: 1024 };
const DETAIL = '/course-leave-v2/student/view/course-detail';
/** The lessons that take a tap, in grid order. */
const open = () => screen.getAllByRole('button').filter((cell) => cell.classList.contains('mivo-day-cell-tappable'));
/**
 * Must run before renderPage, because the page starts loading when it is rendered. The given
 * values are spread last, so they win over the fixture, and an explicit undefined takes a field
 * away from it.
 */
const course = (values: Record<string, unknown>) => kit.server().override('GET', DETAIL, envelope(200, '', { ...(JSON.parse(demoFixture('leave_meal/course_detail')) as object), ...values }));

describe('MivoLeaveCourse', () => {
  it('shows the course, its lesson count, dates and times; the times open and close with a tap', async () => {
    renderPage(leaveCoursePage, { args: ARGS });
    expect(await screen.findByText('课后托管（秋季学期）')).toBeInTheDocument();
    // The rendered label ends in a space; Testing Library trims text before matching, so the query
    // works without it.
    expect(screen.getByText('总 课 次').nextSibling).toHaveTextContent('17节');
    expect(screen.getByText('开课日期').nextSibling?.textContent).toMatch(/^\d\d月\d\d日-\d\d月\d\d日$/);
    const times = screen.getByRole('button', { name: /上课时间/ });
    expect(times).toHaveTextContent('周一 16:30-18:00 周三 16:30-18:00');
    expect(within(times).getByAltText('展开')).toBeInTheDocument();
    fireEvent.click(times);
    expect(within(times).getByAltText('收起')).toBeInTheDocument();
    // Opened, the line holds one span per time instead of one joined text, hence the comparison as
    // a list.
    expect([...times.querySelectorAll('.mivo-leave-course-times-list > span')].map((time) => time.textContent)).toEqual(['周一 16:30-18:00', '周三 16:30-18:00']);
  });

  it('counts the picked lessons; "去请假" without one asks for a day', async () => {
    const page = renderPage(leaveCoursePage, { args: ARGS });
    await screen.findByText('课后托管（秋季学期）');
    fireEvent.click(screen.getByRole('button', { name: '去请假' }));
    expect(page.toasts).toEqual(['请选择请假日期']);
    // Without a pick the flow ends at the toast, before the type sheet is opened.
    expect(screen.queryByRole('menu', { name: '请假类型' })).toBeNull();
    const [first, second] = open();
    fireEvent.click(first);
    fireEvent.click(second);
    expect(screen.getByText('2节')).toBeInTheDocument();
    // A second tap on the same cell takes the pick back, so the count falls from 2 to 1.
    fireEvent.click(first);
    expect(screen.getByText('1节')).toBeInTheDocument();
  });

  it('"去请假" asks for the type and opens the request with the picked lessons; its type row asks again, the last type blue', async () => {
    const page = renderPage(leaveCoursePage, { args: ARGS });
    await screen.findByText('课后托管（秋季学期）');
    fireEvent.click(open()[1]);
    fireEvent.click(screen.getByRole('button', { name: '去请假' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '病假' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    // The second tappable cell stands for lesson 880110, and "病假" is type 2. Ids arrive as
    // strings.
    expect(page.navigator.routes.at(-1)?.settings.arguments).toMatchObject({ studentId: '72001', timetableIds: ['880110'], studentName: '张小明', leaveType: 2 });
    // The accessible name also contains the chosen type, so only its beginning is matched.
    fireEvent.click(await screen.findByRole('button', { name: /^请假类型/ }));
    const sick = await screen.findByRole('menuitem', { name: '病假' });
    // Inline colours are read back in rgb form: #0064F4 is 0, 100, 244. The blue row shows that
    // the calendar remembered type 2 from the first choice.
    expect([sick, screen.getByRole('menuitem', { name: '事假' })].map((row) => row.style.color)).toEqual(['rgb(0, 100, 244)', 'rgb(51, 51, 51)']);
    // The request page has closed under the sheet.
    await waitFor(() => expect(routeNames(page.navigator)).not.toContain('/launchLeave'));
  });

  it.each([
    { case: '"取消"', close: () => fireEvent.click(screen.getByRole('menuitem', { name: '取消' })) },
    { case: 'a tap beside it', close: () => fireEvent.click(document.querySelector('.adm-mask')!) },
  ])('$case closes the type sheet and opens nothing', async ({ close }) => {
    const page = renderPage(leaveCoursePage, { args: ARGS });
    await screen.findByText('课后托管（秋季学期）');
    fireEvent.click(open()[0]);
    fireEvent.click(screen.getByRole('button', { name: '去请假' }));
    await screen.findByRole('menuitem', { name: '取消' });
    close();
    await waitFor(() => expect(screen.queryByRole('menu', { name: '请假类型' })).toBeNull());
    // Two routes mean that the calendar is still on top and no request page was pushed.
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('"请假记录" opens the course\'s records of the student', async () => {
    const page = renderPage(leaveCoursePage, { args: ARGS });
    await screen.findByText('课后托管（秋季学期）');
    fireEvent.click(screen.getByRole('button', { name: '请假记录' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    // The request is sent only after the records page has opened, so it needs a wait of its own.
    // The pattern fixes the order of the first two parameters.
    await waitFor(() => expect(kit.server().requests.find((request) => request.path === '/course-leave-v2/record-list')?.query).toMatch(/^courseId=7101&studentId=72001&/));
  });

  it.each([
    { case: 'one class time', times: ['周一 16:30-18:00'], shown: '周一 16:30-18:00' },
    { case: 'no class time', times: [], shown: '' },
  ])('with $case shows it whole', async ({ times, shown }) => {
    // A null start date alone blanks the whole date range, even though the end date still comes
    // from the fixture. The quantity -1 is shown as "停课" instead of a number.
    course({ times, courseQuantity: -1, courseStartDate: null });
    renderPage(leaveCoursePage, { args: ARGS });
    const line = await screen.findByRole('button', { name: /上课时间/ });
    expect(line.querySelector('.mivo-leave-course-times')?.textContent).toBe(shown);
    expect([screen.getByText('总 课 次').nextSibling?.textContent, screen.getByText('开课日期').nextSibling?.textContent]).toEqual(['停课', '']);
  });

  it('shows "暂无数据" for a course without lessons', async () => {
    // The load itself succeeds here; the missing list leads to the empty view and not to the error
    // view of the next test.
    course({ timeTableList: undefined });
    renderPage(leaveCoursePage, { args: ARGS });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('shows "加载失败" for a student it cannot load', async () => {
    renderPage(leaveCoursePage, { args: { ...ARGS, studentId: 1 } });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
  });
});
