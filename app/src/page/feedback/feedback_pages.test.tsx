/*
 * Drives the feedback pages through their rendered text and buttons, against a demo server that
 * records requests and a fake host that records calls. Each test renders one page with renderPage
 * and then checks three traces: the navigator's routes, the server's requests and the host's calls
 * or closed state. The rendered page lies on top of a base route, so an open page counts as 2
 * routes and a return from it leaves 1. The reply measure is shared by the whole module: a test
 * that needs its own sets it before rendering, and it is reset after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../common/info/user_data';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage, routeNames } from '../../testing/render_page';
import { feedBackListPage, feedBackSuccessPage } from './feedback_pages_route';
import { feedBackDetailPage, feedBackMainPage } from './feedback_route';
import { setReplyMeasure } from './widget/reply_text_measure';

// Vitest lifts this call above the imports, so the module is already replaced when the others load
// it, and registering its routes does nothing.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

const photo = (n: number) => `https://img.mivo-care.cn/feedback/${n}.jpg`;
/**
 * Both ends are included: photos(5, 6) has length 6 - 5 + 1 = 2 and gives pictures 5 and 6.
 */
const photos = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_value, index) => photo(from + index));

// The measure outlives a page, so without this reset one test's fixed heights would decide the
// folds in the next.
afterEach(() => setReplyMeasure(null));

describe('FeedBackMainPage image grid', () => {
  it('4 pictures and the add tile, then 5 pictures and no add tile; the album is asked for 5 − n', async () => {
    const page = renderPage(feedBackMainPage);
    // The reply has to be in place before the tap, since the tap is what calls the host.
    page.host.on('openPhoneLibrary').reply({ type: 0, photoList: photos(1, 4) });
    fireEvent.click(await screen.findByRole('button', { name: '添加图片' }));
    await screen.findByRole('button', { name: '查看图片4' });
    const grid = screen.getByTestId('image-grid');
    // The two counts are compared together: four pictures leave one free place, so the add tile is
    // still there.
    expect([within(grid).getAllByRole('button', { name: /^查看图片/ }).length, within(grid).queryAllByRole('button', { name: '添加图片' }).length]).toEqual([4, 1]);

    // The host gives more than asked: never more than five in all.
    page.host.on('openPhoneLibrary').reply({ type: 0, photoList: photos(5, 6) });
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await screen.findByRole('button', { name: '查看图片5' });
    // Two pictures came for a single free place. One is dropped, and at five the add tile goes.
    expect([within(grid).getAllByRole('button', { name: /^查看图片/ }).length, within(grid).queryAllByRole('button', { name: '添加图片' }).length]).toEqual([5, 0]);
    // The first call is made with no pictures, 5 - 0 = 5, and the second with four, 5 - 4 = 1.
    // toMatchObject lets the calls carry other arguments too.
    expect(page.host.calls('openPhoneLibrary').map((call) => (call.args as { allowSelectedVideo: boolean; maxSelectedCount: number }))).toMatchObject([
      { allowSelectedVideo: false, maxSelectedCount: 5 },
      { allowSelectedVideo: false, maxSelectedCount: 1 },
    ]);

    fireEvent.click(screen.getByRole('button', { name: '查看图片5' }));
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/imagePageView'));
    // The viewer gets all five pictures, not just the tapped one, and a zero-based index: picture
    // 5 is index 4.
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ imageList: photos(1, 5), selectIndex: 4 });
  });
});

describe('FeedBackMainPage category sheet', () => {
  const openSheet = async () => {
    renderPage(feedBackMainPage);
    fireEvent.click(await screen.findByRole('button', { name: '选择分类' }));
    // The cancel button is there whether or not categories have loaded, which makes it a sure sign
    // that the sheet is open. The sheet element is then found from it.
    return screen.findByRole('button', { name: '取消' }).then((cancel) => cancel.closest('.feedback-sheet') as HTMLElement);
  };

  it("lists the back end's categories by name and sub name, never the stand-ins for missing ones", async () => {
    const sheet = await openSheet();
    // The sheet may open before the categories have come: it draws them as they come.
    const rows = () => within(sheet).getAllByRole('button').filter((row) => row.textContent !== '取消');
    // Rows are looked up anew on each try, because the first tries may find only the cancel
    // button.
    await waitFor(() => expect(rows()).not.toHaveLength(0));
    // Names are compared exactly and in order, while the sub names only have to be non-empty.
    expect(rows().map((row) => [row.querySelector('.feedback-sheet__name')?.textContent, row.querySelector('.feedback-sheet__sub')?.textContent !== ''])).toEqual([
      ['功能异常', true],
      ['课程与报名', true],
      ['缴费与退款', true],
      ['产品建议', true],
      ['其他问题', true],
    ]);
    expect(within(sheet).queryByText('问题名称')).toBeNull();
    expect(within(sheet).queryByText('问题描述')).toBeNull();
  });

  it('a category without a name or sub name shows the stand-ins, and once chosen an empty category row', async () => {
    // Must be set before the page renders, as the page asks for its categories on start. The
    // single entry has a type but neither name nor sub name.
    kit.server().override('GET', '/user-comment/title-field', envelope(200, '', [{ type: 7 }]));
    const sheet = await openSheet();
    fireEvent.click(await within(sheet).findByRole('button', { name: /^问题名称\s*问题描述$/ }));
    await waitFor(() => expect(screen.getByRole('button', { name: '选择分类' }).textContent).toBe(''));
    // The placeholder's absence tells an unnamed choice apart from no choice.
    expect(screen.queryByText('让反馈更有效')).toBeNull();
  });
});

describe('FeedBackDetailPage replies', () => {
  it('a reply measured above 60 folds to three lines; the toggle unfolds it with its time and folds it again', async () => {
    // Long replies measure 80, the others 30.
    setReplyMeasure((text) => (text.length > 100 ? 80 : 30));
    renderPage(feedBackDetailPage, { args: { reportId: '51', enterType: '1' } });
    const toggle = await screen.findByRole('button', { name: '展开更多' });
    const box = toggle.closest('.feedback-reply') as HTMLElement;
    const text = box.querySelector('.feedback-reply__text') as HTMLElement;
    // Folded means three lines and no time element at all, so the query gives null.
    expect([text.style.webkitLineClamp, box.querySelector('.feedback-reply__time')]).toEqual(['3', null]);
    expect(screen.getAllByText(/^2024-04-25 \d\d:\d\d$/)).toHaveLength(3);

    fireEvent.click(toggle);
    expect(within(box).getByRole('button', { name: '收起' })).toBeInTheDocument();
    // 1000 is the clamp of an open reply, and its time is now drawn. The text element found
    // earlier is still the same node, only restyled.
    expect([text.style.webkitLineClamp, box.querySelector('.feedback-reply__time')?.textContent]).toEqual(['1000', expect.stringMatching(/^2024-04-25 \d\d:\d\d$/)]);

    fireEvent.click(within(box).getByRole('button', { name: '收起' }));
    expect(within(box).getByRole('button', { name: '展开更多' })).toBeInTheDocument();
    expect([text.style.webkitLineClamp, box.querySelector('.feedback-reply__time')]).toEqual(['3', null]);
  });

  it('measures each reply at the screen width less 80', async () => {
    // A set keeps each width once, so a single member at the end proves that all measurements used
    // the same one.
    const widths = new Set<number>();
    setReplyMeasure((_text, width) => {
      widths.add(width);
      return 30;
    });
    renderPage(feedBackDetailPage, { args: { reportId: '51', enterType: '1' } });
    await waitFor(() => expect(screen.getAllByText(/^2024-04-25 \d\d:\d\d$/).length).toBeGreaterThan(0));
    // With a window 1024 wide, for example, the one expected width is 944.
    expect([...widths]).toEqual([window.innerWidth - 80]);
  });

  it('a thread without replies shows only its card; a failed load shows "加载失败"', async () => {
    const page = renderPage(feedBackDetailPage, { args: { reportId: '53', enterType: '1' } });
    expect(await screen.findByText('产品建议')).toBeInTheDocument();
    expect(screen.queryByText('平台回复')).not.toBeInTheDocument();
    // Takes the first page out of the document, so the search for the error text sees only the
    // second one.
    page.unmount();
    renderPage(feedBackDetailPage, { args: { reportId: '999', enterType: '1' } });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
  });
});

describe('FeedBackListPage tabs', () => {
  it('a tab loads when first shown and keeps its rows; the answer state only on the first tab, the dot on every tab', async () => {
    renderPage(feedBackListPage, { args: { fromType: 2 } });
    // Gives the selectRecovered value of each list request in the order sent, so both the number
    // of loads and their tabs can be compared at once.
    const lists = () => kit.server().requests.filter((request) => request.path === '/user-comment/page').map((request) => new URLSearchParams(request.query).get('selectRecovered'));
    // A visited tab stays in the document while hidden, and the same entry can be in several tabs.
    // The style check picks the row in the tab on display; until there is one, find gives
    // undefined, which the cast hides and the wait below relies on.
    const answered = () => screen.getAllByRole('button', { name: /孩子的课表在App里显示不全/ }).find((row) => row.closest('.adm-tabs-content[style*="block"]') !== null) as HTMLElement;
    await waitFor(() => expect(answered()).toBeDefined());
    // Only the first tab has loaded so far. expect.anything() accepts everything except null and
    // undefined, so here it means that the dot is present.
    expect([lists(), answered().textContent?.includes('已回复'), within(answered()).queryByTestId('entry-dot')]).toEqual([['0'], true, expect.anything()]);

    fireEvent.click(screen.getByRole('tab', { name: '已回复' }));
    await waitFor(() => expect(lists()).toEqual(['0', '1']));
    // The same entry is looked up again in the second tab, where its row must lack the answer
    // state but keep the dot.
    await waitFor(() => expect(answered().textContent).not.toContain('已回复'));
    expect(within(answered()).getByTestId('entry-dot')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    // Checked straight after the tap, with no wait: the rows are still there, and the request log
    // has not grown by a third load.
    expect([lists(), answered().textContent?.includes('已回复')]).toEqual([['0', '1'], true]);
  });
});

describe('back', () => {
  // Just two values go back, the number 2 for the list and the string "1" for the detail page. The
  // rest stand for entries from outside, which hand control back to the host.
  it.each([
    { case: 'list, fromType 2', definition: feedBackListPage, args: { fromType: 2 }, pops: true },
    { case: 'list, fromType 1', definition: feedBackListPage, args: { fromType: 1 }, pops: false },
    { case: 'detail, enterType "1"', definition: feedBackDetailPage, args: { reportId: '51', enterType: '1' }, pops: true },
    { case: 'detail, enterType "3"', definition: feedBackDetailPage, args: { reportId: '51', enterType: '3' }, pops: false },
    { case: 'detail, no enterType', definition: feedBackDetailPage, args: { reportId: '51', enterType: null }, pops: false },
  ])('$case: pops $pops, else the module closes', async ({ definition, args, pops }) => {
    const page = renderPage(definition, { args });
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    // A pop leaves the base route alone. Closing the module is the host's work, so both routes
    // stay.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(pops ? 1 : 2));
    // Checks the other half as well: a pop must not also tell the host to close.
    expect(page.host.closed).toEqual(pops ? null : { via: 'platform' });
  });
});

describe('FeedBackSuccessPage contact', () => {
  it('takes 40 characters and refuses the 41st', async () => {
    renderPage(feedBackSuccessPage, { args: { feedbackId: 55 } });
    const field = await screen.findByRole('textbox', { name: '联系方式' });
    // userEvent types key by key, so the field's limit meets the 41st character as it would for a
    // real user.
    await userEvent.type(field, 'a'.repeat(41));
    expect(field).toHaveValue('a'.repeat(40));
  });

  it('a longer account phone is filled in whole and "确认" refuses it without a request', async () => {
    // One character over the limit. It arrives through the fill button and not by typing, so the
    // length has to be checked again on 确认.
    UserData.instance.phone = '8'.repeat(41);
    const page = renderPage(feedBackSuccessPage, { args: { feedbackId: 55 } });
    fireEvent.click(await screen.findByRole('button', { name: '填入该账号的手机号码' }));
    expect(screen.getByRole('textbox', { name: '联系方式' })).toHaveValue('8'.repeat(41));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['最多可输入40个字符']));
    // No request at all was sent, and the host was not asked to close, so the user can still
    // shorten the text.
    expect([kit.server().requests.length, page.host.closed]).toEqual([0, null]);
  });

  it('a refused consent keeps the text and the page', async () => {
    // The refusal is in the body, status false with a message, and that message is what the toast
    // shows. The 55 in the path is the feedbackId the page was opened with.
    kit.server().override('POST', '/user-comment/agree-visit/55', { body: { code: 500, status: false, message: '提交失败', result: null } });
    const page = renderPage(feedBackSuccessPage, { args: { feedbackId: 55 } });
    fireEvent.change(await screen.findByRole('textbox', { name: '联系方式' }), { target: { value: 'wx_lin' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['提交失败']));
    // The request did go out with the typed text; only its refusal keeps the page open.
    expect([screen.getByRole('textbox', { name: '联系方式' }).getAttribute('value'), page.host.closed, kit.server().last().body]).toEqual(['wx_lin', null, '{"visitWay":"wx_lin"}']);
  });
});

/** The back button of the page on top (a covered page stays in the document below it). */
const backOnTop = () => screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement;
/**
 * Compares the whole path, so a path with an id has to be given in full. The log is read at each
 * call, which lets it be used inside waitFor.
 */
const paths = (path: string) => kit.server().requests.filter((request) => request.path === path);

describe('FeedBackMainPage submit', () => {
  it('a chosen category and a text are sent, the success page opens for the saved entry, and the dot is read again on return', async () => {
    // 77 is an id that appears nowhere else in this test's input, so finding it in the later
    // agree-visit path proves that the saved entry's id was passed on.
    kit.server().override('POST', '/user-comment/save', envelope(200, '提交成功', { id: 77 }));
    const page = renderPage(feedBackMainPage);
    fireEvent.click(await screen.findByRole('button', { name: '选择分类' }));
    fireEvent.click(await screen.findByRole('button', { name: /^缴费与退款/ }));
    await waitFor(() => expect(screen.getByRole('button', { name: '选择分类' }).textContent).toBe('缴费与退款'));
    fireEvent.change(screen.getByRole('textbox', { name: '反馈描述' }), { target: { value: '退款没有到账' } });
    // The text 退款没有到账 has 6 characters, out of the 300 allowed.
    expect(screen.getByText('6/300')).toBeInTheDocument();
    // This one read comes from opening the page, before anything is submitted.
    await waitFor(() => expect(paths('/user-comment/get-user-unread-num')).toHaveLength(1));

    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    const contact = await screen.findByRole('textbox', { name: '联系方式' });
    // Three routes: the base, the form and the success page. The body carries the type of the
    // chosen category and an empty picture list, not a missing one.
    expect([page.navigator.routes.length, JSON.parse(paths('/user-comment/save')[0].body ?? '{}')]).toEqual([3, { type: 3, content: '退款没有到账', imgUrlList: [] }]);
    // The success page answers for the entry just saved; Enter in the field confirms.
    fireEvent.change(contact, { target: { value: 'wx_lin' } });
    // A submit event on the form stands in for the Enter key, so the confirm button is not needed.
    fireEvent.submit(contact.closest('form') as HTMLFormElement);
    await waitFor(() => expect(paths('/user-comment/agree-visit/77').map((request) => request.body)).toEqual(['{"visitWay":"wx_lin"}']));
    // An accepted consent ends the visit by closing the module, unlike the refused one above.
    await waitFor(() => expect(page.host.closed).toEqual({ via: 'platform' }));
  });

  it('back from the success page reads the unread count again and leaves an empty form', async () => {
    const page = renderPage(feedBackMainPage);
    fireEvent.click(await screen.findByRole('button', { name: '选择分类' }));
    fireEvent.click(await screen.findByRole('button', { name: /^功能异常/ }));
    fireEvent.change(screen.getByRole('textbox', { name: '反馈描述' }), { target: { value: '闪退' } });
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    await screen.findByRole('textbox', { name: '联系方式' });
    fireEvent.click(backOnTop());
    // From three routes down to two: the form is on top again.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    // The first read belongs to opening the form. The second can come only after the success
    // page's push has settled.
    await waitFor(() => expect(paths('/user-comment/get-user-unread-num')).toHaveLength(2));
    // The placeholder is back, so the category was cleared along with the text.
    expect([screen.getByRole('textbox', { name: '反馈描述' }), screen.getByText('让反馈更有效')]).toEqual([expect.objectContaining({ value: '' }), expect.anything()]);
  });

  it('a refused save stays on the form with its text', async () => {
    const page = renderPage(feedBackMainPage);
    fireEvent.click(await screen.findByRole('button', { name: '选择分类' }));
    fireEvent.click(await screen.findByRole('button', { name: /^功能异常/ }));
    fireEvent.change(screen.getByRole('textbox', { name: '反馈描述' }), { target: { value: '失败' } });
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['提交失败，请稍后再试']));
    // Two routes mean that no success page was pushed, and the text is left for another try.
    expect([page.navigator.routes.length, screen.getByRole('textbox', { name: '反馈描述' })]).toEqual([2, expect.objectContaining({ value: '失败' })]);
  });

  it('a picture deleted leaves the others in order', async () => {
    const page = renderPage(feedBackMainPage);
    page.host.on('openPhoneLibrary').reply({ type: 0, photoList: photos(1, 3) });
    fireEvent.click(await screen.findByRole('button', { name: '添加图片' }));
    await screen.findByRole('button', { name: '查看图片3' });
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    // Labels follow the position, so with two pictures left there is no 查看图片3, although the third
    // picture itself remains.
    await waitFor(() => expect(screen.queryByRole('button', { name: '查看图片3' })).toBeNull());
    // Only the pictures carry data-hero-tag, which keeps the delete and add icons out of the list.
    const shown = [...screen.getByTestId('image-grid').querySelectorAll('img[data-hero-tag]')].map((image) => image.getAttribute('src'));
    // The addresses show what the labels cannot: the middle picture went and the outer two kept
    // their order.
    expect(shown).toEqual([photo(1), photo(3)]);
  });
});

describe('FeedBackMainPage unread answers', () => {
  it('the list icon carries the dot; read through the list, the thread and back, the dot goes', async () => {
    // Opening an entry needs a session; without one the tap would lead to the host's login and not
    // to the thread.
    Object.assign(UserData.instance, { ssoName: 'SESSION', ssoValue: 'abc' });
    const page = renderPage(feedBackMainPage);
    expect(await screen.findByTestId('unread-dot')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我的反馈' }));
    // Limited to the tab on display, and looked up on every use because the reload may replace the
    // row.
    const unread = () => screen.getAllByRole('button', { name: /孩子的课表在App里显示不全/ }).find((row) => row.closest('.adm-tabs-content[style*="block"]') !== null) as HTMLElement;
    await waitFor(() => expect(within(unread()).getByTestId('entry-dot')).toBeInTheDocument());
    fireEvent.click(unread());
    await screen.findByText('平台回复');
    // Four routes deep: the base, the entry page, the list and the thread.
    expect(page.navigator.routes).toHaveLength(4);

    // Back from the thread: the list is read again and the row's dot goes.
    fireEvent.click(backOnTop());
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    await waitFor(() => expect(within(unread()).queryByTestId('entry-dot')).toBeNull());
    // Back from the list (opened from the entry page, fromType 2): the count is read again.
    fireEvent.click(backOnTop());
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('unread-dot')).toBeNull());
    // Both returns were pops, so the module stayed open throughout.
    expect(page.host.closed).toBeNull();
  });
});

describe('FeedBackSuccessPage links', () => {
  it('"查看我的反馈" opens the list, whose back closes the module', async () => {
    const page = renderPage(feedBackSuccessPage, { args: { feedbackId: 55 } });
    fireEvent.click(await screen.findByRole('button', { name: '查看我的反馈' }));
    await screen.findByRole('tab', { name: '已回复' });
    expect(page.navigator.routes).toHaveLength(3);
    fireEvent.click(backOnTop());
    // Here the list was opened from the success page and not from the entry page, so its back
    // button closes the module instead of returning.
    await waitFor(() => expect(page.host.closed).toEqual({ via: 'platform' }));
  });
});

describe('FeedBackDetailPage pictures', () => {
  it('a tap on the second picture opens the viewer on all three at the second', async () => {
    // A fixed low height keeps every reply unfolded, so the test does not depend on text layout.
    setReplyMeasure(() => 30);
    const page = renderPage(feedBackDetailPage, { args: { reportId: '51', enterType: '1' } });
    fireEvent.click(await screen.findByRole('button', { name: '图片2' }));
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/imagePageView'));
    // All three pictures are passed in their order, and the label 图片2 becomes index 1.
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ imageList: ['/demo/media/photo_1.jpg', '/demo/media/photo_2.jpg', '/demo/media/photo_3.jpg'], selectIndex: 1 });
  });
});

describe('the feedback pages by route name', () => {
  it.each([
    { name: '/agreeMentFeedbackMain', args: undefined, shows: '让反馈更有效' },
    { name: '/agreeMentFeedbackDetail', args: { reportId: '53', enterType: '1' }, shows: '产品建议' },
  ])('the host opens $name', async ({ name, args, shows }) => {
    // Starts from a plain paragraph and no feedback page, so what appears later must come from the
    // route name.
    const page = renderPage(<p>下面的页面</p>);
    // The push is not awaited; the search for the page's text does the waiting.
    void page.navigator.pushNamed(name, args);
    expect(await screen.findByText(shows)).toBeInTheDocument();
  });
});

describe('the keyboard', () => {
  it.each([
    { page: 'the entry page', open: () => renderPage(feedBackMainPage), field: '反馈描述', background: '.feedback-page' },
    { page: 'the success page', open: () => renderPage(feedBackSuccessPage, { args: { feedbackId: 55 } }), field: '联系方式', background: '.feedback-page' },
  ])('on $page closes on a tap beside the fields, and stays on a tap into the field', async ({ open, field, background }) => {
    open();
    const input = await screen.findByRole('textbox', { name: field });
    await userEvent.click(input);
    // Shows that the click inside the field was not taken for a tap on the background, and that
    // there is focus to lose.
    expect(input).toHaveFocus();
    // The click lands on the page's root element itself. A click on one of its children would not
    // count as beside the fields.
    await userEvent.click(document.querySelector(background) as HTMLElement);
    expect(input).not.toHaveFocus();
  });

  it('a submit takes the keyboard away', async () => {
    renderPage(feedBackMainPage);
    const input = await screen.findByRole('textbox', { name: '反馈描述' });
    await userEvent.click(input);
    // Nothing has been filled in, so this also shows that the focus is dropped before the form is
    // checked.
    await userEvent.click(screen.getByRole('button', { name: '提 交' }));
    expect(input).not.toHaveFocus();
  });
});

describe('FeedBackMainPage category sheet closing', () => {
  it('a tap beside the sheet closes it with no category chosen', async () => {
    renderPage(feedBackMainPage);
    fireEvent.click(await screen.findByRole('button', { name: '选择分类' }));
    await screen.findByRole('button', { name: /^功能异常/ });
    // The mask is the popup's own backdrop, and a tap on it closes the sheet without going through
    // a category row.
    fireEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('button', { name: '取消' })).toBeNull());
    // The placeholder is still shown, so closing did not pick the first row or any other.
    expect(screen.getByText('让反馈更有效')).toBeInTheDocument();
  });
});

describe('FeedBackListPage rows', () => {
  it('a row shows its text and its time; without a session a tap asks the host for the login and reloads nothing', async () => {
    // UserData is one shared instance, so the missing session is set explicitly and before the
    // page renders.
    Object.assign(UserData.instance, { ssoName: null, ssoValue: null });
    const page = renderPage(feedBackListPage, { args: { fromType: 2 } });
    const row = await waitFor(() => screen.getAllByRole('button', { name: /孩子的课表在App里显示不全/ })[0]);
    expect(row.querySelector('.feedback-entry__date')?.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    fireEvent.click(row);
    // The login is the host's page, so the tap shows up as a native page call.
    await waitFor(() => expect(page.host.calls(MivoPlatformChannel.callNativePageMethod)).not.toHaveLength(0));
    // The single request is the tab's first load: openEntry did not report true, so getData was
    // not run again.
    expect(paths('/user-comment/page')).toHaveLength(1);
  });

  it('a thread whose category and reply have no text shows them empty', async () => {
    // The nulls exercise the fallbacks to an empty string. The time 0 is a real value and is
    // formatted like any other.
    kit.server().override('GET', '/user-comment/page-detail', envelope(200, '', { id: 60, typeName: null, content: '课表', imgUrlList: [], dateCreated: 0, list: [{ recoverContent: null, dateCreated: 0 }] }));
    setReplyMeasure(() => 30);
    renderPage(feedBackDetailPage, { args: { reportId: '60', enterType: '1' } });
    const reply = (await screen.findByText('平台回复')).closest('section') as HTMLElement;
    // The first feedback-detail__box in the document is the category's. Both places must hold an
    // empty string, and the reply is drawn even though it has no text.
    expect([reply.querySelector('.feedback-reply__text')?.textContent, document.querySelector('.feedback-detail__box')?.textContent]).toEqual(['', '']);
  });
});
