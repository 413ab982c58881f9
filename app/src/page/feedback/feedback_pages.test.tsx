import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../common/info/user_data';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage, routeNames } from '../../testing/render_page';
import { feedBackListPage, feedBackSuccessPage } from './feedback_pages_route';
import { feedBackDetailPage, feedBackMainPage } from './feedback_route';
import { setReplyMeasure } from './widget/reply_text_measure';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

const photo = (n: number) => `https://img.mivo-care.cn/feedback/${n}.jpg`;
const photos = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_value, index) => photo(from + index));

afterEach(() => setReplyMeasure(null));

describe('FeedBackMainPage image grid', () => {
  it('4 pictures and the add tile, then 5 pictures and no add tile; the album is asked for 5 − n', async () => {
    const page = renderPage(feedBackMainPage);
    page.host.on('openPhoneLibrary').reply({ type: 0, photoList: photos(1, 4) });
    fireEvent.click(await screen.findByRole('button', { name: '添加图片' }));
    await screen.findByRole('button', { name: '查看图片4' });
    const grid = screen.getByTestId('image-grid');
    expect([within(grid).getAllByRole('button', { name: /^查看图片/ }).length, within(grid).queryAllByRole('button', { name: '添加图片' }).length]).toEqual([4, 1]);

    // The host gives more than asked: never more than five in all.
    page.host.on('openPhoneLibrary').reply({ type: 0, photoList: photos(5, 6) });
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await screen.findByRole('button', { name: '查看图片5' });
    expect([within(grid).getAllByRole('button', { name: /^查看图片/ }).length, within(grid).queryAllByRole('button', { name: '添加图片' }).length]).toEqual([5, 0]);
    expect(page.host.calls('openPhoneLibrary').map((call) => (call.args as { allowSelectedVideo: boolean; maxSelectedCount: number }))).toMatchObject([
      { allowSelectedVideo: false, maxSelectedCount: 5 },
      { allowSelectedVideo: false, maxSelectedCount: 1 },
    ]);

    fireEvent.click(screen.getByRole('button', { name: '查看图片5' }));
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/imagePageView'));
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ imageList: photos(1, 5), selectIndex: 4 });
  });
});

describe('FeedBackMainPage category sheet', () => {
  const openSheet = async () => {
    renderPage(feedBackMainPage);
    fireEvent.click(await screen.findByRole('button', { name: '选择分类' }));
    return screen.findByRole('button', { name: '取消' }).then((cancel) => cancel.closest('.feedback-sheet') as HTMLElement);
  };

  it("lists the back end's categories by name and sub name, never the stand-ins for missing ones", async () => {
    const sheet = await openSheet();
    // The sheet may open before the categories have come: it draws them as they come.
    const rows = () => within(sheet).getAllByRole('button').filter((row) => row.textContent !== '取消');
    await waitFor(() => expect(rows()).not.toHaveLength(0));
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
    kit.server().override('GET', '/user-comment/title-field', envelope(200, '', [{ type: 7 }]));
    const sheet = await openSheet();
    fireEvent.click(await within(sheet).findByRole('button', { name: /^问题名称\s*问题描述$/ }));
    await waitFor(() => expect(screen.getByRole('button', { name: '选择分类' }).textContent).toBe(''));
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
    expect([text.style.webkitLineClamp, box.querySelector('.feedback-reply__time')]).toEqual(['3', null]);
    expect(screen.getAllByText(/^2024-04-25 \d\d:\d\d$/)).toHaveLength(3);

    fireEvent.click(toggle);
    expect(within(box).getByRole('button', { name: '收起' })).toBeInTheDocument();
    expect([text.style.webkitLineClamp, within(box).getByText('2024-04-25 12:00').textContent]).toEqual(['1000', '2024-04-25 12:00']);

    fireEvent.click(within(box).getByRole('button', { name: '收起' }));
    expect(within(box).getByRole('button', { name: '展开更多' })).toBeInTheDocument();
    expect([text.style.webkitLineClamp, box.querySelector('.feedback-reply__time')]).toEqual(['3', null]);
  });

  it('a thread without replies shows only its card; a failed load shows "加载失败"', async () => {
    const page = renderPage(feedBackDetailPage, { args: { reportId: '53', enterType: '1' } });
    expect(await screen.findByText('产品建议')).toBeInTheDocument();
    expect(screen.queryByText('平台回复')).not.toBeInTheDocument();
    page.unmount();
    renderPage(feedBackDetailPage, { args: { reportId: '999', enterType: '1' } });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
  });
});

describe('FeedBackListPage tabs', () => {
  it('a tab loads when first shown and keeps its rows; the answer state only on the first tab, the dot on every tab', async () => {
    renderPage(feedBackListPage, { args: { fromType: 2 } });
    const lists = () => kit.server().requests.filter((request) => request.path === '/user-comment/page').map((request) => new URLSearchParams(request.query).get('selectRecovered'));
    const answered = () => screen.getAllByRole('button', { name: /孩子的课表在App里显示不全/ }).find((row) => row.closest('.adm-tabs-content[style*="block"]') !== null) as HTMLElement;
    await waitFor(() => expect(answered()).toBeDefined());
    expect([lists(), answered().textContent?.includes('已回复'), within(answered()).queryByTestId('entry-dot')]).toEqual([['0'], true, expect.anything()]);

    fireEvent.click(screen.getByRole('tab', { name: '已回复' }));
    await waitFor(() => expect(lists()).toEqual(['0', '1']));
    await waitFor(() => expect(answered().textContent).not.toContain('已回复'));
    expect(within(answered()).getByTestId('entry-dot')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect([lists(), answered().textContent?.includes('已回复')]).toEqual([['0', '1'], true]);
  });
});

describe('back', () => {
  it.each([
    { case: 'list, fromType 2', definition: feedBackListPage, args: { fromType: 2 }, pops: true },
    { case: 'list, fromType 1', definition: feedBackListPage, args: { fromType: 1 }, pops: false },
    { case: 'detail, enterType "1"', definition: feedBackDetailPage, args: { reportId: '51', enterType: '1' }, pops: true },
    { case: 'detail, enterType "3"', definition: feedBackDetailPage, args: { reportId: '51', enterType: '3' }, pops: false },
    { case: 'detail, no enterType', definition: feedBackDetailPage, args: { reportId: '51', enterType: null }, pops: false },
  ])('$case: pops $pops, else the module closes', async ({ definition, args, pops }) => {
    const page = renderPage(definition, { args });
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(pops ? 1 : 2));
    expect(page.host.closed).toEqual(pops ? null : { via: 'platform' });
  });
});

describe('FeedBackSuccessPage contact', () => {
  it('takes 40 characters and refuses the 41st', async () => {
    renderPage(feedBackSuccessPage, { args: { feedbackId: 55 } });
    const field = await screen.findByRole('textbox', { name: '联系方式' });
    await userEvent.type(field, 'a'.repeat(41));
    expect(field).toHaveValue('a'.repeat(40));
  });

  it('a longer account phone is filled in whole and "确认" refuses it without a request', async () => {
    UserData.instance.phone = '8'.repeat(41);
    const page = renderPage(feedBackSuccessPage, { args: { feedbackId: 55 } });
    fireEvent.click(await screen.findByRole('button', { name: '填入该账号的手机号码' }));
    expect(screen.getByRole('textbox', { name: '联系方式' })).toHaveValue('8'.repeat(41));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['最多可输入40个字符']));
    expect([kit.server().requests.length, page.host.closed]).toEqual([0, null]);
  });

  it('a refused consent keeps the text and the page', async () => {
    kit.server().override('POST', '/user-comment/agree-visit/55', { body: { code: 500, status: false, message: '提交失败', result: null } });
    const page = renderPage(feedBackSuccessPage, { args: { feedbackId: 55 } });
    fireEvent.change(await screen.findByRole('textbox', { name: '联系方式' }), { target: { value: 'wx_lin' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['提交失败']));
    expect([screen.getByRole('textbox', { name: '联系方式' }).getAttribute('value'), page.host.closed, kit.server().last().body]).toEqual(['wx_lin', null, '{"visitWay":"wx_lin"}']);
  });
});
