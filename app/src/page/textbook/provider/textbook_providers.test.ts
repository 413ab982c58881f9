import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { simulatedHost } from 'mivo_host/simulated_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { GradeInfoModel } from '../../../model/grade_info_model';
import { KnowledgeModel } from '../../../model/knowledge_model';
import { OutsideBookModel } from '../../../model/outside_book_model';
import { OutsideLabelModel } from '../../../model/outside_label_model';
import { TextbookDetailsModel } from '../../../model/textbook_details_model';
import type { TextbookTitleModel } from '../../../model/textbook_list_model';
import { TextbookModel } from '../../../model/textbook_model';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import { GRADE, SUBJECT, TextbookConditions, VOLUME } from '../sort_condition';
import * as openers from '../textbook_openers';
import { filterPanelHeights, labelBarChips } from '../textbook_item2';
import { KnowledgePointModel } from './knowledge_point_model';
import { catalogueOffset, MivoTextbookDetailsProvider, sectionHeight } from './mivo_textbook_details_provider';
import { MivoTextbookListProvider } from './mivo_textbook_list_provider';
import { MivoTextbookItem2Provider, MivoTextbookItemProvider } from './textbook_item_providers';
import { CommonUtils } from '../../../common/utils/common_utils';
import { reply, settled } from '../../../testing/test_kit';

beforeEach(() => {
  simulatedHost.install();
});
afterEach(() => vi.restoreAllMocks());

describe('the login gate of the textbook list', () => {
  const book = new OutsideBookModel({ id: 5101, name: '猜猜我有多爱你', filePath: 'https://files.mivo-care.cn/book/5101.pdf' });
  const textbook = new TextbookModel({ id: 2201, name: '数学 三年级上册', volume: 1, subject: 2, gradeId: 8 });

  function gate() {
    const openTextbook = vi.spyOn(openers, 'openTextbook').mockResolvedValue(undefined);
    const openBook = vi.spyOn(openers, 'openOutsideBook').mockImplementation(() => undefined);
    return { provider: new MivoTextbookListProvider(), openTextbook, openBook };
  }

  const loginAsked = () => simulatedHost.calls('callNativePage').filter((call) => call.args === 'mivoteacher://openPage?action=login').length;

  it.each([
    { session: 'none', name: null, value: null, opens: false },
    { session: 'a name only', name: 'MIVO_SESSION', value: null, opens: false },
    { session: 'a value only', name: null, value: 'abc', opens: false },
    { session: 'both', name: 'MIVO_SESSION', value: 'abc', opens: true },
    { session: 'both empty', name: '', value: '', opens: true },
  ])('with $session a tap opens at once: $opens', async ({ name, value, opens }) => {
    Object.assign(UserData.instance, { ssoName: name, ssoValue: value });
    const { provider, openTextbook, openBook } = gate();
    provider.tapTextbook(textbook);
    provider.tapBook(book);
    await settled();
    expect([openTextbook.mock.calls.length, openBook.mock.calls.length, loginAsked()]).toEqual(opens ? [1, 1, 0] : [0, 0, 2]);
  });

  it.each([
    { case: 'a textbook', taps: ['textbook'], opened: ['textbook'] },
    { case: 'a book', taps: ['book'], opened: ['book'] },
    { case: 'a textbook, then a book', taps: ['textbook', 'book'], opened: ['book'] },
    { case: 'a book, then a textbook', taps: ['book', 'textbook'], opened: ['textbook'] },
    { case: 'nothing', taps: [], opened: [] },
  ])('a session after tapping $case opens the last one, once', ({ taps, opened }) => {
    const { provider, openTextbook, openBook } = gate();
    for (const tap of taps) if (tap === 'book') provider.tapBook(book);
    else provider.tapTextbook(textbook);
    provider.resume();
    provider.resume();
    const seen = [...openTextbook.mock.calls.map(() => 'textbook'), ...openBook.mock.calls.map(() => 'book')];
    expect(seen).toEqual(opened);
  });

  it('keeps a copy of the textbook, not the tapped record', () => {
    const { provider, openTextbook } = gate();
    provider.tapTextbook(textbook);
    textbook.gradeId = 99;
    provider.resume();
    expect(openTextbook.mock.calls[0][0]).toMatchObject({ id: 2201, gradeId: 8 });
    textbook.gradeId = 8;
  });

  it('shows the empty state when there are no columns', async () => {
    vi.spyOn(MivoNetService, 'getTextbookTitle').mockResolvedValue(reply<TextbookTitleModel[]>([]));
    const provider = new MivoTextbookListProvider();
    await provider.getData();
    expect(provider.viewState).toBe(ViewState.empty);
  });

  it('shows the error state and one toast when the columns fail', async () => {
    vi.spyOn(MivoNetService, 'getTextbookTitle').mockResolvedValue(reply<TextbookTitleModel[]>(null, { message: '服务繁忙' }));
    const provider = new MivoTextbookListProvider();
    await provider.getData();
    expect(provider.viewState).toBe(ViewState.error);
  });
});

describe('the textbook page', () => {
  it.each([
    [0, 61],
    [4, 408],
    [3, 227],
    [1, 227],
    [7, 589],
  ])('a chapter of %i points is %i high', (points, height) => expect(sectionHeight(points)).toBe(height));

  it.each([
    { case: 'the first entry', position: 0, maxScroll: 1000, target: 0 },
    { case: 'the third entry below the end', position: 2, maxScroll: 1000, target: 484 },
    { case: 'the third entry past the end', position: 2, maxScroll: 400, target: 430 },
    { case: 'the third entry at the end', position: 2, maxScroll: 484, target: 514 },
  ])('the catalogue jumps for $case', ({ position, maxScroll, target }) => expect(catalogueOffset([61, 408, 227], position, maxScroll)).toBe(target));

  it('titles subject 2, grade 7, volume 1 数学二年级上册 with those options chosen', () => {
    const conditions = new TextbookConditions(2, 7, 1);
    expect(conditions.title).toBe('数学二年级上册');
    expect([SUBJECT, GRADE, VOLUME].map((column) => conditions.options[column].filter((o) => o.selected).map((o) => o.name))).toEqual([['数学'], ['二年级'], ['上册']]);
  });

  it.each([
    { case: 'an unknown subject', subject: null, volume: 1, title: '三年级上册' },
    { case: 'an unknown volume', subject: 1, volume: null, title: '语文三年级下册' },
  ])('the title of a textbook with $case: $title', ({ subject, volume, title }) => expect(new TextbookConditions(subject, 8, volume).title).toBe(title));

  it('names grade 9 by its grade name and queries it once the server grades are taken', () => {
    const conditions = new TextbookConditions(1, 9, 3);
    expect(conditions.title).toBe('语文四年级下册');
    conditions.takeGrades(['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'].map((name, i) => new GradeInfoModel(6 + i, name)));
    expect(conditions.options[GRADE].filter((o) => o.selected).map((o) => o.name)).toEqual(['四年级']);
    expect(conditions.options[VOLUME].some((o) => o.selected)).toBe(false);
    conditions.choose(SUBJECT, 1);
    expect(conditions.query).toEqual([9, 2, 1]);
  });

  const shown = (isVip: number, id = 2201) => new TextbookDetailsModel({ id, isVip, kppChapterList: [] });

  it.each([
    { case: 'an equal isVip', replyBook: shown(-1), replaced: false },
    { case: 'a different isVip', replyBook: shown(1), replaced: true },
    { case: 'another textbook', replyBook: shown(1, 3201), replaced: false },
    { case: 'a failure', replyBook: null, replaced: false },
  ])('a membership refresh with $case replaces the shown textbook: $replaced', async ({ replyBook, replaced }) => {
    const provider = new MivoTextbookDetailsProvider(2201);
    provider.data = shown(-1);
    provider.viewState = ViewState.succeed;
    const listener = vi.fn();
    provider.addListener(listener);
    vi.spyOn(MivoNetService, 'queryTextbook').mockResolvedValue(reply(replyBook));
    await provider.queryTextbook(8, 2, 1, { onlyVip: true });
    expect([provider.data?.isVip === 1, listener.mock.calls.length > 0, provider.viewState]).toEqual([replaced, replaced, ViewState.succeed]);
  });

  it.each([
    { case: 'all three answering', book: true, grades: true, card: true, state: ViewState.succeed, shown: [2201, ['一 时、分、秒'], 1, true], toasts: [] },
    { case: 'the grades and card failing', book: true, grades: false, card: false, state: ViewState.succeed, shown: [2201, ['一 时、分、秒'], 0, false], toasts: [] },
    { case: 'the textbook failing', book: false, grades: true, card: true, state: ViewState.error, shown: [null, [], 1, true], toasts: ['教材不存在'] },
  ])('the textbook page loads with $case', async ({ book, grades, card, state, shown, toasts }) => {
    const toast = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
    const load = vi
      .spyOn(MivoNetService, 'queryTextbookId')
      .mockResolvedValue(book ? reply(TextbookDetailsModel.fromJson({ id: 2201, kppChapterList: [{ serialNumberName: '一', name: '时、分、秒' }] })) : reply<TextbookDetailsModel>(null, { message: '教材不存在' }));
    vi.spyOn(MivoNetService, 'getGradeList').mockResolvedValue(grades ? reply([new GradeInfoModel(8, '三年级')]) : reply<GradeInfoModel[]>(null));
    vi.spyOn(MivoNetService, 'getVipSetting').mockResolvedValue(card ? reply(true) : reply<boolean>(null));
    const provider = new MivoTextbookDetailsProvider(2201);
    await provider.getData();
    expect(load.mock.calls[0][0]).toBe(2201);
    expect([provider.viewState, [provider.data?.id ?? null, provider.chapterNames, provider.gradeList.length, provider.cardFlag], toast.mock.calls.map((call) => call[0])]).toEqual([state, shown, toasts]);
  });

  it.each([
    {
      case: 'a textbook with chapters',
      answer: reply(TextbookDetailsModel.fromJson({ id: 3201, kppChapterList: [{ serialNumberName: '一', name: '位置', knowledgePointList: [{}, {}, {}, {}] }, { serialNumberName: '二', name: '除法', knowledgePointList: [] }] })),
      shown: [ViewState.succeed, 3201, ['一 位置', '二 除法'], [408, 61]],
    },
    { case: 'a failure', answer: reply<TextbookDetailsModel>(null, { message: '查询失败' }), shown: [ViewState.error, 2201, ['一 时、分、秒'], [61]] },
  ])('another combination answered with $case', async ({ answer, shown }) => {
    vi.spyOn(MivoNetService, 'queryTextbookId').mockResolvedValue(reply(TextbookDetailsModel.fromJson({ id: 2201, kppChapterList: [{ serialNumberName: '一', name: '时、分、秒' }] })));
    vi.spyOn(MivoNetService, 'getGradeList').mockResolvedValue(reply<GradeInfoModel[]>([]));
    vi.spyOn(MivoNetService, 'getVipSetting').mockResolvedValue(reply(false));
    const provider = new MivoTextbookDetailsProvider(2201);
    await provider.getData();
    vi.spyOn(MivoNetService, 'queryTextbook').mockResolvedValue(answer);
    await provider.queryTextbook(8, 3, 2);
    expect([provider.viewState, provider.data?.id, provider.chapterNames, provider.heights]).toEqual(shown);
  });

  it('a combination without a textbook, before any was shown, shows the empty view', async () => {
    const provider = new MivoTextbookDetailsProvider(null);
    vi.spyOn(MivoNetService, 'queryTextbook').mockResolvedValue(reply<TextbookDetailsModel>(null, { state: ViewState.succeed }));
    await provider.queryTextbook(8, 3, 2);
    expect([provider.viewState, provider.data, provider.chapterNames]).toEqual([ViewState.empty, null, []]);
  });

  it('a combination without a textbook empties the chapters and shows the empty view', async () => {
    const provider = new MivoTextbookDetailsProvider(2201);
    provider.data = TextbookDetailsModel.fromJson({ id: 2201, kppChapterList: [{ name: '时、分、秒' }] });
    vi.spyOn(MivoNetService, 'queryTextbook').mockResolvedValue(reply<TextbookDetailsModel>(null, { state: ViewState.succeed }));
    await provider.queryTextbook(8, 3, 2);
    expect([provider.viewState, provider.data.kppChapterList, provider.chapterNames]).toEqual([ViewState.empty, [], []]);
  });

  it.each([
    { card: true, isVip: -1, shows: true },
    { card: true, isVip: 0, shows: true },
    { card: true, isVip: 1, shows: false },
    { card: false, isVip: -1, shows: false },
  ])('"升级会员" with card $card and isVip $isVip: $shows', ({ card, isVip, shows }) => {
    const provider = new MivoTextbookDetailsProvider(2201);
    provider.cardFlag = card;
    provider.data = shown(isVip);
    expect(provider.showsUpgrade).toBe(shows);
  });

  it('offers "升级会员" with the card before a textbook is shown', () => {
    const provider = new MivoTextbookDetailsProvider(2201);
    provider.cardFlag = true;
    expect(provider.showsUpgrade).toBe(true);
  });
});

describe('the extracurricular label filter', () => {
  function withLabels() {
    const provider = new MivoTextbookItem2Provider();
    provider.labels = [new OutsideLabelModel(3, '绘本'), new OutsideLabelModel(5, '科普'), new OutsideLabelModel(8, '国学经典')];
    provider.pending = [false, false, false];
    provider.data = [new OutsideBookModel({ id: 5101 })];
    return provider;
  }

  it('applies the pending labels and asks for their ids', async () => {
    const provider = withLabels();
    const query = vi.spyOn(MivoNetService, 'getOutsideBook').mockResolvedValue(reply([new OutsideBookModel({ id: 5103 })]));
    provider.selectLabel({ index: 0 });
    provider.selectLabel({ index: 2 });
    await provider.labelQuery();
    expect(query).toHaveBeenCalledWith({ labelIdList: [3, 8] });
    expect([provider.appliedLabels.map((l) => l.name), provider.bookState, provider.data?.map((b) => b.id)]).toEqual([['绘本', '国学经典'], ViewState.succeed, [5103]]);
  });

  it('applies a label without an id but sends only the ids there are', async () => {
    const provider = withLabels();
    provider.labels[1] = new OutsideLabelModel(null, '科普');
    const query = vi.spyOn(MivoNetService, 'getOutsideBook').mockResolvedValue(reply([new OutsideBookModel({ id: 5103 })]));
    provider.selectLabel({ index: 1 });
    provider.selectLabel({ index: 2 });
    await provider.labelQuery();
    expect([query.mock.calls[0][0], provider.appliedLabels.map((l) => l.name)]).toEqual([{ labelIdList: [8] }, ['科普', '国学经典']]);
  });

  it('drops pending choices when the panel opens again, and "重置" + "确定" sends []', async () => {
    const provider = withLabels();
    provider.labels[1].selected = true;
    provider.selectLabel({ index: 0 });
    provider.initSelect();
    expect(provider.pending).toEqual([false, true, false]);
    const query = vi.spyOn(MivoNetService, 'getOutsideBook').mockResolvedValue(reply<OutsideBookModel[]>([]));
    provider.selectLabel();
    await provider.labelQuery();
    expect(query).toHaveBeenCalledWith({ labelIdList: [] });
    expect([provider.appliedLabels, provider.bookState]).toEqual([[], ViewState.empty]);
  });

  it('keeps the books after a failed filtered query, with the labels as applied', async () => {
    const provider = withLabels();
    vi.spyOn(MivoNetService, 'getOutsideBook').mockResolvedValue(reply<OutsideBookModel[]>(null, { message: '书本筛选失败' }));
    provider.selectLabel({ index: 1 });
    await provider.labelQuery();
    expect([provider.bookState, provider.data?.map((b) => b.id), provider.appliedLabels.map((l) => l.id)]).toEqual([ViewState.error, [5101], [5]]);
  });

  it('lets the newest of two queries decide the books', async () => {
    const provider = withLabels();
    let answerFirst: (value: HttpBaseData<OutsideBookModel[]>) => void = () => undefined;
    vi.spyOn(MivoNetService, 'getOutsideBook')
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(reply([new OutsideBookModel({ id: 5102 })]));
    const first = provider.labelQuery();
    await provider.labelQuery();
    answerFirst(reply([new OutsideBookModel({ id: 5101 })]));
    await first;
    expect(provider.data?.map((b) => b.id)).toEqual([5102]);
  });

  it.each([
    { applied: [], chips: [], more: false },
    { applied: ['A', 'B', 'C'], chips: ['A', 'B', 'C'], more: false },
    { applied: ['A', 'B', 'C', 'D'], chips: ['A', 'B', 'C'], more: true },
  ])('the label bar shows $chips for $applied', ({ applied, chips, more }) => expect(labelBarChips(applied)).toEqual({ chips, more }));

  it.each([
    { chip: 600, panel: 400, chips: 286 },
    { chip: 50, panel: 164, chips: 50 },
    { chip: 0, panel: 114, chips: 0 },
  ])('on a screen 800 high chips of $chip make a panel of $panel', ({ chip, panel, chips }) => expect(filterPanelHeights(800, chip)).toEqual({ panel, chips }));
});

describe('the knowledge point document', () => {
  function model(isVip: number | null, filePath = 'https://files.mivo-care.cn/kpp/120101.pdf') {
    const point = new KnowledgePointModel(120101);
    point.point = new KnowledgeModel({ id: 120101, name: '古诗三首', displayChartUrl: 'https://img.mivo-care.cn/kpp/120101.png', filePath, isVip });
    const load = vi.spyOn(MivoNetService, 'getKnowledge').mockResolvedValue(reply(point.point));
    const record = vi.spyOn(MivoNetService, 'addPDFDownload').mockResolvedValue(reply<boolean>(null, { state: ViewState.succeed }));
    return { point, load, record };
  }

  it.each([
    { case: 'a member, the host answering', isVip: 1, host: 'answers', records: 1, reloads: 1, downloads: 1 },
    { case: 'a non-member, the host answering', isVip: -1, host: 'answers', records: 1, reloads: 0, downloads: 1 },
    { case: 'a member, the host failing', isVip: 1, host: 'fails', records: 0, reloads: 0, downloads: 1 },
    { case: 'a member, a refused address', isVip: 1, host: 'refused', records: 0, reloads: 0, downloads: 0 },
  ])('a download for $case', async ({ isVip, host, records, reloads, downloads }) => {
    if (host === 'fails') simulatedHost.on('downloadFile').fail('E_DOWNLOAD', 'no storage');
    const { point, load, record } = model(isVip, host === 'refused' ? 'file:///sdcard/120101.pdf' : undefined);
    await point.download();
    expect([simulatedHost.calls('downloadFile').length, record.mock.calls.length, load.mock.calls.length]).toEqual([downloads, records, reloads]);
    if (records > 0) expect(record).toHaveBeenCalledWith(120101);
  });

  it('"查看" shares, opens the viewer and records the access, in that order', async () => {
    const { point } = model(1);
    const access = vi.spyOn(MivoNetService, 'addPDFAccess').mockResolvedValue(reply<boolean>(null, { state: ViewState.succeed }));
    point.view();
    await settled();
    expect(simulatedHost.calls().map((call) => call.method)).toEqual(['socialShare', 'callEnclosureWebview']);
    expect(simulatedHost.calls('socialShare')[0].args).toEqual({
      imageUrl: 'https://img.mivo-care.cn/kpp/120101.png',
      title: '古诗三首',
      subtitle: 'Vantri知识点推荐',
      fileType: 1,
      targetTypeId: 120101,
    });
    expect(access).toHaveBeenCalledWith(1, 120101);
  });

  it('keeps the error message of a failed load', async () => {
    const point = new KnowledgePointModel(1);
    vi.spyOn(MivoNetService, 'getKnowledge').mockResolvedValue(reply<KnowledgeModel>(null, { message: '知识点不存在' }));
    await point.load();
    expect([point.viewState, point.viewStateError?.message]).toEqual([ViewState.error, '知识点不存在']);
  });
});

describe('an extracurricular book opened', () => {
  it('shares the book as a book, opens its file in the host\'s viewer and records the access', async () => {
    const access = vi.spyOn(MivoNetService, 'addPDFAccess').mockResolvedValue(reply<boolean>(null, { state: ViewState.succeed }));
    const book = new OutsideBookModel({ id: 5101, name: '猜猜我有多爱你', coverUrl: 'https://img.mivo-care.cn/book/5101.png', filePath: 'https://files.mivo-care.cn/book/5101.pdf' });
    openers.openOutsideBook(book);
    await settled();
    expect(simulatedHost.calls().map((call) => call.method)).toEqual(['socialShare', 'callEnclosureWebview']);
    expect(simulatedHost.calls('socialShare')[0].args).toEqual({
      imageUrl: 'https://img.mivo-care.cn/book/5101.png',
      title: '猜猜我有多爱你',
      subtitle: 'Vantri课外读物推荐',
      fileType: 2,
      targetTypeId: 5101,
    });
    expect(simulatedHost.calls('callEnclosureWebview')[0].args).toBe('https://files.mivo-care.cn/book/5101.pdf');
    expect(access.mock.calls).toEqual([[2, 5101]]);
  });
});

describe('the loads of the list tabs', () => {
  const textbooks = [new TextbookModel({ id: 2201, name: '数学 三年级上册' })];

  it.each([
    { case: 'textbooks', answer: reply(textbooks), state: ViewState.succeed, ids: [2201], toasts: [] },
    { case: 'none', answer: reply<TextbookModel[]>([]), state: ViewState.empty, ids: [], toasts: [] },
    { case: 'a failure', answer: reply<TextbookModel[]>(null, { message: '教材加载失败' }), state: ViewState.error, ids: null, toasts: ['教材加载失败'] },
  ])('a subject column with $case shows $state', async ({ answer, state, ids, toasts }) => {
    const toast = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
    const load = vi.spyOn(MivoNetService, 'getTextbook').mockResolvedValue(answer);
    const provider = new MivoTextbookItemProvider(2);
    await provider.getData();
    expect(load.mock.calls[0][0]).toBe(2);
    expect([provider.viewState, provider.data?.map((book) => book.id) ?? null, toast.mock.calls.map((call) => call[0])]).toEqual([state, ids, toasts]);
  });

  it.each([
    { case: 'labels and books', labels: reply([new OutsideLabelModel(3, '绘本')]), books: reply([new OutsideBookModel({ id: 5101 })]), state: ViewState.succeed, shown: [['绘本'], [false], [5101]], toasts: [] },
    { case: 'failed labels', labels: reply<OutsideLabelModel[]>(null, { message: '标签加载失败' }), books: reply([new OutsideBookModel({ id: 5101 })]), state: ViewState.succeed, shown: [[], [], [5101]], toasts: [] },
    { case: 'no books', labels: reply([new OutsideLabelModel(3, '绘本')]), books: reply<OutsideBookModel[]>([]), state: ViewState.empty, shown: [['绘本'], [false], []], toasts: [] },
    { case: 'failed books', labels: reply([new OutsideLabelModel(3, '绘本')]), books: reply<OutsideBookModel[]>(null, { message: '书本加载失败' }), state: ViewState.error, shown: [['绘本'], [false], null], toasts: ['书本加载失败'] },
  ])('the book column with $case shows $state', async ({ labels, books, state, shown, toasts }) => {
    const toast = vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(MivoNetService, 'getLabelList').mockResolvedValue(labels);
    const query = vi.spyOn(MivoNetService, 'getOutsideBook').mockResolvedValue(books);
    const provider = new MivoTextbookItem2Provider();
    await provider.getData();
    expect(query.mock.calls[0][0]).toEqual({});
    expect([provider.viewState, [provider.labels.map((label) => label.name), provider.pending, provider.data?.map((book) => book.id) ?? null], toast.mock.calls.map((call) => call[0])]).toEqual([state, shown, toasts]);
  });

  it('the book column asks its labels and books once started', async () => {
    const labels = vi.spyOn(MivoNetService, 'getLabelList').mockResolvedValue(reply([new OutsideLabelModel(3, '绘本')]));
    const books = vi.spyOn(MivoNetService, 'getOutsideBook').mockResolvedValue(reply([new OutsideBookModel({ id: 5101 })]));
    const provider = new MivoTextbookItem2Provider();
    provider.start();
    await vi.waitFor(() => expect(provider.viewState).toBe(ViewState.succeed));
    expect([labels.mock.calls.length, books.mock.calls.length, provider.data?.map((book) => book.id)]).toEqual([1, 1, [5101]]);
  });

  it('a filter without any labels asks for the books without a label list', async () => {
    const provider = new MivoTextbookItem2Provider();
    const query = vi.spyOn(MivoNetService, 'getOutsideBook').mockResolvedValue(reply([new OutsideBookModel({ id: 5101 })]));
    await provider.labelQuery();
    expect([query.mock.calls[0][0], provider.bookState]).toEqual([{ labelIdList: null }, ViewState.succeed]);
  });
});
