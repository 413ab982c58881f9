import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { describe, expect, it, vi } from 'vitest';
import { CourseListModel } from '../../../model/course_list_model';
import { CourseTabModel } from '../../../model/course_tab_model';
import { CourseIndexChangeEvent } from '../../../service/event_bus/course_index_change_event';
import { MivoCourseItemProvider } from './mivo_course_item_provider';
import { MivoCourseListProvider } from './mivo_course_list_provider';
import { MivoCourseSearchProvider } from './mivo_course_search_provider';
import { reply } from '../../../testing/test_kit';

const page = (titles: string[]) => CourseListModel.fromJson({ list: titles.map((title, id) => ({ id: String(id), type: 'mivo-course', category: 1, courseProduct: { id, title } })) });
const titles = (model: CourseListModel | null) => model?.list.map((hit) => hit.product?.title) ?? null;

describe('MivoCourseListProvider', () => {
  it.each([
    { case: 'tags', tabs: reply([CourseTabModel.fromJson({ name: '全部', catalogIdList: [1] })]), limit: reply(false), state: ViewState.succeed, search: false, toasts: [] },
    { case: 'no tags', tabs: reply<CourseTabModel[]>([]), limit: reply(true), state: ViewState.empty, search: true, toasts: [] },
    { case: 'failing tags', tabs: reply<CourseTabModel[]>(null, { message: '服务繁忙' }), limit: reply(false), state: ViewState.error, search: false, toasts: ['服务繁忙'] },
    { case: 'failing restriction', tabs: reply<CourseTabModel[]>([]), limit: Object.assign(reply<boolean>(null), { data: true }), state: ViewState.empty, search: true, toasts: [] },
  ])('with $case: the tag state, the search flag and one notification', async ({ tabs, limit, state, search, toasts }) => {
    const shown: string[] = [];
    const getLimitCourseTab = vi.fn(async () => limit);
    const provider = new MivoCourseListProvider(1024, true, { getCourseTab: async () => tabs, getLimitCourseTab, showToast: (text) => shown.push(text) });
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.getData();
    expect({ state: provider.viewState, search: provider.isShowSearch, shown, content: provider.contentViewState }).toEqual({ state, search, shown: toasts, content: ViewState.loading });
    expect(getLimitCourseTab).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('MivoCourseItemProvider', () => {
  function item(answers: HttpBaseData<CourseListModel>[]) {
    const shown: string[] = [];
    const getCourseList = vi.fn(async () => answers.shift() ?? reply<CourseListModel>(null));
    const provider = new MivoCourseItemProvider(1024, [1, 8], 3, { getCourseList, showToast: (text) => shown.push(text) });
    const events: CourseIndexChangeEvent[] = [];
    EventBusUtils.on(CourseIndexChangeEvent, (event) => void events.push(event), provider);
    return { provider, shown, getCourseList, events };
  }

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
    expect(tab.getCourseList).toHaveBeenCalledWith(1024, [1, 8], expect.anything());

    await tab.provider.getData({ isReload: true });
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

  it('replaces the first search by a second, even when the first answers last', async () => {
    let answerFirst: (value: HttpBaseData<CourseListModel>) => void = () => undefined;
    const search = vi
      .fn<(schoolId: number, keyword: string) => Promise<HttpBaseData<CourseListModel>>>()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(reply(page(['围棋启蒙班'])));
    const provider = new MivoCourseSearchProvider({ search, showToast: () => undefined });
    const first = provider.search('编程', 1024);
    await provider.search('围棋', 1024);
    answerFirst(reply(page(['少儿编程'])));
    await first;
    expect(titles(provider.result)).toEqual(['围棋启蒙班']);
  });
});
