/*
 * Exercises the feedback providers and form state against a demo server and a simulated host.
 * Tests call the provider methods directly, then compare view state, recorded requests, toasts and
 * host calls. Replies are replaced per path where a case needs a special answer. Toasts reach the
 * tests by two ways: the toast port fills a local list, while MivoToast messages are read from the
 * kit. UserData is a shared singleton, so tests that depend on the session or phone set those
 * fields themselves.
 */
import { simulatedHost as host } from 'mivo_host/simulated_host';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { maskValue } from 'mivo_common_utils/http/credential_mask';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { FeedBackMainModel, FeedBackDetailSubModel, feedBackListItemModel } from '../../../model/feedback_models';
import { replyFold, FeedbackDetailProvider } from './feedback_detail_provider';
import { FeedBackMainState, categorySheetHeight } from './feedback_main_state';
import { accountPhone, confirmContact } from './feedback_success_state';
import { FeedbackMyListItemProvider, entryMarks, openEntry } from './feedback_list_providers';
import { envelope } from '../../../service/net/testing/net_test_server';
import { isDialogLoadingShowing } from 'mivo_component_library/components/dialog/dialog_loading';

const kit = useDemoServer();
let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Messages of showOverlayToast and CommonUtils.showToast land in this list, which starts empty
  // for each test.
  setToastPort({ show: (text) => void toasts.push(text) });
});

/**
 * Assigns the categories directly instead of loading them. The second one has a null type, so
 * choosing index 1 exercises the fallback to type 0.
 */
function form(reasons: FeedBackMainModel[] = [new FeedBackMainModel(1, '功能异常', null), new FeedBackMainModel(null, '其他问题', null)]) {
  const state = new FeedBackMainState();
  state.reportReasons = reasons;
  return state;
}

describe('FeedBackMainState', () => {
  // A null body means no save request may be sent. One space passes because the check looks at the
  // length of the text, not at trimmed text; the bodies are compared as exact strings, key order
  // included.
  it.each([
    { case: 'no category and no text', choose: null, text: '', images: [], toast: '请先选择分类', body: null },
    { case: 'no text', choose: 0, text: '', images: ['/a.jpg'], toast: '请输入内容', body: null },
    { case: 'one space', choose: 0, text: ' ', images: [], toast: null, body: '{"type":1,"content":" ","imgUrlList":[]}' },
    { case: 'a category without type', choose: 1, text: '建议', images: [], toast: null, body: '{"type":0,"content":"建议","imgUrlList":[]}' },
    { case: 'pictures', choose: 0, text: '闪退', images: ['/a.jpg', '/b.jpg'], toast: null, body: '{"type":1,"content":"闪退","imgUrlList":["/a.jpg","/b.jpg"]}' },
  ])('submit with $case', async ({ choose, text, images, toast, body }) => {
    const state = form();
    if (choose !== null) state.choose(choose);
    state.setContent(text);
    state.addImages(images);
    const saved = await state.submitChecked();
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    // Filtering by path keeps other requests out of the count, and comparing whole arrays also
    // catches a save sent twice.
    expect(kit.server().requests.filter((request) => request.path === '/user-comment/save').map((request) => request.body)).toEqual(body === null ? [] : [body]);
    // The save runs under the overlay, which is gone once it answered.
    expect(isDialogLoadingShowing()).toBe(false);
    // A successful save returns the id from the reply, here 55, and resets the form: -1 stands for
    // no chosen category.
    if (body !== null) expect([saved?.feedbackId, state.clickObjectNum, state.reportContent, state.imagesUrl]).toEqual([55, -1, '', []]);
  });

  it('categories answered without a list leave the sheet empty', async () => {
    // The reply succeeds but carries null, which getReportReason turns into an empty array for the
    // callback, so no toast appears.
    kit.server().override('GET', '/user-comment/title-field', envelope(200, '', null));
    const state = new FeedBackMainState();
    await state.getReason();
    expect([state.reportReasons, toasts]).toEqual([[], []]);
  });

  it('opens empty, and keeps at most 300 characters of a longer text', () => {
    const state = new FeedBackMainState();
    // chosen is null because the initial index -1 finds no category.
    expect([state.reportReasons, state.chosen, state.reportContent]).toEqual([[], null, '']);
    state.setContent('长'.repeat(301));
    expect(state.reportContent).toBe('长'.repeat(300));
  });

  it('a failed category load shows its message and leaves the sheet empty', async () => {
    // On a failure the callback is not called, so reportReasons keeps its initial empty array.
    kit.server().override('GET', '/user-comment/title-field', envelope(500, '分类加载失败'));
    const state = new FeedBackMainState();
    await state.getReason();
    expect([toasts, state.reportReasons]).toEqual([['分类加载失败'], []]);
  });

  it('a page left before the categories failed shows nothing', async () => {
    kit.server().override('GET', '/user-comment/title-field', envelope(500, '分类加载失败'));
    const state = new FeedBackMainState();
    const loading = state.getReason();
    // The order matters: the request is already running when the state is disposed. Disposing the
    // state also disposes its FeedBackProvider, whose check after the await then returns before
    // the toast.
    state.dispose();
    await loading;
    expect(toasts).toEqual([]);
  });

  it('a refused save keeps the form and shows the message', async () => {
    const state = form();
    state.choose(0);
    state.setContent('失败');
    state.addImages(['/a.jpg']);
    // No override is set: the demo server itself refuses this save. The form is cleared after a
    // success alone, so the parent can submit the same input again.
    expect(await state.submitChecked()).toBeUndefined();
    expect([state.clickObjectNum, state.reportContent, state.imagesUrl, kit.mivoToasts()]).toEqual([0, '失败', ['/a.jpg'], ['提交失败，请稍后再试']]);
  });

  // Worked heights: 75 * 4 + 60 = 360 without an inset, and 75 * 2 + 60 + 34 = 244 with one. No
  // categories still leave the 60.
  it.each([
    { count: 0, height: 60 },
    { count: 4, height: 360 },
    { count: 2, inset: 34, height: 244 },
  ])('the sheet of $count categories is $height high', ({ count, inset = 0, height }) => {
    expect(categorySheetHeight(count, inset)).toBe(height);
  });

  it.each([
    { have: 0, free: 5 },
    { have: 4, free: 1 },
    { have: 5, free: 0 },
  ])('with $have pictures the album is asked for $free', ({ have, free }) => {
    const state = form();
    state.addImages(Array.from({ length: have }, (_value, index) => `/${index}.jpg`));
    expect(state.freeImages).toBe(free);
  });

  it('keeps at most five pictures and removes by index', () => {
    const state = form();
    state.addImages(['1', '2', '3', '4']);
    // Four pictures plus two make six, so the cut to five drops '6'; removing index 0 afterwards
    // leaves '2' to '5'.
    state.addImages(['5', '6']);
    state._handleDelPhotoBtnTapped(0);
    expect(state.imagesUrl).toEqual(['2', '3', '4', '5']);
  });

  // Both a reply without num and a failed reply fall back to 0, so an unknown count shows no dot.
  it.each([
    { case: 'a count', num: 2, dot: 2 },
    { case: 'no num', num: null, dot: 0 },
    { case: 'a failed count', num: 'failure', dot: 0 },
  ])('the dot follows $case', async ({ num, dot }) => {
    kit.server().override('GET', '/user-comment/get-user-unread-num', num === 'failure' ? envelope(500, '服务繁忙') : { body: { code: 200, status: true, message: '', result: num === null ? {} : { num } } });
    const state = form();
    await state.getHistoryReadStausStatus();
    expect(state.isShowRedPoint).toBe(dot);
  });
});

describe('reply fold', () => {
  // The rows pin the edges: 40 still shows the time, 60 does not yet show the toggle, and heights
  // between them show neither. An expanded reply shows its time at any height, hence the two rows
  // for 80.
  it.each([
    { height: 30, expanded: false, time: true, toggle: false, lines: 3 },
    { height: 40, expanded: false, time: true, toggle: false, lines: 3 },
    { height: 50, expanded: false, time: false, toggle: false, lines: 3 },
    { height: 60, expanded: false, time: false, toggle: false, lines: 3 },
    { height: 80, expanded: false, time: false, toggle: true, lines: 3 },
    { height: 80, expanded: true, time: true, toggle: true, lines: 1000 },
  ])('measured $height, expanded $expanded', ({ height, expanded, time, toggle, lines }) => {
    // A new reply starts folded at three lines, which the unexpanded rows rely on.
    const reply = new FeedBackDetailSubModel('回复', 0);
    const provider = new FeedbackDetailProvider('51');
    if (expanded) provider._setExpanded(reply);
    expect(replyFold(height, reply)).toEqual({ time, toggle, lines });
    // Toggling once more must lead to the opposite state from either start, with the line limit
    // moving along with the flag.
    provider._setExpanded(reply);
    expect([reply.isExpanded, reply.maxLines]).toEqual([!expanded, expanded ? 3 : 1000]);
  });

  it('a failed thread shows the error view and its message', async () => {
    const failed = new FeedbackDetailProvider('999');
    await failed.getData();
    // The message text is left open; the pattern just demands one toast that is not blank of
    // characters.
    expect([failed.viewState.name, toasts]).toEqual(['error', [expect.stringMatching(/.+/)]]);
  });

  it('a null id asks for the id ""', async () => {
    await new FeedbackDetailProvider(null).getData();
    // The whole query is compared, so this also pins that the thread is requested as one page of
    // 1000 replies.
    expect(kit.server().last().query).toBe('id=&page=1&pageSize=1000&requestType=json');
  });
});

describe('list rows', () => {
  // Only a recoveredFlag of 0 reads as unanswered, so null shows '已回复'. The dot is stricter: it
  // needs recoveredFlag 1 together with readFlag 0, on whichever tab.
  it.each([
    { recoveredFlag: 0, readFlag: 0, tab: 0, state: '待回复', dot: false },
    { recoveredFlag: 1, readFlag: 0, tab: 0, state: '已回复', dot: true },
    { recoveredFlag: null, readFlag: 1, tab: 0, state: '已回复', dot: false },
    { recoveredFlag: 1, readFlag: 0, tab: 1, state: null, dot: true },
    { recoveredFlag: 1, readFlag: 1, tab: 1, state: null, dot: false },
  ])('recovered $recoveredFlag, read $readFlag on tab $tab', ({ recoveredFlag, readFlag, tab, state, dot }) => {
    expect(entryMarks({ recoveredFlag, readFlag }, tab)).toEqual({ state, dot });
  });

  // A session needs both name and value; with either missing, the tap leads to the login. The
  // reload column is openEntry's result, true when a thread was opened.
  it.each([
    { case: 'without a session', session: { ssoName: null, ssoValue: null }, id: 51, opened: [], marked: 0, login: 1, reload: false },
    { case: 'with a session name but no value', session: { ssoName: 'SESSION', ssoValue: null }, id: 51, opened: [], marked: 0, login: 1, reload: false },
    { case: 'without an id', session: { ssoName: 'SESSION', ssoValue: 'abc' }, id: null, opened: [], marked: 0, login: 0, reload: false },
    { case: 'with a session', session: { ssoName: 'SESSION', ssoValue: 'abc' }, id: 51, opened: ['51'], marked: 1, login: 0, reload: true },
  ])('a tap $case', async ({ session, id, opened, marked, login, reload }) => {
    host.reset().install();
    // This writes to the shared UserData instance, so each row gives both fields rather than
    // relying on what an earlier row left.
    Object.assign(UserData.instance, session);
    const detail: string[] = [];
    // The list reloads once the thread is closed, so that its dot goes.
    expect(await openEntry(new feedBackListItemModel(id, '课表', 1, 0, 0), (reportId) => Promise.resolve(void detail.push(reportId)))).toBe(reload);
    // The read mark is sent beside the opening: it has reached the back end once counted there.
    await vi.waitFor(() => expect(kit.server().requests.filter((request) => request.method === 'PUT')).toHaveLength(marked));
    // The numeric id 51 reaches the opener as the text '51'. PUT requests count the read marks,
    // and native page calls count the logins.
    expect([detail, kit.server().requests.filter((request) => request.method === 'PUT').length, host.calls(MivoPlatformChannel.callNativePageMethod).length]).toEqual([opened, marked, login]);
  });
});

describe('tab lists', () => {
  // A page without a list is treated like an empty one: the empty view and no toast. Only the
  // failure gives the error view with its message.
  it.each([
    { case: 'no entries', reply: envelope(200, '', { list: [] }), state: 'empty', toast: [] },
    { case: 'a page without a list', reply: envelope(200, '', {}), state: 'empty', toast: [] },
    { case: 'a failure', reply: envelope(500, '列表加载失败'), state: 'error', toast: ['列表加载失败'] },
  ])('$case: the $state view', async ({ reply, state, toast }) => {
    kit.server().override('GET', '/user-comment/page', reply);
    const provider = new FeedbackMyListItemProvider(1);
    await provider.getData();
    expect([provider.viewState.name, toasts]).toEqual([state, toast]);
  });
});

describe('return-visit consent', () => {
  // The limit is inclusive: 40 characters are sent, 41 are refused. An empty contact closes the
  // page without a request, while a missing feedback id keeps it open with a toast.
  it.each([
    { case: 'an empty field', id: 55, contact: '', stays: false, requests: 0, toast: null },
    { case: 'a longer text', id: 55, contact: '1'.repeat(41), stays: true, requests: 0, toast: '最多可输入40个字符' },
    { case: 'no feedback id', id: null, contact: '13800000000', stays: true, requests: 0, toast: '反馈信息缺失，无法提交回访' },
    { case: 'a contact', id: 55, contact: 'wx_lin', stays: false, requests: 1, toast: null },
    { case: '40 characters', id: 55, contact: '1'.repeat(40), stays: false, requests: 1, toast: null },
  ])('$case', async ({ id, contact, stays, requests, toast }) => {
    host.reset().install();
    // The result tells whether the page stays: true after a refusal, false once the host was asked
    // to close it.
    expect(await confirmContact(id, contact)).toBe(stays);
    expect([kit.server().requests.length, kit.mivoToasts(), isDialogLoadingShowing(), host.closed]).toEqual([requests, toast === null ? [] : [toast], false, stays ? null : { via: 'platform' }]);
  });

  it('fills in nothing for an account without a phone number', () => {
    UserData.instance.phone = '';
    expect(accountPhone()).toBe('');
    UserData.instance.phone = '13800000000';
    expect(accountPhone()).toBe('13800000000');
  });

  it('a refused consent keeps the page', async () => {
    // The feedback id is part of the path, so the override matches the request for id 55 alone.
    kit.server().override('POST', '/user-comment/agree-visit/55', { body: { code: 500, status: false, message: '提交失败', result: null } });
    expect(await confirmContact(55, 'wx_lin')).toBe(true);
    expect(kit.mivoToasts()).toEqual(['提交失败']);
  });

  it('the debug log masks the contact', () => {
    // The expected output keeps the key and shows none of the contact's characters.
    expect(maskValue({ visitWay: 'wx_lin' })).toEqual({ visitWay: '******' });
  });
});
