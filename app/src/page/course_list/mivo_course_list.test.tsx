/*
 * Tests the course list in its tabbed and single-list forms against a mocked network service. Each
 * test first calls serve to fix the replies, then renders a route, because the page asks for its
 * data as it loads. Most tabbed tests then wait for settled before they read the active tab, the
 * guide dialog or the requests made. The mocks are shared by the whole module, so their recorded
 * calls are cleared after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CourseListModel } from '../../model/course_list_model';
import { CourseTabModel } from '../../model/course_tab_model';
import { CourseIndexChangeEvent } from '../../service/event_bus/course_index_change_event';
import { MivoNetService } from '../../service/net/operations/registration_operations';
import { expectHostCall, expectToast, renderPage, routeNames } from '../../testing/render_page';
import { courseListFormPage, openCourseListForm } from './course_list_pages_route';
import { signUpListPage } from './course_list_route';
import { reply } from '../../testing/test_kit';

// Vitest hoists this above the imports, so the page gets these mocks too when it is loaded. The
// factory replaces the whole module: another operation the page came to use would have to be added
// here.
vi.mock('../../service/net/operations/registration_operations', () => ({
  MivoNetService: { getCourseTab: vi.fn(), getLimitCourseTab: vi.fn(), getCourseList: vi.fn() },
}));

/** Tags "T0", "T1"… whose only catalog id is their position + 1. */
function tags(count: number): CourseTabModel[] {
  return Array.from({ length: count }, (_, i) => CourseTabModel.fromJson({ id: i, name: `T${i}`, catalogIdList: [i + 1] }));
}

/** Per category: "full" one course, "empty" none, "fail" a failure. */
function serve(tabs: CourseTabModel[] | null, byCategory: Record<number, 'full' | 'empty' | 'fail'>, restriction: boolean | null = true) {
  // Null tags play the failed reply, whose message is then expected as a toast.
  vi.mocked(MivoNetService.getCourseTab).mockResolvedValue(reply(tabs, { message: '服务繁忙' }));
  vi.mocked(MivoNetService.getLimitCourseTab).mockResolvedValue(reply(restriction));
  // The reply depends on the first category asked for, not on the order of calls. A category
  // missing from byCategory is empty: with { 3: 'full' }, asking for [2] gives no courses, and
  // asking for [3] gives one titled "课程3".
  vi.mocked(MivoNetService.getCourseList).mockImplementation(async (_schoolId, options) => {
    const category = (options as { categoryList?: number[] } | undefined)?.categoryList?.[0] ?? 0;
    const kind = byCategory[category] ?? 'empty';
    if (kind === 'fail') return reply<CourseListModel>(null);
    const list = kind === 'full' ? [{ id: `c${category}`, type: 'mivo-course', category: 1, courseProduct: { id: category, title: `课程${category}`, status: 1 } }] : [];
    return reply(CourseListModel.fromJson({ list }));
  });
}

const activeTab = () => document.querySelector('.adm-tabs-tab-active')?.textContent;
const guide = () => screen.queryByRole('dialog', { name: '报名引导' });
/**
 * Both checks are needed: before the tabs are rendered there is no cover either, so the second
 * alone would pass too early.
 */
const settled = () =>
  waitFor(() => {
    expect(document.querySelector('.adm-tabs')).not.toBeNull();
    expect(document.querySelector('.mivo-course-list__cover')).toBeNull();
  });

// The page's chunk is loaded before the first test, which would otherwise wait for it under load.
beforeAll(async () => {
  await signUpListPage.preload();
  await courseListFormPage.preload();
});
// Clearing drops the recorded calls, which some tests compare in full, but keeps the
// implementations, so a test that needs other replies must call serve itself.
afterEach(() => vi.clearAllMocks());

describe('MivoCourseList tab walk', () => {
  // The keys of products are category ids, one more than the tab's position: { 2: 'full' } fills
  // T1. Categories left out are empty.
  it.each([
    { case: 'the first tab has products', products: { 1: 'full' }, active: 'T0', guide: true },
    { case: 'the second is the first with products', products: { 1: 'empty', 2: 'full', 3: 'full' }, active: 'T1', guide: true },
    { case: 'only the last has products', products: { 3: 'full' }, active: 'T2', guide: true },
    { case: 'every tab is empty', products: {}, active: 'T0', guide: false },
    { case: 'a failing tab counts as empty', products: { 1: 'fail', 2: 'full' }, active: 'T1', guide: true },
  ] as const)('settles when $case', async ({ products, active, guide: shown }) => {
    serve(tags(3), products as Record<number, 'full' | 'empty' | 'fail'>);
    const page = renderPage(signUpListPage, { args: { schoolId: 1024, childId: 5002 } });
    await settled();
    expect(activeTab()).toBe(active);
    if (shown) {
      await waitFor(() => expect(guide()).not.toBeNull());
      expect(page.host.localData.get('showCourseGuide')).toBe('1');
    } else {
      // One text per tab shows that the walk went through all three.
      expect(screen.getAllByText('暂无课程~')).toHaveLength(3);
      // Lets pending promises finish first; otherwise the guide could be missing merely because it
      // had not opened yet.
      await act(async () => undefined);
      expect(guide()).toBeNull();
    }
    await expectHostCall(page.host, 'secondPostPoint', { eventStatus: 1 });
  });

  it('shows no guide once the host holds "1", and ignores later course-index events', async () => {
    serve(tags(2), { 2: 'full' });
    const page = renderPage(signUpListPage, { args: { schoolId: 1024, childId: 5002 } });
    // The host comes from the render, so the flag can only be stored afterwards, and it has to be
    // there before the walk ends and the guide is considered.
    page.host.storeLocalData('showCourseGuide', '1');
    await settled();
    expect(activeTab()).toBe('T1');
    // The event names tab 0 while T1 is active, so a page still following events would visibly
    // move.
    act(() => EventBusUtils.fire(new CourseIndexChangeEvent(0, true)));
    await act(async () => undefined);
    expect(activeTab()).toBe('T1');
    expect(guide()).toBeNull();
  });

  it('shows "暂无数据" without tags, with the search icon as the restriction says', async () => {
    serve([], {}, true);
    renderPage(signUpListPage, { args: { schoolId: 1026, childId: 5002 } });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
    expect(guide()).toBeNull();
  });

  it('hides the search icon when the restriction reply is a list, and shows "加载失败" without a retry when the tags fail', async () => {
    serve(tags(1), { 1: 'full' }, false);
    renderPage(signUpListPage, { args: { schoolId: 1024, childId: 5002 } });
    await settled();
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();

    // The first page has settled by now, so the new replies reach only the second one.
    serve(null, {});
    const failed = renderPage(signUpListPage, { args: { schoolId: 1024, childId: 5002 } });
    expect(await screen.findAllByText('加载失败')).not.toHaveLength(0);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(failed.toasts).toContain('服务繁忙');
  });

  it("shows a failing tab's message as a toast", async () => {
    serve(tags(1), {});
    // Replaces the reply set by serve, whose failures carry no message to look for.
    vi.mocked(MivoNetService.getCourseList).mockResolvedValue(reply<CourseListModel>(null, { message: '课程加载失败' }));
    const page = renderPage(signUpListPage, { args: { schoolId: 1024, childId: 5002 } });
    await expectToast(page, '课程加载失败');
  });

  it('a closed list does not react to a late event', async () => {
    serve(tags(2), {});
    // A promise that never settles holds the walk at the first tab, so the page is closed while
    // its list is still loading.
    vi.mocked(MivoNetService.getCourseList).mockReturnValue(new Promise(() => undefined));
    const page = renderPage(signUpListPage, { args: { schoolId: 1024, childId: 5002 } });
    await waitFor(() => expect(activeTab()).toBe('T0'));
    // With void the callback returns nothing, so act treats it as synchronous.
    act(() => void page.navigator.pop());
    await waitFor(() => expect(routeNames(page.navigator)).toHaveLength(1));
    act(() => EventBusUtils.fire(new CourseIndexChangeEvent(0, true)));
    await act(async () => undefined);
    expect(guide()).toBeNull();
    // The flag was never read, so the guide step was not even reached.
    expect(page.host.calls('getLocalData')).toEqual([]);
  });

  it('opens the search page from its icon', async () => {
    serve(tags(1), { 1: 'full' });
    const page = renderPage(signUpListPage, { args: { schoolId: 1024, childId: 5002 } });
    page.host.storeLocalData('showCourseGuide', '1');
    await settled();
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/courseSearch'));
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ schoolId: 1024, childId: 5002 });
  });

  it('a tapped tab shows its own products, asked for when it is first shown, and hides the others', async () => {
    serve(tags(3), { 1: 'full', 3: 'full' });
    const page = renderPage(signUpListPage, { args: { schoolId: 1024, childId: 5002 } });
    page.host.storeLocalData('showCourseGuide', '1');
    await settled();
    expect(screen.getByRole('button', { name: '课程1' })).toBeVisible();
    await userEvent.click(screen.getByText('T2'));
    expect(activeTab()).toBe('T2');
    expect(await screen.findByRole('button', { name: '课程3' })).toBeVisible();
    // The hidden option is needed because a panel that is not shown is left out of role queries;
    // the button is still mounted, just not visible.
    expect(screen.getByRole('button', { name: '课程1', hidden: true })).not.toBeVisible();
    // The walk stopped at T0 with category 1 and the tap asked for category 3. Category 2 is
    // absent because T1 was never shown.
    expect(vi.mocked(MivoNetService.getCourseList).mock.calls.map((call) => call[1])).toEqual([{ categoryList: [1] }, { categoryList: [3] }]);
  });

  it('once every tab has proved empty, a later course-index event changes nothing', async () => {
    serve(tags(2), {});
    renderPage(signUpListPage, { args: { schoolId: 1024, childId: 5002 } });
    await settled();
    expect(screen.getAllByText('暂无课程~')).toHaveLength(2);
    // Tab 1 differs from the active T0, so any reaction to the event would show.
    act(() => EventBusUtils.fire(new CourseIndexChangeEvent(1, true)));
    await act(async () => undefined);
    expect(activeTab()).toBe('T0');
    expect(guide()).toBeNull();
  });
});

describe('MivoCourseList single list', () => {
  it("lists the caller's categories without tabs or search, and still shows the guide", async () => {
    serve(tags(2), { 9: 'full' });
    renderPage(courseListFormPage, { args: { schoolId: 1024, childId: 5002, title: '餐食报名', categoryIdList: [9] } });
    expect(await screen.findByRole('button', { name: '课程9' })).toBeInTheDocument();
    // The tags carry categories 1 and 2, so a single request for 9 proves that the caller's list
    // is used instead.
    expect(vi.mocked(MivoNetService.getCourseList).mock.calls.map((call) => call[1])).toEqual([{ categoryList: [9] }]);
    expect(document.querySelector('.adm-tabs')).toBeNull();
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    expect(screen.getByText('餐食报名')).toBeInTheDocument();
    await waitFor(() => expect(guide()).not.toBeNull());
  });

  it('shows "暂无数据" when the school has no tags, whatever categories the caller gave', async () => {
    serve([], { 9: 'full' });
    // A plain page stands underneath, so the form is pushed on top of it as another page would do.
    const page = renderPage(<p>类型</p>);
    act(() => void openCourseListForm({ schoolId: 1024, childId: 5002, title: '课程材料购买', categoryIdList: [7] }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Category 7 was given, yet without tags the page stops before asking for products.
    expect(MivoNetService.getCourseList).not.toHaveBeenCalled();
    // Pushed without route settings.
    expect(routeNames(page.navigator).at(-1)).toBeNull();
  });
});
