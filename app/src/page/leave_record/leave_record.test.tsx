/*
 * Exercises the two leave-record pages, for courses and for meal plans, against a demo server. The
 * small functions that turn a status into a label are checked by table; the pages themselves are
 * rendered with route arguments, tapped, and judged by their text, their toasts, the requests the
 * server received and the number of routes left. A test that needs another reply overrides the
 * server before it renders, because the page loads as soon as it starts. Spies on the net and
 * tracking services replace nothing, so calls still go through.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RecordList } from '../../model/record_list_model';
import { RefreshLeaveCourseEvent } from '../../service/event_bus/refresh_leave_course_event';
import { MivoNetService } from '../../service/net/operations/leave_meal_operations';
import { NewDetaiBasePointServer } from '../../service/point/new_detai_base_point_server';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { demoFixture } from '../../testing/fixtures';
import { renderPage } from '../../testing/render_page';
import { expectStillShown, quietFor } from '../../testing/test_kit';
import { recordPill, withdrawnLine } from './leave_record';
import { mealRecordButton } from './leave_meal_record';
import { leaveMealRecordPage, leaveRecordPage } from './leave_record_route';

// Vitest hoists this above the imports, so the demo's media routes are already a no-op when the
// modules that use them load.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
// Both pages are preloaded once, so the waits in the tests are spent on the page's data.
beforeAll(() => Promise.all([leaveRecordPage.preload(), leaveMealRecordPage.preload()]));

/**
 * Matches only texts that are a date from end to end, so it counts one hit a row: a withdrawal
 * line such as 2024年05月06日14:30  撤销 goes on after 日 and is left out.
 */
const rows = () => screen.queryAllByText(/^\d{4}年\d\d月\d\d日$/);
const rowTexts = () => [...document.querySelectorAll('.mivo-leave-record-row')].map((row) => row.textContent);
/**
 * With several pages stacked there can be more than one 返回, and the last in the document belongs
 * to the page pushed last.
 */
const backOnTop = () => screen.getAllByRole('button', { name: '返回' }).at(-1)!;

/** The page pushed over a page of its own (the request page that opened it). */
function overRequestPage(element: () => ReactNode) {
  // The stack is three routes deep once the record page is pushed, so closing that page alone
  // leaves 2 and closing the request page with it leaves 1.
  const page = renderPage(<div>request page</div>);
  act(() => void page.navigator.push(new CupertinoPageRoute({ builder: element })));
  return page;
}

/** The demo's course records with the first one changed. */
function serveRecords(first: Record<string, unknown>) {
  // Parsing the fixture's text gives a fresh object on each call, so changing its first record
  // can't leak into another test.
  const records = JSON.parse(demoFixture('leave_meal/record_list')) as { recordList: Record<string, unknown>[] };
  Object.assign(records.recordList[0], first);
  kit.server().override('GET', '/course-leave-v2/record-list', envelope(200, '', records));
}

describe('LeaveRecord rows', () => {
  // Besides the two known statuses, 2 and null stand for the fallback: both must read as on leave
  // and stay unlit.
  it.each([
    { status: 1, text: '撤销请假', active: true },
    { status: -1, text: '已撤销', active: false },
    { status: 2, text: '已请假', active: false },
    { status: null, text: '已请假', active: false },
  ])('status $status shows "$text"', ({ status, text, active }) => {
    expect(recordPill(status)).toEqual({ text, active });
  });

  // The times are built from local date parts, so the expected text holds in any time zone; months
  // count from 0, so 4 becomes 05月. The last case has a time but status 1, which shows that the
  // time alone doesn't bring up the line.
  it.each([
    { case: 'withdrawn with its time', record: { status: -1, delDate: new Date(2024, 4, 6, 14, 30).getTime() }, line: '2024年05月06日14:30  撤销' },
    { case: 'withdrawn without its time', record: { status: -1, delDate: null }, line: null },
    { case: 'on leave with a time', record: { status: 1, delDate: new Date(2024, 4, 6).getTime() }, line: null },
  ])('the withdrawal line of a record $case', ({ record, line }) => {
    expect(withdrawnLine(new RecordList(record))).toBe(line);
  });
});

describe('LeaveRecord', () => {
  it('shows two records until "全部记录" is on, with their tags and the withdrawal time', async () => {
    renderPage(leaveRecordPage, { args: { courseId: '7101', studentId: '72001' } });
    expect(await screen.findByText('课后托管（秋季学期）')).toBeInTheDocument();
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('超过退餐时间申请，不退餐')).toBeInTheDocument();
    expect(document.querySelector('.mivo-records-banner')).toHaveTextContent(/^课后托管（秋季学期）学校名称阳光实验小学小孩名称张小明$/);
    fireEvent.click(screen.getByRole('switch', { name: '全部记录' }));
    expect(rows()).toHaveLength(4);
    // textContent joins the cells with nothing between them, in the order date, tag, pill, leave
    // type, label, reason, withdrawal line. The third record has neither a tag nor a reason, so
    // its text ends at the label. The second is a pattern because its withdrawal time's hour and
    // last day digit are left open.
    expect(rowTexts()).toEqual([
      '2024年09月16日超过退餐时间申请，不退餐撤销请假病假请假理由身体不适',
      expect.stringMatching(/^2024年09月13日已退餐已撤销事假请假理由家中有事2024年09月1\d日\d\d:30 {2}撤销$/),
      '2024年09月11日已撤销事假请假理由',
      '2024年09月09日已退餐已请假病假请假理由感冒发烧，医生建议休息',
    ]);
    // Two of the four records are withdrawn, but only one carries its time, so exactly one line is
    // expected.
    const lines = [...document.querySelectorAll('.mivo-leave-record-withdrawn')].map((line) => line.textContent);
    expect(lines).toEqual([expect.stringMatching(/^2024年09月\d\d日\d\d:\d\d {2}撤销$/)]);
    fireEvent.click(screen.getByRole('switch', { name: '全部记录' }));
    expect(rows()).toHaveLength(2);
    expect(screen.queryByRole('region', { name: '推荐内容' })).toBeNull();
    // No merchantCourseId was passed, so the recommendations must not even be requested, let alone
    // shown.
    expect(kit.server().requests.filter((request) => request.path === '/discover-home-page/listByUserRecommend')).toEqual([]);
  });

  it('asks before withdrawing a late leave: "否" sends nothing, "是" withdraws, reloads and tells the calendars', async () => {
    const fired = vi.fn();
    // The same mock is passed twice, and it is also what off() is given at the end to take the
    // subscription away.
    EventBusUtils.on(RefreshLeaveCourseEvent, fired, fired);
    // The spy only watches: the call still reaches the demo server, and the reload below depends
    // on that.
    const cancel = vi.spyOn(MivoNetService, 'cancelRecord');
    const page = renderPage(leaveRecordPage, { args: { courseId: '7101', studentId: '72001' } });
    fireEvent.click(await screen.findByRole('button', { name: '撤销请假' }));
    const dialog = await screen.findByRole('dialog', { name: '撤销请假' });
    // The pattern has no end anchor because the two buttons' texts follow the question. The
    // warning is there because the first record's tag is 2.
    expect(dialog).toHaveTextContent(/^张小明将撤销\d{4}年\d\d月\d\d日课后托管（秋季学期） 请假用餐时间已过，撤销请假无法恢复用餐，是否继续撤销？/);
    fireEvent.click(within(dialog).getByText('否'));
    // The first dialog has to be gone before the second tap, or the lookups below could find the
    // one just refused.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '撤销请假' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('是'));
    await waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    expect(cancel).toHaveBeenCalledWith('66001', expect.anything());
    // Only two rows are on screen, as the switch is off: the second was withdrawn from the start,
    // so a count of 2 means the first now is as well.
    await waitFor(() => expect(screen.getAllByText('已撤销')).toHaveLength(2));
    expect(page.toasts).toContain('已撤销请假');
    // The bus is shared by the whole module, so a subscription left on would go on counting events
    // from later tests.
    EventBusUtils.off(RefreshLeaveCourseEvent, fired);
  });

  it.each([
    { case: 'a leave the meal was refunded for', tag: 1 },
    { case: 'a leave without a tag', tag: null },
  ])('asks about $case without the late warning', async ({ tag }) => {
    // The override must come before the render, since the page asks for its records on start.
    serveRecords({ tag });
    renderPage(leaveRecordPage, { args: { courseId: '7101', studentId: '72001' } });
    fireEvent.click(await screen.findByRole('button', { name: '撤销请假' }));
    const dialog = await screen.findByRole('dialog', { name: '撤销请假' });
    // Here the end is anchored: the buttons 否是 come straight after 请假, which leaves no room for
    // the late warning.
    expect(dialog).toHaveTextContent(/^张小明将撤销2024年09月16日课后托管（秋季学期） 请假否是$/);
  });

  // An empty list and a failed load must be told apart: the first is silent, the second also shows
  // the server's message as a toast.
  it.each([
    { case: 'no records', reply: envelope(200, '', { courseTitle: '课后托管（秋季学期）', recordList: [] }), text: '暂无请假记录', toasts: [] },
    { case: 'a failure', reply: envelope(500, '服务繁忙'), text: '加载失败', toasts: ['服务繁忙'] },
  ])('shows $case as "$text"', async ({ reply, text, toasts }) => {
    kit.server().override('GET', '/course-leave-v2/record-list', reply);
    const page = renderPage(leaveRecordPage, { args: { courseId: '7101', studentId: '72001' } });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(page.toasts).toEqual(toasts);
  });

  // Only false closes two pages; null and a missing closeTwo both close one. Each way of going
  // back is tried with both outcomes.
  it.each([
    { case: 'the bar\'s back, closeTwo false', closeTwo: false, system: false, left: 1 },
    { case: 'the system back, closeTwo false', closeTwo: false, system: true, left: 1 },
    { case: 'the bar\'s back, closeTwo null', closeTwo: null, system: false, left: 2 },
    { case: 'the system back, no closeTwo', closeTwo: undefined, system: true, left: 2 },
  ])('$case leaves $left page(s) and, without recommendations, sends no exposures', async ({ closeTwo, system, left }) => {
    const batches = vi.spyOn(NewDetaiBasePointServer.getInstance(), 'baseListNewPoint');
    const page = overRequestPage(() => leaveRecordPage.element({ courseId: '7101', studentId: '72001', closeTwo }));
    await screen.findByText('课后托管（秋季学期）');
    if (system) await act(() => page.navigator.handleSystemBack());
    else fireEvent.click(backOnTop());
    await waitFor(() => expect(page.navigator.routes).toHaveLength(left));
    // A null host.closed means the backs were dealt with inside the navigator and didn't close the
    // host. No exposures are sent, because without a merchantCourseId there is no recommendation
    // model to report on.
    expect([page.host.closed, batches.mock.calls.length]).toEqual([null, 0]);
  });

  it('a tap on a recommended video records its click and opens the post as from a task', async () => {
    const clicks = vi.spyOn(NewDetaiBasePointServer.getInstance(), 'basePointNew');
    const page = renderPage(leaveRecordPage, { args: { courseId: '7101', studentId: '72001', merchantCourseId: '7101' } });
    const block = await screen.findByRole('region', { name: '推荐内容' });
    fireEvent.click(within(block).getByRole('button', { name: '三分钟学会：在家陪孩子做的亲子手工' }));
    // The click is recorded before the post opens, so the route appears only after a wait.
    await waitFor(() => expect(page.navigator.routes.at(-1)?.settings.name).toBe('/newPlazaArticleDetails'));
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ type: 2, sourceDataId: 8703, enterType: 3, taskId: null });
    expect(clicks.mock.calls.map(([point]) => [point.behaviorType, point.sourceDataId])).toEqual([[21, 8703]]);
  });

  it('a like and an un-like of a recommended post send the like with status 1, then 2', async () => {
    renderPage(leaveRecordPage, { args: { courseId: '7101', studentId: '72001', merchantCourseId: '7101' } });
    const block = await screen.findByRole('region', { name: '推荐内容' });
    // Read from the server's log on every call, so the waits below see new requests as they come
    // in.
    const likes = () => kit.server().requests.filter((request) => request.path === '/plaza/like-or-collection').map((request) => JSON.parse(request.body) as unknown);
    // The card is itself a button with the like button inside it, so the likes are looked up
    // within the card and never tapped by way of the whole page.
    const video = within(block).getByRole('button', { name: '三分钟学会：在家陪孩子做的亲子手工' });
    fireEvent.click(within(video).getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(likes()).toHaveLength(1));
    // Looked up afresh each time by a pattern, because the button's name changes between 点赞 and
    // 取消点赞 as the like is switched.
    const icon = () => within(video).getByRole('button', { name: /点赞/ }).querySelector('img')!.getAttribute('src');
    // One like takes the shown count to 1 and fills the icon.
    expect([within(video).getByRole('button', { name: '取消点赞' }).textContent, icon()]).toEqual(['1', expect.stringMatching(/icon_like_solid\.svg$/)]);
    fireEvent.click(within(video).getByRole('button', { name: '取消点赞' }));
    await waitFor(() => expect(likes()).toHaveLength(2));
    expect(likes()).toEqual([
      { postId: 8703, type: 1, status: 1, commentType: 2 },
      { postId: 8703, type: 1, status: 2, commentType: 2 },
    ]);
    expect(icon()).toMatch(/icon_like\.svg$/);
  });

  it.each([
    { case: 'its own title', title: '同校家长都在看', shown: '同校家长都在看' },
    { case: 'no title', title: null, shown: '为你推荐' },
  ])('the recommendations with $case are headed "$shown"', async ({ title, shown }) => {
    const recommended = JSON.parse(demoFixture('leave_meal/user_recommend')) as Record<string, unknown>;
    // The rest of the fixture is kept, so only the heading differs between the two cases.
    kit.server().override('GET', '/discover-home-page/listByUserRecommend', envelope(200, '', { ...recommended, contentRecommendTitle: title }));
    renderPage(leaveRecordPage, { args: { courseId: '7101', studentId: '72001', merchantCourseId: '7101' } });
    const block = await screen.findByRole('region', { name: '推荐内容' });
    expect(block.querySelector('.mivo-recommend-heading')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('counts a card as seen when the observer first reports it, in order of sight, and once', async () => {
    const observers: { element: Element | null; report: () => void; disconnected: boolean }[] = [];
    // The stub has to be in place before the render, since the cards create their observers when
    // they mount.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly entry: (typeof observers)[number];
        constructor(callback: () => void) {
          // The callback is called with no entries, so a report here means only that the observer
          // fired for that card.
          this.entry = { element: null, report: () => callback(), disconnected: false };
          observers.push(this.entry);
        }
        observe(element: Element) {
          this.entry.element = element;
        }
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
    try {
      const batches = vi.spyOn(NewDetaiBasePointServer.getInstance(), 'baseListNewPoint');
      renderPage(leaveRecordPage, { args: { courseId: '7101', studentId: '72001', merchantCourseId: '7101' } });
      const block = await screen.findByRole('region', { name: '推荐内容' });
      // Observers are matched by the element they watch, so the test doesn't depend on the order
      // in which the cards were mounted.
      const observerOf = (title: string) => observers.find((observer) => observer.element === within(block).getByRole('button', { name: title }))!;
      const video = observerOf('三分钟学会：在家陪孩子做的亲子手工');
      const first = observerOf('孩子请假在家，这样安排一天的学习和休息最合适');
      // The video is reported before the article on purpose: the batch must follow the order of
      // sight and not the order of the cards.
      act(() => video.report());
      act(() => first.report());
      // Disconnecting at the first report is what keeps a card from being counted twice.
      expect([video.disconnected, first.disconnected]).toEqual([true, true]);
      fireEvent.click(backOnTop());
      await waitFor(() => expect(batches).toHaveBeenCalledTimes(1));
      // Two of the cards were reported, so the batch holds these two ids and nothing for the cards
      // never seen.
      expect(batches.mock.calls[0][0].map((point) => point.sourceDataId)).toEqual([8703, 8701]);
    } finally {
      // Done in finally, so the fake observer is removed even when an expectation above fails.
      vi.unstubAllGlobals();
    }
  });

  it('after a request shows the recommendations, and back closes the request page too after one exposure batch', async () => {
    const batches = vi.spyOn(NewDetaiBasePointServer.getInstance(), 'baseListNewPoint');
    const page = renderPage(<div>request page</div>);
    // merchantCourseId is a number here and a text in the other tests; the route has to take both.
    page.navigator.push(new CupertinoPageRoute({ builder: () => leaveRecordPage.element({ courseId: '7101', studentId: '72001', merchantCourseId: 7101, closeTwo: false }) }));
    const block = await screen.findByRole('region', { name: '推荐内容' });
    expect(within(block).getByText('为你推荐')).toBeInTheDocument();
    expect(within(block).getByText('1.2w')).toBeInTheDocument();
    expect(within(block).getByText('9999')).toBeInTheDocument();
    expect(within(block).getByAltText('视频')).toBeInTheDocument();
    // Each card goes to the shorter column, the left one on a tie.
    const columns = [...block.querySelectorAll('.mivo-recommend-column')].map((column) => [...column.querySelectorAll('[role="button"]')].map((card) => card.getAttribute('aria-label')));
    expect(columns).toEqual([
      ['孩子请假在家，这样安排一天的学习和休息最合适', '书法第3课：横竖撇捺的基本笔画练习'],
      ['秋季流感高发，家长需要注意的五件事', '三分钟学会：在家陪孩子做的亲子手工'],
    ]);
    const calligraphy = within(block).getByRole('button', { name: '书法第3课：横竖撇捺的基本笔画练习' });
    // getByText throws when a text is missing, so the three lookups are the real check and the
    // length just gathers them.
    expect([within(calligraphy).getByText('素质课'), within(calligraphy).getByText('阳光小学家委会'), within(calligraphy).getByText('86')]).toHaveLength(3);
    expect(block.querySelectorAll('.mivo-recommend-tag')).toHaveLength(1);
    fireEvent.click(within(block).getByText('9999').closest('button')!);
    // The like takes 9999 to 10000, the point where the count changes to units of ten thousand:
    // 10000 / 10000 is shown as 1.0w.
    expect(await within(block).findByText('1.0w')).toBeInTheDocument();
    // Still three routes: the tap on the like must not also count as a tap on the card and open
    // its post.
    expect(page.navigator.routes).toHaveLength(3);
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    expect(batches).toHaveBeenCalledTimes(1);
    // All four cards go out in a single batch, sent before the two pages close.
    expect(batches.mock.calls[0][0]).toHaveLength(4);
  });
});

describe('LeaveMealRecord', () => {
  it('shows two of its ten records, tells why a past one cannot be withdrawn, and withdraws one in force', async () => {
    const page = renderPage(leaveMealRecordPage, { args: { mealPlanId: 55001, productName: '秋季学期营养午餐（A套餐）', mealQuantity: 20, childName: '张小明' } });
    expect(await screen.findByText('20份')).toBeInTheDocument();
    expect(rows()).toHaveLength(2);
    fireEvent.click(screen.getByRole('switch', { name: '全部记录' }));
    expect(rows()).toHaveLength(10);
    const buttons = screen.getAllByRole('button', { name: /撤销请假|已撤销/ });
    fireEvent.click(buttons[1]);
    await waitFor(() => expect(page.toasts).toContain('已超过配餐期限,不可撤销请假'));
    // This record is already withdrawn, so the tap must do nothing; a dialog from it would make
    // the single-dialog lookup below fail.
    fireEvent.click(buttons[2]);
    fireEvent.click(buttons[0]);
    const dialog = await screen.findByRole('dialog', { name: '撤销请假' });
    expect(dialog).toHaveTextContent(/^张小明将撤销2024-09-15秋季学期营养午餐（A套餐） 的请假/);
    fireEvent.click(within(dialog).getByText('是'));
    // Four can be found only while all the records are shown, so the switch must also stay on
    // through the reload.
    await waitFor(() => expect(screen.getAllByText('已撤销')).toHaveLength(4));
  });
});

describe('LeaveMealRecord rows', () => {
  // Status 1 and null look the same here; they differ only when tapped, where 1 explains itself
  // with a toast.
  it.each([
    { status: 0, text: '撤销请假', active: true },
    { status: 1, text: '撤销请假', active: false },
    { status: 2, text: '已撤销', active: false },
    { status: null, text: '撤销请假', active: false },
  ])('status $status shows "$text", lit only while the leave may be withdrawn', ({ status, text, active }) => {
    expect(mealRecordButton(status)).toEqual({ text, active });
  });
});

describe('LeaveMealRecord: what does nothing and what leaves', () => {
  const args = { mealPlanId: 55001, productName: '秋季学期营养午餐（A套餐）', mealQuantity: 20, childName: '张小明' };

  it('a withdrawn record and "否" send nothing', async () => {
    const cancel = vi.spyOn(MivoNetService, 'cancelMealRecord');
    const page = renderPage(leaveMealRecordPage, { args });
    // The switch shows up once the records have loaded, so waiting for it also waits for the data.
    fireEvent.click(await screen.findByRole('switch', { name: '全部记录' }));
    expect(document.querySelector('.mivo-records-banner')).toHaveTextContent(/^秋季学期营养午餐（A套餐）总份数20份小孩名称张小明$/);
    const buttons = screen.getAllByRole('button', { name: /撤销请假|已撤销/ });
    expect(buttons.slice(0, 3).map((button) => button.textContent)).toEqual(['撤销请假', '撤销请假', '已撤销']);
    fireEvent.click(buttons[2]);
    fireEvent.click(buttons[0]);
    const dialog = await screen.findByRole('dialog', { name: '撤销请假' });
    // A tap beside the question leaves it open.
    fireEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
    // Something that must not happen can't be waited for, so the test lets some quiet time pass
    // and then checks that the dialog is still there.
    await act(() => quietFor(400));
    expectStillShown(dialog);
    fireEvent.click(within(dialog).getByText('否'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked together at the end: neither the withdrawn record, the mask nor 否 may have sent a
    // request or shown a toast.
    expect([cancel.mock.calls.length, page.toasts]).toEqual([0, []]);
  });

  it.each([
    { case: 'the bar\'s back, backMode false', backMode: false, system: false, left: 1 },
    { case: 'the system back, backMode false', backMode: false, system: true, left: 1 },
    { case: 'the bar\'s back, backMode true', backMode: true, system: false, left: 2 },
    { case: 'the system back, no backMode', backMode: undefined, system: true, left: 2 },
  ])('$case leaves $left page(s)', async ({ backMode, system, left }) => {
    // The shared arguments are spread first, so each case changes backMode alone.
    const page = overRequestPage(() => leaveMealRecordPage.element({ ...args, backMode }));
    await screen.findByText('20份');
    if (system) await act(() => page.navigator.handleSystemBack());
    else fireEvent.click(backOnTop());
    await waitFor(() => expect(page.navigator.routes).toHaveLength(left));
    expect(page.host.closed).toBeNull();
  });
});
