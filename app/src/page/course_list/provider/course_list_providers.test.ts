/*
 * Runs the course list, tab, search and material providers against injected answers instead of the
 * network, and checks the view state, the data kept, the toasts and the events. For the product
 * lists one rule recurs: an answer counts as loaded only when its state is succeed and it carries
 * data, and otherwise the last list stays. Several tests hold an answer back or dispose the
 * provider midway, so the order of their steps is part of what they check.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { describe, expect, it, vi } from 'vitest';
import { CourseListModel } from '../../../model/course_list_model';
import { CourseTabModel } from '../../../model/course_tab_model';
import { CourseIndexChangeEvent } from '../../../service/event_bus/course_index_change_event';
import { defaultHostPorts } from '../../../service/host/host_ports';
import { MaterialsCourseListModel } from '../../../model/materials_course_list_model';
import { MaterialsCourseListProvider } from './materials_course_list_provider';
import { MivoCourseItemProvider } from './mivo_course_item_provider';
import { MivoCourseListProvider } from './mivo_course_list_provider';
import { MivoCourseSearchProvider } from './mivo_course_search_provider';
import { reply } from '../../../testing/test_kit';

/**
 * Ids are just positions in the array, so two pages share ids and the tests tell them apart by
 * title.
 */
const page = (titles: string[]) => CourseListModel.fromJson({ list: titles.map((title, id) => ({ id: String(id), type: 'mivo-course', category: 1, courseProduct: { id, title } })) });
/**
 * Null means no list was ever set, while an empty array means a list without hits; the tests rely
 * on that difference.
 */
const titles = (model: CourseListModel | null) => model?.list.map((hit) => hit.product?.title) ?? null;

describe('MivoCourseListProvider', () => {
  // The restriction is read apart from the tags: with failing tags its false still hides the
  // search. A restriction that fails or has no data leaves the search on, even when the failed
  // answer carries false. Tags answered without a list end as empty, not as an error.
  it.each([
    { case: 'tags', tabs: reply([CourseTabModel.fromJson({ name: '全部', catalogIdList: [1] })]), limit: reply(false), state: ViewState.succeed, search: false, toasts: [] },
    { case: 'no tags', tabs: reply<CourseTabModel[]>([]), limit: reply(true), state: ViewState.empty, search: true, toasts: [] },
    { case: 'failing tags', tabs: reply<CourseTabModel[]>(null, { message: '服务繁忙' }), limit: reply(false), state: ViewState.error, search: false, toasts: ['服务繁忙'] },
    { case: 'failing restriction', tabs: reply<CourseTabModel[]>([]), limit: Object.assign(reply<boolean>(null), { data: false }), state: ViewState.empty, search: true, toasts: [] },
    { case: 'a failing restriction without data', tabs: reply<CourseTabModel[]>([]), limit: reply<boolean>(null), state: ViewState.empty, search: true, toasts: [] },
    { case: 'a restriction answered without data', tabs: reply<CourseTabModel[]>([]), limit: reply<boolean>(null, { state: ViewState.succeed }), state: ViewState.empty, search: true, toasts: [] },
    { case: 'tags answered without a list', tabs: reply<CourseTabModel[]>(null, { state: ViewState.succeed }), limit: reply(true), state: ViewState.empty, search: true, toasts: [] },
  ])('with $case: the tag state, the search flag and one notification', async ({ tabs, limit, state, search, toasts }) => {
    const shown: string[] = [];
    const getLimitCourseTab = vi.fn(async () => limit);
    const provider = new MivoCourseListProvider(1024, true, { getCourseTab: async () => tabs, getLimitCourseTab, showToast: (text) => shown.push(text) });
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.getData();
    // The content state is still loading here, because getData by itself settles the tags and the
    // search flag but not the page; the next test goes through start for that.
    expect({ state: provider.viewState, search: provider.isShowSearch, shown, content: provider.contentViewState }).toEqual({ state, search, shown: toasts, content: ViewState.loading });
    expect(getLimitCourseTab).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The last row allows the search and still expects no icon: the single list drops it whatever
  // the restriction says, and its content settles to succeed, where the tabbed form stays loading.
  it.each([
    { case: 'the tabbed form, search allowed', tabbed: true, limit: true, icon: true, content: ViewState.loading },
    { case: 'the tabbed form, search restricted', tabbed: true, limit: false, icon: false, content: ViewState.loading },
    { case: 'the single list', tabbed: false, limit: true, icon: false, content: ViewState.succeed },
  ])('offers the search while loading, then as $case says, and tells the host the list has loaded', async ({ tabbed, limit, icon, content }) => {
    // Doubles as the signal that loading has finished. The other tracking ports keep their
    // defaults through the spread.
    const secondPostPoint = vi.fn(async () => undefined);
    const provider = new MivoCourseListProvider(
      1024,
      tabbed,
      { getCourseTab: async () => reply([CourseTabModel.fromJson({ name: '全部', catalogIdList: [1] })]), getLimitCourseTab: async () => reply(limit), showToast: () => undefined },
      { tracking: { ...defaultHostPorts.tracking, secondPostPoint } },
    );
    const listener = vi.fn();
    provider.addListener(listener);
    expect(provider.showSearchIcon).toBe(true);
    provider.start();
    // The test does not await start, so it waits for this call before it reads the settled state.
    await vi.waitFor(() => expect(secondPostPoint).toHaveBeenCalledWith(1));
    expect({ icon: provider.showSearchIcon, content: provider.contentViewState }).toEqual({ icon, content });
    // The tag state, then the settled page.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('shows no toast for tags that fail after the list has closed', async () => {
    const shown: string[] = [];
    // Filled with the promise's resolve once getCourseTab is called. Were that call not made
    // before the answer is given, the no-op would run instead and the await below would hang.
    let answer: (value: HttpBaseData<CourseTabModel[]>) => void = () => undefined;
    const provider = new MivoCourseListProvider(1024, true, {
      getCourseTab: () => new Promise((resolve) => (answer = resolve)),
      getLimitCourseTab: async () => reply(true),
      showToast: (text) => shown.push(text),
    });
    // Left unawaited so that dispose falls between the request and its answer.
    const loading = provider.getData();
    provider.dispose();
    answer(reply<CourseTabModel[]>(null, { message: '服务繁忙' }));
    await loading;
    expect(shown).toEqual([]);
  });
});

describe('MivoCourseItemProvider', () => {
  // Builds a tab at index 3 whose answers are used up in order; once they run out, further loads
  // get a reply without data, which counts as a failure. The event listener is in place before any
  // load, so no early event is missed.
  function item(answers: HttpBaseData<CourseListModel>[]) {
    const shown: string[] = [];
    const getCourseList = vi.fn(async () => answers.shift() ?? reply<CourseListModel>(null));
    const provider = new MivoCourseItemProvider(1024, [1, 8], 3, { getCourseList, showToast: (text) => shown.push(text) });
    const events: CourseIndexChangeEvent[] = [];
    EventBusUtils.on(CourseIndexChangeEvent, (event) => void events.push(event), provider);
    return { provider, shown, getCourseList, events };
  }

  // The event goes out after a failure too, with hasData false, since it is worked out from a list
  // that is still null. No products is a success with hasData false, so the view state is what
  // tells the two apart.
  it.each([
    { case: 'products', answer: reply(page(['课后托管'])), state: ViewState.succeed, hasData: true, shown: [] },
    { case: 'no products', answer: reply(page([])), state: ViewState.succeed, hasData: false, shown: [] },
    { case: 'a failure', answer: reply<CourseListModel>(null, { message: '网络异常' }), state: ViewState.error, hasData: false, shown: ['网络异常'] },
  ])('reports $case once after the first load', async ({ answer, state, hasData, shown }) => {
    const tab = item([answer]);
    await tab.provider.getData({ isFirst: true });
    await vi.waitFor(() => expect(tab.events).toHaveLength(1));
    expect(tab.events[0]).toMatchObject({ index: 3, hasData });
    expect({ state: tab.provider.viewState, shown: tab.shown }).toEqual({ state, shown });
    // The third argument is the cancel handle; expect.anything() just requires that it is not null
    // or undefined.
    expect(tab.getCourseList).toHaveBeenCalledWith(1024, [1, 8], expect.anything());

    // No answer is left, so this reload fails, and it still must not add an event, because isFirst
    // is not set.
    await tab.provider.getData({ isReload: true });
    // Gives an event delivered a microtask late the chance to show up before the count is checked.
    await Promise.resolve();
    expect(tab.events).toHaveLength(1);
  });

  it('keeps the last list when a pull-to-refresh fails, and takes the new one when it succeeds', async () => {
    const tab = item([reply(page(['A'])), reply<CourseListModel>(null, { message: '刷新失败' }), reply(page(['B']))]);
    await tab.provider.getData({ isFirst: true });
    expect(await tab.provider.onRefresh({ refresh: true })).toBe(false);
    expect(titles(tab.provider.listModel)).toEqual(['A']);
    expect(tab.shown).toEqual(['刷新失败']);
    expect(await tab.provider.onRefresh({ refresh: true })).toBe(true);
    expect(titles(tab.provider.listModel)).toEqual(['B']);
  });

  it('loads and reports the tab as it starts', async () => {
    const tab = item([reply(page(['A']))]);
    tab.provider.start();
    // The event is fired after the view state is set, so once it has arrived the state below can
    // be read without another wait.
    await vi.waitFor(() => expect(tab.events).toHaveLength(1));
    expect(tab.events[0]).toMatchObject({ index: 3, hasData: true });
    expect(tab.provider.viewState).toBe(ViewState.succeed);
  });

  it('treats a failure that carries a list as a failure: its message shown, the last list kept', async () => {
    // Puts a list on a failed reply. The state is tested along with the data, so B must not
    // replace A.
    const tab = item([reply(page(['A'])), Object.assign(reply<CourseListModel>(null, { message: '刷新失败' }), { data: page(['B']) })]);
    await tab.provider.getData({ isFirst: true });
    expect(await tab.provider.onRefresh({ refresh: true })).toBe(false);
    expect({ list: titles(tab.provider.listModel), shown: tab.shown }).toEqual({ list: ['A'], shown: ['刷新失败'] });
  });

  it('treats an answer without a list as a failure and keeps the last list', async () => {
    // The opposite mismatch: the state says succeed but the data is null, which must not wipe the
    // list already shown.
    const tab = item([reply(page(['A'])), reply<CourseListModel>(null, { state: ViewState.succeed })]);
    await tab.provider.getData({ isFirst: true });
    expect(await tab.provider.onRefresh({ refresh: true })).toBe(false);
    expect(titles(tab.provider.listModel)).toEqual(['A']);
  });

  it('draws the list again after a pull-to-refresh', async () => {
    const tab = item([reply(page(['A'])), reply(page(['B']))]);
    await tab.provider.getData({ isFirst: true });
    // Added after the first load so that its notifications are not counted. A refresh leaves the
    // view state alone, so the redraw depends on the refresh flag.
    const listener = vi.fn();
    tab.provider.addListener(listener);
    await tab.provider.onRefresh({ refresh: true });
    expect(listener).toHaveBeenCalled();
  });

  it('shows the loading view again while a retry after a failure is under way', async () => {
    let answer: (value: HttpBaseData<CourseListModel>) => void = () => undefined;
    const tab = item([reply<CourseListModel>(null, { message: '网络异常' })]);
    await tab.provider.getData({ isFirst: true });
    expect(tab.provider.viewState).toBe(ViewState.error);
    // The one-time return value goes ahead of the queue and keeps the retry pending until answer
    // is called.
    tab.getCourseList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const retry = tab.provider.getData({ isReload: true });
    // Needs no await: getData runs up to its first await at once, and setLoading comes before the
    // request.
    expect(tab.provider.viewState).toBe(ViewState.loading);
    answer(reply(page(['A'])));
    await retry;
    expect(tab.provider.viewState).toBe(ViewState.succeed);
  });

  it('shows no toast for a failure that comes after the tab has closed', async () => {
    const tab = item([reply<CourseListModel>(null, { message: '网络异常' })]);
    // The fake answers at once, but the code after an await runs in a later microtask, so the
    // dispose on the next line still comes first.
    const loading = tab.provider.getData({ isFirst: true });
    tab.provider.dispose();
    await loading;
    expect(tab.shown).toEqual([]);
  });

  // The load itself succeeds here, so only the disposed check in getData holds the event back.
  it('reports nothing when the tab closed before its answer came', async () => {
    const tab = item([reply(page(['A']))]);
    const loading = tab.provider.getData({ isFirst: true });
    tab.provider.dispose();
    await loading;
    await Promise.resolve();
    expect(tab.events).toEqual([]);
  });
});

describe('MivoCourseSearchProvider', () => {
  it('sends nothing for an empty field', async () => {
    const search = vi.fn();
    const shown: string[] = [];
    const provider = new MivoCourseSearchProvider({ search, showToast: (text) => shown.push(text) });
    await provider.search('', 1024);
    expect(search).not.toHaveBeenCalled();
    expect(shown).toEqual(['请输入课程名称']);
    expect(provider.result).toBeNull();
  });

  // The spaces around the keyword must reach the request unchanged. The first answer has no hits
  // and gives an empty list rather than null, and the failure after it must not turn that back
  // into null.
  it('keeps the keyword untrimmed, shows no hits as an empty list, and keeps the results when a search fails', async () => {
    const answers = [reply(page([])), reply<CourseListModel>(null, { message: '搜索失败' })];
    const search = vi.fn(async () => answers.shift()!);
    const shown: string[] = [];
    const provider = new MivoCourseSearchProvider({ search, showToast: (text) => shown.push(text) });
    await provider.search(' 钢琴 ', 1024);
    expect(search).toHaveBeenCalledWith(1024, ' 钢琴 ');
    expect(titles(provider.result)).toEqual([]);
    await provider.search('钢琴', 1024);
    expect(titles(provider.result)).toEqual([]);
    expect(shown).toEqual(['搜索失败']);
  });

  it('keeps the last hits and shows the message when a failed search carries a list', async () => {
    const shown: string[] = [];
    // The failed reply carries a hit with another title, so taking its data by mistake would show
    // up in the titles.
    const answers = [reply(page(['围棋启蒙班'])), Object.assign(reply<CourseListModel>(null, { message: '搜索失败' }), { data: page(['钢琴']) })];
    const provider = new MivoCourseSearchProvider({ search: async () => answers.shift()!, showToast: (text) => shown.push(text) });
    await provider.search('围棋', 1024);
    await provider.search('钢琴', 1024);
    expect({ hits: titles(provider.result), shown }).toEqual({ hits: ['围棋启蒙班'], shown: ['搜索失败'] });
  });

  it('keeps the last hits when a search is answered without a list', async () => {
    const answers = [reply(page(['围棋启蒙班'])), reply<CourseListModel>(null, { state: ViewState.succeed })];
    const provider = new MivoCourseSearchProvider({ search: async () => answers.shift()!, showToast: () => undefined });
    await provider.search('围棋', 1024);
    // The keyword is the same as before, so the hits on screen still belong to it when the answer
    // has no list.
    await provider.search('围棋', 1024);
    expect(titles(provider.result)).toEqual(['围棋启蒙班']);
  });

  it('replaces the first search by a second, even when the first answers last', async () => {
    let answerFirst: (value: HttpBaseData<CourseListModel>) => void = () => undefined;
    // The first call stays pending until answerFirst is called, while the second resolves by
    // itself, which fixes the order of the answers.
    const search = vi
      .fn<(schoolId: number, keyword: string) => Promise<HttpBaseData<CourseListModel>>>()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(reply(page(['围棋启蒙班'])));
    const provider = new MivoCourseSearchProvider({ search, showToast: () => undefined });
    const first = provider.search('编程', 1024);
    await provider.search('围棋', 1024);
    answerFirst(reply(page(['少儿编程'])));
    // Lets the late answer be handled completely before the check; without it the test could pass
    // before the old hits had a chance to overwrite the new ones.
    await first;
    expect(titles(provider.result)).toEqual(['围棋启蒙班']);
  });
});

describe('MaterialsCourseListProvider', () => {
  const courses = (count: number) => MaterialsCourseListModel.fromJson({ list: Array.from({ length: count }, (_, id) => ({ id, title: `课程${id}` })) });

  // No courses is a state of its own, empty, and leaves the model null just as an error does. The
  // last row has courses on a failed reply and must still end in error.
  it.each([
    { case: 'courses', answer: reply(courses(2)), state: ViewState.succeed, loaded: true },
    { case: 'no courses', answer: reply(courses(0)), state: ViewState.empty, loaded: false },
    { case: 'an answer without a list', answer: reply<MaterialsCourseListModel>(null, { state: ViewState.succeed }), state: ViewState.error, loaded: false },
    { case: 'a failure', answer: reply<MaterialsCourseListModel>(null), state: ViewState.error, loaded: false },
    { case: 'a failure carrying courses', answer: Object.assign(reply<MaterialsCourseListModel>(null), { data: courses(2) }), state: ViewState.error, loaded: false },
  ])('ends with $case in its state, asking for the school and the material', async ({ answer, state, loaded }) => {
    const load = vi.fn(async () => answer);
    const provider = new MaterialsCourseListProvider(1024, 3301, load);
    provider.start();
    // The provider is in the loading state until its answer is handled, so leaving that state
    // marks the end of the load.
    await vi.waitFor(() => expect(provider.viewState).not.toBe(ViewState.loading));
    expect(load).toHaveBeenCalledWith(1024, 3301, expect.anything());
    expect({ state: provider.viewState, loaded: provider.model !== null }).toEqual({ state, loaded });
  });
});
