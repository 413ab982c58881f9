/*
 * Drives the enrolment details page through its visible texts and roles, against a demo server
 * that records requests and a host that records native calls. A test first overrides answers where
 * it needs to, then renders the page, waits for content, taps, and checks the DOM, the requests or
 * the host calls. Enrolment 45280 has classes, meals and arrears; 45290 has neither class nor
 * meals and may not be renewed. The page loads in two steps, enrolment first and then the shown
 * class's timetable, so tests that depend on lessons wait for the seven rows and not just for the
 * title.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { UserData } from '../../common/info/user_data';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { demoFixture } from '../../testing/fixtures';
import { expectHostCall, expectToast, renderPage } from '../../testing/render_page';
import { onlineCourseDetailsPage } from './online_course_route';
import { expectStillShown, installFakeClock, settled } from '../../testing/test_kit';
import { leaveCoursePage } from '../course_leave/course_leave_route';
import { onlineCourseMyEvaluatePage } from './online_course_pages_route';
import { applyAffirmPage } from '../apply_affirm/apply_affirm_route';
import { orderPaymentPage } from '../order_payment/order_payment_route';
import { isDialogLoadingShowing } from 'mivo_component_library/components/dialog/dialog_loading';
import { OnlineCourseDetails } from './online_course_details';

// Vitest hoists this call above the imports, so the demo routes already see the replacement when
// they load and register no media routes.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

/**
 * Route arguments are strings, as in a URL, and form the request path 45280/-1/15227. Tests that
 * render the component directly pass numbers instead.
 */
const ARGS = { id: '45280', studentMealManagementId: '-1', courseProductId: '15227' };
/**
 * Matches the enrolment request by its /v2/ prefix, which leaves out timetable requests under
 * /course-timetable/. It filters afresh on each call, so a count must be taken before the action
 * it is compared with.
 */
const detailRequests = () => kit.server().requests.filter((request) => request.path.startsWith('/school-student-course/v2/'));
/** Enrolment 45280 as the demo serves it, with some fields changed. */
type Enrolment = Record<string, unknown> & { courseList: Record<string, unknown>[] };
/**
 * Parses the fixture anew on every call, so a test may change or slice the result without
 * affecting another.
 */
const enrolment = () => (JSON.parse(demoFixture('learning/online_course_details_cases')) as Record<string, Enrolment>)['45280'];
/**
 * Has to run before the page is rendered, or the first load gets the unpatched answer. The patch
 * replaces top-level fields, so a new courseList stands in place of the whole old one. The path is
 * tied to ARGS; it has no effect on a page opened with another id.
 */
const serveEnrolment = (patch: Partial<Enrolment>) => kit.server().override('GET', '/school-student-course/v2/45280/-1/15227', envelope(200, '', { ...enrolment(), ...patch }));

// The arrow returns the preload result, so Vitest waits for it before the first test starts.
beforeAll(() => onlineCourseDetailsPage.preload());

describe('OnlineCourseDetails', () => {
  it('shows the enrolment with its class and timetable, and filters the lessons', async () => {
    renderPage(onlineCourseDetailsPage, { args: ARGS });
    expect(await screen.findByText('彩虹美术工作室')).toBeInTheDocument();
    expect(screen.getByText('在读课程详情')).toBeInTheDocument();
    // The lessons come with a separate timetable request, so finding the title above doesn't yet
    // mean that they are there.
    await waitFor(() => expect(screen.getAllByTestId('lesson-row')).toHaveLength(7));
    expect(document.querySelector('.ocd-class__name')?.textContent).toBe('少儿美术 A班');
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(await screen.findByRole('button', { name: '已签到' }));
    // Two of the seven lessons carry the 已签到 state.
    await waitFor(() => expect(screen.getAllByTestId('lesson-row')).toHaveLength(2));
  });

  // The class name changes together with the timetable, not at the tap. The demo has no usable
  // timetable for C班, so that switch fails and must leave A班 and its seven rows; B班 has one and
  // goes through.
  it('keeps the shown class after a failed switch and shows the next class once its timetable is in', async () => {
    const page = renderPage(onlineCourseDetailsPage, { args: ARGS });
    await waitFor(() => expect(screen.getAllByTestId('lesson-row')).toHaveLength(7));
    fireEvent.click(screen.getByRole('button', { name: '切换' }));
    fireEvent.click(within(await screen.findByRole('list', { name: '切换班级' })).getByRole('button', { name: '少儿美术 C班' }));
    await expectToast(page, '课程表加载失败，请稍后再试');
    expect(document.querySelector('.ocd-class__name')?.textContent).toBe('少儿美术 A班');
    expect(screen.getAllByTestId('lesson-row')).toHaveLength(7);
    // The first sheet has to be gone before the second is opened, otherwise the lookup by list
    // name could hit the one that is still closing.
    await waitFor(() => expect(screen.queryByRole('list', { name: '切换班级' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '切换' }));
    fireEvent.click(within(await screen.findByRole('list', { name: '切换班级' })).getByRole('button', { name: '少儿美术 B班' }));
    await waitFor(() => expect(document.querySelector('.ocd-class__name')?.textContent).toBe('少儿美术 B班'));
    // B班 offers no teachers to contact, so the button disappears with the switch.
    expect(screen.queryByRole('button', { name: '联系老师' })).toBeNull();
  });

  it('pays a renewal once through the host however often the button is tapped', async () => {
    UserData.instance.userId = 880012;
    UserData.instance.phone = '13800138000';
    const page = renderPage(onlineCourseDetailsPage, { args: ARGS });
    const button = await screen.findByRole('button', { name: '课程续费' });
    // Both taps arrive before the first renewal can finish, so the second meets one still running.
    fireEvent.click(button);
    fireEvent.click(button);
    await expectHostCall(page.host, 'openOrderPayChannel');
    // Gives a second payment time to reach the host; counting at once could pass before it got
    // there.
    await act(() => settled());
    expect(page.host.calls('openOrderPayChannel')).toHaveLength(1);
  });

  // Separates what reloads from what doesn't. Opening and closing the explanation and moving on to
  // the leave page must not ask for the enrolment; only the return from that page does.
  it('asks for the enrolment again when a page above it closes; "计费说明" opens its explanation', async () => {
    const page = renderPage(onlineCourseDetailsPage, { args: ARGS });
    await screen.findByText('彩虹美术工作室');
    const before = detailRequests().length;
    fireEvent.click(screen.getByRole('button', { name: '计费说明' }));
    expectStillShown(await screen.findByRole('dialog', { name: '计费说明' }));
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    fireEvent.click(screen.getByRole('button', { name: '请假' }));
    await waitFor(() => expect(page.route.isCurrent).toBe(false));
    // Checked while the leave page is on top, so the one extra request below can only come from
    // the pop.
    expect(detailRequests()).toHaveLength(before);
    act(() => page.navigator.pop());
    await waitFor(() => expect(detailRequests()).toHaveLength(before + 1));
    expect(page.route.isCurrent).toBe(true);
  });
  it('"计费说明" explains each count and closes on 我知道了', async () => {
    renderPage(onlineCourseDetailsPage, { args: ARGS });
    await screen.findByText('彩虹美术工作室');
    fireEvent.click(screen.getByRole('button', { name: '计费说明' }));
    const dialog = await screen.findByRole('dialog', { name: '计费说明' });
    expect([...dialog.querySelectorAll('.ocd-billing__entry-title')].map((title) => title.textContent)).toEqual(['已报课时', '已退课时', '已消课时', '剩余待消课时', '欠费课时']);
    expect(within(dialog).getByText('若课时余额不足时进行消课则会产生欠费课时。欠费课时可通过课程缴费或续费进行抵消。')).toBeInTheDocument();
    // The first eight characters are enough to tie each text to its title in order; the last one
    // is checked in full above.
    expect([...dialog.querySelectorAll('.ocd-billing__entry-text')].map((text) => text.textContent?.slice(0, 8))).toEqual(['报名该课程的总课', '部分退款后，此处', '小孩在课程班级中', '课程的课时余额。', '若课时余额不足时']);
    fireEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '计费说明' })).toBeNull());
  });

  // The explanation counts as a route, so an unchanged route count shows that the tap on the mask
  // popped nothing.
  it('"计费说明" stays open on a tap beside it', async () => {
    const page = renderPage(onlineCourseDetailsPage, { args: ARGS });
    await screen.findByText('彩虹美术工作室');
    fireEvent.click(screen.getByRole('button', { name: '计费说明' }));
    await screen.findByRole('dialog', { name: '计费说明' });
    const open = page.navigator.routes.length;
    // Several masks may be in the document; the last one belongs to the popup opened latest.
    fireEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
    // Waits out a possible closing animation, so the dialog is still found because it stayed open
    // and not because it was on its way out.
    await act(() => settled());
    expect(page.navigator.routes).toHaveLength(open);
    expect(screen.getByRole('dialog', { name: '计费说明' })).toBeInTheDocument();
  });

  it('asks for the enrolment again when the module comes back to the front', async () => {
    renderPage(onlineCourseDetailsPage, { args: ARGS });
    await screen.findByText('彩虹美术工作室');
    // Lets the first load finish, so its own requests are part of the count taken next.
    await act(() => settled());
    const before = detailRequests().length;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(detailRequests()).toHaveLength(before + 1));
  });

  it('an enrolment not yet evaluated offers 课程评价, which opens the form', async () => {
    // The spy has no replacement, so the real form still opens. The route is built during the
    // click, which is why the call can be read straight afterwards.
    const evaluation = vi.spyOn(onlineCourseMyEvaluatePage, 'route');
    renderPage(onlineCourseDetailsPage, { args: { ...ARGS, id: '45290' } });
    fireEvent.click(await screen.findByRole('button', { name: '课程评价' }));
    const [args] = evaluation.mock.calls[0] as [{ record: { id: number }; title: string }];
    expect([args.title, args.record.id]).toEqual(['课程评价', 45290]);
  });

  describe('"联系老师"', () => {
    // Takes every button inside the dialog, so comparing the rows exactly also proves that the
    // teachers are the only buttons there. The dialog is named 联系客服 although the button that opens
    // it says 联系老师.
    const rowButtons = () => within(screen.getByRole('dialog', { name: '联系客服' })).getAllByRole('button');
    const rows = () => rowButtons().map((row) => row.textContent);

    it('lists the shown class\'s teachers; a row closes the list and offers to call that phone', async () => {
      renderPage(onlineCourseDetailsPage, { args: ARGS });
      fireEvent.click(await screen.findByRole('button', { name: '联系老师' }));
      await screen.findByRole('dialog', { name: '联系客服' });
      expect(rows()).toEqual(['王老师  13900001111', '陈老师  13900002222']);
      // Index 1 is the second teacher, so the number offered must be that row's and not simply the
      // first in the list.
      fireEvent.click(rowButtons()[1]);
      expect(await screen.findByText('呼叫 13900002222')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '联系客服' })).toBeNull());
    });

    it('after a switch lists the teachers of the class switched to', async () => {
      // Gives C班 a timetable. With the demo's own answer this switch fails and the teachers of A班
      // would stay.
      kit.server().override('GET', '/school-student-course/course-timetable/45289', envelope(200, '', JSON.parse(demoFixture('learning/curriculum'))));
      renderPage(onlineCourseDetailsPage, { args: ARGS });
      await waitFor(() => expect(screen.getAllByTestId('lesson-row')).toHaveLength(7));
      fireEvent.click(screen.getByRole('button', { name: '切换' }));
      fireEvent.click(within(await screen.findByRole('list', { name: '切换班级' })).getByRole('button', { name: '少儿美术 C班' }));
      await waitFor(() => expect(document.querySelector('.ocd-class__name')?.textContent).toBe('少儿美术 C班'));
      fireEvent.click(screen.getByRole('button', { name: '联系老师' }));
      await screen.findByRole('dialog', { name: '联系客服' });
      expect(rows()).toEqual(['赵老师  13900003333']);
    });
  });

  it("shows the enrolment's chip, counts, class and each lesson's attendance, meal and cost", async () => {
    renderPage(onlineCourseDetailsPage, { args: ARGS });
    await waitFor(() => expect(screen.getAllByTestId('lesson-row')).toHaveLength(7));
    // Finds a cell by its label. A cell's text is its value followed directly by the label, so 3
    // owed lessons read '3欠费课时'.
    const cell = (label: string) => screen.getByText(label).closest('.ocd-cell') as HTMLElement;
    expect(screen.getByText('已续费2次')).toBeInTheDocument();
    expect(cell('欠费课时').textContent).toBe('3欠费课时');
    expect(cell('剩余可用餐(份)').textContent).toBe('58剩余可用餐(份)');
    expect(cell('已用餐(份)').textContent).toBe('12已用餐(份)');
    expect(cell('已签到(节)').textContent).toBe('2已签到(节)');
    expect(screen.getByText('每节考勤消耗1.5课时')).toBeInTheDocument();
    expect(screen.getByText('开课日期：2024-09-10')).toBeInTheDocument();
    const [first] = screen.getAllByTestId('lesson-row');
    // textContent joins attendance, time, meal, weekday and cost without separators, so this one
    // string also fixes their order.
    expect(first.textContent).toBe('已签到09月10日 16:30-18:00已用餐周二消耗课时1.5');
  });

  describe('the header and counts', () => {
    const cellTexts = () => [...document.querySelectorAll('.ocd-cell')].map((cell) => cell.textContent);
    // A missing element gives undefined and an empty one gives '', so the tests can tell a place
    // left blank from one not drawn.
    const headerTexts = () => ['.ocd-chip', '.ocd-header__title', '.ocd-header__label', '.ocd-header__child', '.ocd-header__school'].map((selector) => document.querySelector(selector)?.textContent);

    // The lesson counts add up in both cases. With 16 ordered and 19 used, 0 remain and 3 are
    // owed; with 16 ordered and 4 used, 12 remain and 0 are owed.
    it.each([
      {
        case: 'a course with meals: the school name as title, every count and the meal row',
        id: '45280',
        header: ['已续费2次', '彩虹美术工作室', '已欠费', '张小明2024-2025学年第一学期', '阳光实验小学'],
        total: '课程总课时 16课时',
        cells: ['16已报课时', '19已消耗课时', '0剩余课时', '0已退课时', '3欠费课时', '12已用餐(份)', '58剩余可用餐(份)', '1已退餐(份)', '0欠费餐次(份)'],
      },
      {
        case: 'a course without meals: the course name as title, no meal counts',
        id: '45290',
        header: ['未报名', '围棋启蒙（秋季学期）', '未分班', '张小明2024-2025学年第一学期', '阳光实验小学'],
        total: '课程总课时 16课时',
        cells: ['16已报课时', '4已消耗课时', '12剩余课时', '0已退课时', '0欠费课时'],
      },
    ])('$case', async ({ id, header, total, cells }) => {
      // Only the id is swapped, so 45290 is requested with the same meal and product arguments.
      // The title, header[1], is awaited because it differs between the two cases.
      renderPage(onlineCourseDetailsPage, { args: { ...ARGS, id } });
      await screen.findByText(header[1]);
      expect(headerTexts()).toEqual(header);
      expect(document.querySelector('.ocd-counts__total')?.textContent).toBe(total);
      expect(cellTexts()).toEqual(cells);
    });

    // The meals eaten and the other three meal counts hang on different fields. Without the
    // remaining quantity the cells for remaining, refunded and owed meals vanish together, while
    // 12已用餐(份) stays.
    it('a meal count alone shows the meals eaten but no meal row', async () => {
      serveEnrolment({ remainMealQuantity: null });
      renderPage(onlineCourseDetailsPage, { args: ARGS });
      await screen.findByText('彩虹美术工作室');
      expect(cellTexts()).toEqual(['16已报课时', '19已消耗课时', '0剩余课时', '0已退课时', '3欠费课时', '12已用餐(份)']);
    });

    it('an enrolment without label, child, semester, school or totals shows those places empty', async () => {
      serveEnrolment({ label: null, childName: null, semester: null, schoolName: null, merchantCourseLessonCount: null });
      renderPage(onlineCourseDetailsPage, { args: ARGS });
      await screen.findByText('彩虹美术工作室');
      // The chip and the title come from other fields and keep their text; the three blank places
      // are still drawn, hence '' and not undefined.
      expect(headerTexts()).toEqual(['已续费2次', '彩虹美术工作室', '', '', '']);
      expect(document.querySelector('.ocd-counts__total')?.textContent).toBe('课程总课时 课时');
    });

    it('a count the back end leaves out shows an empty cell', async () => {
      serveEnrolment({ orderCourseLessonCount: null, refundCourseLessonCount: null });
      renderPage(onlineCourseDetailsPage, { args: ARGS });
      await screen.findByText('彩虹美术工作室');
      // A null count leaves just the label, whereas a real zero is written out, as in '0剩余课时'. The
      // two must not look alike.
      expect(cellTexts().slice(0, 4)).toEqual(['已报课时', '19已消耗课时', '0剩余课时', '已退课时']);
    });

    // Owed lessons (by the owed course quantity) and owed meals show their count in red from one on.
    it.each([
      { case: 'nothing owed', patch: { oweCourseQuantity: 0, oweMealQuantity: 0 }, red: [] },
      { case: 'no owed quantities at all', patch: { oweCourseQuantity: null, oweMealQuantity: null }, red: [] },
      { case: 'one course owed', patch: { oweCourseQuantity: 1, oweMealQuantity: 0 }, red: ['欠费课时'] },
      { case: 'one meal owed', patch: { oweCourseQuantity: 0, oweMealQuantity: 1 }, red: ['欠费餐次(份)'] },
      { case: 'both owed', patch: { oweCourseQuantity: 2, oweMealQuantity: 3 }, red: ['欠费课时', '欠费餐次(份)'] },
    ])('$case: red counts $red', async ({ patch, red }) => {
      serveEnrolment(patch);
      renderPage(onlineCourseDetailsPage, { args: ARGS });
      await screen.findByText('彩虹美术工作室');
      // The label is the element right after the value, so each red number is reported by the name
      // of its cell, in page order.
      const redLabels = [...document.querySelectorAll('.ocd-cell__value--red')].map((value) => value.nextElementSibling?.textContent);
      expect(redLabels).toEqual(red);
    });
  });

  describe('the class card', () => {
    const lines = () => [...document.querySelectorAll('.ocd-class__line')].map((line) => line.textContent);
    // Gives undefined when no stamp image is drawn. Tests match part of the src, since the rest of
    // the asset path doesn't matter here.
    const stamp = () => document.querySelector('.ocd-class__stamp')?.getAttribute('src');

    it('shows the class\'s times, room and status stamp, and those of the class switched to', async () => {
      renderPage(onlineCourseDetailsPage, { args: ARGS });
      await waitFor(() => expect(screen.getAllByTestId('lesson-row')).toHaveLength(7));
      // The eight non-breaking spaces stretch 课室 to the width of the labels above it; ordinary
      // spaces would collapse in HTML, and the comparison would fail with them.
      expect(lines()).toEqual(['开课日期：2024-09-10', '上课时间：周二、周四', '课\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0室：艺术楼201']);
      expect(stamp()).toMatch(/in_class_icon/);
      fireEvent.click(screen.getByRole('button', { name: '切换' }));
      fireEvent.click(within(await screen.findByRole('list', { name: '切换班级' })).getByRole('button', { name: '少儿美术 B班' }));
      await waitFor(() => expect(document.querySelector('.ocd-class__name')?.textContent).toBe('少儿美术 B班'));
      expect(stamp()).toMatch(/class_daishangke/);
      // B班 takes no count off per lesson.
      expect(screen.queryByText(/每节考勤消耗/)).toBeNull();
    });

    // The switch button needs a second class to go to. The list is cut to one or two classes of
    // the same enrolment, so nothing else differs between the cases.
    it.each([
      { case: 'one class', classes: 1, switch: false },
      { case: 'two classes', classes: 2, switch: true },
    ])('$case: 切换 offered $switch', async ({ classes, switch: offered }) => {
      serveEnrolment({ courseList: enrolment().courseList.slice(0, classes) });
      renderPage(onlineCourseDetailsPage, { args: ARGS });
      await waitFor(() => expect(screen.getAllByTestId('lesson-row')).toHaveLength(7));
      expect(screen.queryByRole('button', { name: '切换' }) !== null).toBe(offered);
    });

    it('a class without name, dates, room or known status shows those places empty and no stamp', async () => {
      const [first] = enrolment().courseList;
      // The other fields of the class are kept, among them its teachers, which is why 联系老师 is
      // still offered below while the name, the lines and the stamp are empty.
      serveEnrolment({ courseList: [{ ...first, courseName: null, startDate: null, weekDays: null, classRoom: null, status: null }] });
      renderPage(onlineCourseDetailsPage, { args: ARGS });
      await waitFor(() => expect(screen.getAllByTestId('lesson-row')).toHaveLength(7));
      expect(document.querySelector('.ocd-class__name')?.textContent).toBe('');
      expect(lines()).toEqual(['开课日期：', '上课时间：', '课\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0室：']);
      expect(stamp()).toBeUndefined();
      expect(screen.getByRole('button', { name: '联系老师' })).toBeInTheDocument();
    });
  });

  // Covers an enrolment with no class yet: a hint takes the place of the timetable, and the pay
  // button is present but answers with a toast. The host must not have been called by the time
  // that toast shows.
  it('without a class says the timetable comes after the class is set, without meal counts, and refuses a barred renewal', async () => {
    const page = renderPage(onlineCourseDetailsPage, { args: { ...ARGS, id: '45290' } });
    expect(await screen.findByText('课程表需在课程分班后才可以查看哦~')).toBeInTheDocument();
    expect(screen.getByText('未报名')).toBeInTheDocument();
    expect(screen.queryByText('剩余可用餐(份)')).toBeNull();
    expect(screen.queryByText('已用餐(份)')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '课程缴费' }));
    await expectToast(page, '不可续费');
    expect(page.host.calls('openOrderPayChannel')).toEqual([]);
  });

  it('opens the stored evaluation of the enrolment and the leave page of the shown class', async () => {
    const evaluation = vi.spyOn(onlineCourseMyEvaluatePage, 'route');
    // Replacing open keeps the leave page from covering this one, so 我的评价 can be tapped next on
    // the same screen.
    const leave = vi.spyOn(leaveCoursePage, 'open').mockResolvedValue(undefined);
    renderPage(onlineCourseDetailsPage, { args: ARGS });
    fireEvent.click(await screen.findByRole('button', { name: '请假' }));
    // studentId is 45281, the id used in the class's timetable path, and not the enrolment's
    // 45280. Mixing them up would ask leave for the wrong record.
    expect(leave.mock.calls).toEqual([[{ courseId: 7301, studentId: 45281, childId: 5001, schoolId: 1024, intoType: 0 }]]);
    fireEvent.click(screen.getByRole('button', { name: '我的评价' }));
    const [args] = evaluation.mock.calls[0] as [{ record: { id: number; merchantName: string }; title: string }];
    expect([args.title, args.record.id, args.record.merchantName]).toEqual(['我的评价', 45280, '彩虹美术工作室']);
  });

  // Goes through the three sheets in turn. Each is awaited until it has closed or taken effect
  // before the next opens, so a later lookup doesn't find leftovers of an earlier one.
  it('"全部" shows every lesson again after a filter; 取消 on the class sheet keeps the class; 关闭 closes the teachers', async () => {
    renderPage(onlineCourseDetailsPage, { args: ARGS });
    await waitFor(() => expect(screen.getAllByTestId('lesson-row')).toHaveLength(7));
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(await screen.findByRole('button', { name: '已请假' }));
    await waitFor(() => expect(screen.getAllByTestId('lesson-row')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(await screen.findByRole('button', { name: '全部' }));
    await waitFor(() => expect(screen.getAllByTestId('lesson-row')).toHaveLength(7));
    fireEvent.click(screen.getByRole('button', { name: '切换' }));
    await screen.findByRole('list', { name: '切换班级' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling must close the sheet without touching the class, so the name is read only after
    // the sheet is gone.
    await waitFor(() => expect(screen.queryByRole('list', { name: '切换班级' })).toBeNull());
    expect(document.querySelector('.ocd-class__name')?.textContent).toBe('少儿美术 A班');
    fireEvent.click(screen.getByRole('button', { name: '联系老师' }));
    await screen.findByRole('dialog', { name: '联系客服' });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '联系客服' })).toBeNull());
  });

  describe('the pay button', () => {
    const product = (productId: number, productTitle: string) => ({ productId, productTitle, productCatalogId: 3, renewalTag: 0 });
    // Pairs each product row's text with its aria-pressed value, so order and ticked row are
    // compared together.
    const sheetRows = () => [...document.querySelectorAll('.oc-sheet__row')].map((row) => [row.textContent, row.getAttribute('aria-pressed')]);

    // The ordered quantity outweighs the flag. Flag 1 hides the button once lessons are ordered,
    // but with 0 ordered the same flag shows it as 课程缴费, since there is nothing yet to renew.
    it.each([
      { case: 'renewal flag 1 with lessons ordered', patch: { renewalFlag: 1 }, button: null },
      { case: 'renewal flag 7', patch: { renewalFlag: 7 }, button: '课程续费' },
      { case: 'nothing ordered yet', patch: { renewalFlag: 1, orderCourseQuantity: 0 }, button: '课程缴费' },
    ])('$case: $button', async ({ patch, button }) => {
      serveEnrolment(patch);
      renderPage(onlineCourseDetailsPage, { args: ARGS });
      await screen.findByText('彩虹美术工作室');
      // A missing button is turned into null so that it can be compared with the table's null.
      expect(screen.queryByRole('button', { name: /课程续费|课程缴费/ })?.textContent ?? null).toBe(button);
      // Without a text there is no pay bar at all.
      expect(document.querySelector('.ocd-pay') !== null).toBe(button !== null);
    });

    // Flag 4 sends the parent to the confirm page with the school, product and child of the
    // enrolment, and the order is left to that page.
    it('a course renewed under flag 4 opens the confirm page of its product and orders nothing', async () => {
      serveEnrolment({ renewalFlag: 4 });
      const affirm = vi.spyOn(applyAffirmPage, 'open').mockResolvedValue(undefined);
      const page = renderPage(onlineCourseDetailsPage, { args: ARGS });
      fireEvent.click(await screen.findByRole('button', { name: '课程续费' }));
      await waitFor(() => expect(affirm.mock.calls).toEqual([[{ schoolId: 1024, productId: 15227, childId: 5001, catalogType: 1 }]]));
      // The host check is a negative one, so pending work is given time to finish first.
      await act(() => settled());
      expect(page.host.calls('openOrderPayChannel')).toEqual([]);
    });

    it('without products says there is nothing to renew', async () => {
      serveEnrolment({ courseProductList: [] });
      const page = renderPage(onlineCourseDetailsPage, { args: ARGS });
      fireEvent.click(await screen.findByRole('button', { name: '课程续费' }));
      await expectToast(page, '没有可续费商品');
      // With an empty product list the tap ends at the toast and the sheet for choosing isn't
      // opened.
      expect(screen.queryByText('当前课程有多种规格,请选择缴费')).toBeNull();
    });

    // Each case carries its own open function, because the table is built while tests are
    // collected and serving or rendering has to wait until the test runs.
    it.each([
      {
        case: 'with several products lets the parent choose, the first ticked',
        open: () => {
          serveEnrolment({ courseProductList: [product(15227, '秋季学期'), product(15228, '寒假班')] });
          renderPage(onlineCourseDetailsPage, { args: ARGS });
        },
        rows: [
          ['秋季学期', 'true'],
          ['寒假班', 'false'],
        ],
      },
      {
        case: 'an enrolment opened as owing offers its product and "仅缴纳欠费" to choose from',
        // Rendered as a component because owePaymentFlag isn't among the route arguments used
        // here. The flag adds the arrears row, so even a single product leads to a choice.
        open: () => renderPage(<OnlineCourseDetails id={45280} studentMealManagementId={-1} courseProductId={15227} owePaymentFlag={1} />),
        rows: [
          ['少儿美术（秋季学期）', 'true'],
          ['仅缴纳欠费', 'false'],
        ],
      },
    ])('$case', async ({ open, rows }) => {
      open();
      fireEvent.click(await screen.findByRole('button', { name: '课程续费' }));
      expect(await screen.findByText('当前课程有多种规格,请选择缴费')).toBeInTheDocument();
      expect(sheetRows()).toEqual(rows);
    });

    // renewalTag picks the way of paying: 0 hands the order to the host, 1 opens the payment page
    // inside the app. Replacing open keeps that page from appearing.
    it('a product tagged 1 opens the order payment page of the order instead of the host payment', async () => {
      serveEnrolment({ courseProductList: [{ ...product(15227, '少儿美术（秋季学期）'), renewalTag: 1 }] });
      const payment = vi.spyOn(orderPaymentPage, 'open').mockResolvedValue(undefined);
      const page = renderPage(onlineCourseDetailsPage, { args: ARGS });
      fireEvent.click(await screen.findByRole('button', { name: '课程续费' }));
      await waitFor(() => expect(payment).toHaveBeenCalledTimes(1));
      expect(page.host.calls('openOrderPayChannel')).toEqual([]);
    });

    it('a refused renewal shows its message, takes the loading down and opens no payment', async () => {
      // The code 1001 makes the envelope a refusal. The loading shown for the request must come
      // down on this path too, or it would cover the page.
      kit.server().override('POST', '/school/school-order/combo/renew/v2', envelope(1001, '该课程暂不支持续费'));
      const page = renderPage(onlineCourseDetailsPage, { args: ARGS });
      fireEvent.click(await screen.findByRole('button', { name: '课程续费' }));
      await expectToast(page, '该课程暂不支持续费');
      expect(isDialogLoadingShowing()).toBe(false);
      expect(page.host.calls('openOrderPayChannel')).toEqual([]);
    });

    it('a renewal orders the enrolment\'s product for this enrolment', async () => {
      UserData.instance.userId = 880012;
      const page = renderPage(onlineCourseDetailsPage, { args: ARGS });
      fireEvent.click(await screen.findByRole('button', { name: '课程续费' }));
      await expectHostCall(page.host, 'openOrderPayChannel');
      const order = kit.server().requests.find((request) => request.path === '/school/school-order/combo/renew/v2');
      // toEqual allows no further fields, so the body holds exactly the product and the enrolment.
      // If the order was never sent, parsing the missing body throws and the test fails as well.
      expect(JSON.parse(String(order?.body))).toEqual({ courseProductId: 15227, studentCourseId: 45280 });
      expect(isDialogLoadingShowing()).toBe(false);
    });
  });

  describe('asking again', () => {
    // Counts requests for the class shown at first, whose id in the path is 45281, and returns a
    // number, unlike detailRequests, which returns the requests.
    const timetableRequests = () => kit.server().requests.filter((request) => request.path === '/school-student-course/course-timetable/45281').length;
    const filterTo = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name: '筛选' }));
      fireEvent.click(await screen.findByRole('button', { name }));
    };
    // The 全部 button exists only in the filter panel, so finding it means that the panel is open.
    const panelOpen = () => screen.queryByRole('button', { name: '全部' }) !== null;

    it('back from a page above, the shown class\'s timetable comes again under the filter chosen', async () => {
      const page = renderPage(onlineCourseDetailsPage, { args: ARGS });
      await waitFor(() => expect(screen.getAllByTestId('lesson-row')).toHaveLength(7));
      await filterTo('已签到');
      await waitFor(() => expect(screen.getAllByTestId('lesson-row')).toHaveLength(2));
      // The panel must have closed by itself after the choice; otherwise the false at the end
      // would say nothing about the reload.
      await waitFor(() => expect(panelOpen()).toBe(false));
      const before = timetableRequests();
      fireEvent.click(screen.getByRole('button', { name: '请假' }));
      await waitFor(() => expect(page.route.isCurrent).toBe(false));
      act(() => page.navigator.pop());
      await waitFor(() => expect(timetableRequests()).toBe(before + 1));
      await act(() => settled());
      // Two rows show that the filter still applies to the new timetable, and false that the panel
      // stayed shut. Coming back to the front, tested next, opens it.
      expect([screen.getAllByTestId('lesson-row').length, panelOpen()]).toEqual([2, false]);
    });

    it('back in the front with a filter chosen, the timetable comes again and the filter panel opens; going to the background asks nothing', async () => {
      renderPage(onlineCourseDetailsPage, { args: ARGS });
      await waitFor(() => expect(screen.getAllByTestId('lesson-row')).toHaveLength(7));
      await filterTo('已签到');
      await waitFor(() => expect(panelOpen()).toBe(false));
      // Defines the property on the document itself, where it hides the inherited getter, and then
      // fires the event, so listeners read the new state when they are called.
      const change = (state: DocumentVisibilityState) =>
        act(() => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
          document.dispatchEvent(new Event('visibilitychange'));
        });
      try {
        const details = detailRequests().length;
        const timetables = timetableRequests();
        change('hidden');
        // Nothing should happen on hiding, so time is allowed for a wrong request to show up
        // before comparing both counts.
        await act(() => settled());
        expect([detailRequests().length, timetableRequests()]).toEqual([details, timetables]);
        change('visible');
        await waitFor(() => expect(timetableRequests()).toBe(timetables + 1));
        expect(detailRequests()).toHaveLength(details + 1);
        await waitFor(() => expect(panelOpen()).toBe(true));
      } finally {
        // Removing the own property brings the inherited getter back, also when an expectation
        // above has failed. Left in place, it would fix the visibility for the tests that follow.
        Reflect.deleteProperty(document, 'visibilityState');
      }
    });
  });

  it('a second pay tap within 1500 ms of a finished renewal does nothing; a later one renews again', async () => {
    UserData.instance.userId = 880012;
    // Installed before the page renders, so the tap times the page records come from this clock
    // from the start.
    const time = installFakeClock();
    const orders = () => kit.server().requests.filter((request) => request.path === '/school/school-order/combo/renew/v2').length;
    const page = renderPage(onlineCourseDetailsPage, { args: ARGS });
    const button = await screen.findByRole('button', { name: '课程续费' });
    fireEvent.click(button);
    await waitFor(() => expect(page.host.calls('openOrderPayChannel')).toHaveLength(1));
    // Lets the renewal finish completely, so the next tap is dropped because of the interval and
    // not because a payment is still running.
    await act(() => settled());
    time.advance(1000);
    fireEvent.click(button);
    await act(() => settled());
    expect(orders()).toBe(1);
    // Together with the first step this makes 1600 ms since the accepted tap, just past the 1500
    // ms limit. The tap dropped at 1000 ms doesn't restart the interval, or this one would be
    // dropped too.
    time.advance(600);
    fireEvent.click(button);
    await waitFor(() => expect(orders()).toBe(2));
    await waitFor(() => expect(page.host.calls('openOrderPayChannel')).toHaveLength(2));
  });

  // The arrears row isn't ticked at first, so it is tapped before 确定; confirming at once would
  // renew the product. The meal plan id 55001, in place of -1, puts the meals into the same order.
  it('an owing enrolment opened with its meal plan pays only the arrears of both on "仅缴纳欠费"', async () => {
    renderPage(<OnlineCourseDetails id={45280} studentMealManagementId={55001} courseProductId={15227} owePaymentFlag={1} />);
    fireEvent.click(await screen.findByRole('button', { name: '课程续费' }));
    fireEvent.click(await screen.findByRole('button', { name: /仅缴纳欠费/ }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const arrears = () => kit.server().requests.find((request) => request.path === '/school/school-order/combo/only-arrears-course-and-meal/add');
    await waitFor(() => expect(arrears()).toBeDefined());
    // Types count here: the enrolment id goes out as a string and the meal plan id as a number,
    // while a normal renewal sends the enrolment id as a number. toMatchObject leaves room for
    // other fields in the body.
    expect(JSON.parse(String(arrears()?.body))).toMatchObject({ studentCourseId: '45280', studentMealManagementId: 55001 });
  });
});

