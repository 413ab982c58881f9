/*
 * Drives the download manager as a whole: the page is rendered with a list taken from a simulated
 * host, and the cases act on rows, tabs, the edit bar and swipe actions. Results are read in three
 * places: the rendered rows, the calls recorded by the host, and the requests and replies of a
 * demo server that is asked where a finished file is kept. The page keeps polling the host for the
 * list, so cases about later changes swap the host's reply and wait for the next round. Route
 * counts tell what opened: two for the manager alone, three with a page above it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { simulatedHost } from 'mivo_host/simulated_host';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { expectHostCall, renderPage } from '../../testing/render_page';
import { assetImage } from '../../widget/image/asset_image';
import { downloadManagerPage } from './download_manager_route';

// Vitest hoists this call above the imports, so whatever imports the media routes gets a registrar
// that adds nothing.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

const listItem = (name: string) => screen.getByRole('listitem', { name });
/**
 * Takes the last one in the document, which is the dialog on top should an earlier one still be
 * mounted.
 */
const topDialog = () => screen.getAllByRole('dialog').at(-1)!;
/**
 * The last toolbar is the one of the topmost page, so the same helper serves the manager's edit
 * bar and the bar of a detail page pushed over it.
 */
const bar = () => within(screen.getAllByRole('toolbar').at(-1)!);

/**
 * Resets the simulated host first, so no case sees deletions or replies left by the one before,
 * then passes its list as the page's argument. The reply to later polls is not overridden here.
 */
function openManager() {
  // The host keeps answering with the list the page opened with.
  const listData = simulatedHost.reset().downloads.listText();
  return renderPage(downloadManagerPage, { args: { listData } });
}

/** The manager over the sample list with some fields of some tasks changed, which the host then keeps answering. */
function openManagerWith(changes: Record<string, Record<string, unknown>>) {
  // `changes` is keyed by task id and spread over the task, so a given field wins even when it is
  // null; a task without an entry spreads undefined and stays as it was.
  const tasks = (JSON.parse(simulatedHost.reset().downloads.listText()) as Record<string, unknown>[]).map((task) => ({ ...task, ...changes[String(task.id)] }));
  const listData = JSON.stringify(tasks);
  simulatedHost.on('getDownloadData').reply(listData);
  return renderPage(downloadManagerPage, { args: { listData } });
}

const CHECK_FILE = '/user-download-centre/historical-record/check-file-exist-database';
/** The swipe action behind a row. */
const swipeDelete = (name: string) => within(listItem(name).closest<HTMLElement>('.mivo-left-slide')!).getByRole('button', { name: '删除' });
/** A row's content, which slides left over its actions. */
const slider = (name: string) => within(listItem(name).closest<HTMLElement>('.mivo-left-slide')!).getByTestId('left-slide-content');
/**
 * Drags a row 70 px to the left, from 200 to 130, with the height unchanged so the gesture is
 * plainly horizontal. The open position is 60 px, so the drag goes past the full width of the
 * action.
 */
const slideOpen = (name: string) => {
  const content = slider(name);
  fireEvent.pointerDown(content, { pointerId: 1, clientX: 200, clientY: 20 });
  fireEvent.pointerMove(content, { pointerId: 1, clientX: 130, clientY: 20 });
  fireEvent.pointerUp(content, { pointerId: 1, clientX: 130, clientY: 20 });
};
/**
 * Reads the open state from the inline transform, the one place where the row shows it; a closed
 * row has another value or none.
 */
const isOpen = (name: string) => /translateX\(-60px\)/.test(slider(name).style.transform);
const barIcon = (label: string) => bar().getByRole('button', { name: label }).querySelector('img')!.getAttribute('src');

describe('DownloadManagerPage', () => {
  // The host's list text is not compared directly: the expected names spell out the order that the
  // page itself must produce.
  it('lists the host tasks newest first, by tab', async () => {
    openManager();
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      '口算练习100题.pdf',
      '古诗词朗读.mp3',
      '期中复习课件.pptx',
      '英语听力练习.mp3',
      '科学实验视频.webm',
      '秋游合影.jpg',
      '数学三年级上册知识点汇总.pdf',
    ]);
    // This task has received nothing yet, and a zero amount is printed as a bare 0 without
    // decimals or unit.
    expect(within(listItem('期中复习课件.pptx')).getByText('0/8.00M')).toBeInTheDocument();
    expect(within(listItem('古诗词朗读.mp3')).getByText('已暂停')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '失败' }));
    expect(screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-label'))).toEqual(['英语听力练习.mp3']);
  });

  // The label is checked right after the tap, before the host call is awaited, so the row has to
  // change on its own and not on the next poll.
  it('a pause tap shows "已暂停" at once and asks the host', async () => {
    const page = openManager();
    const row = await screen.findByRole('listitem', { name: '口算练习100题.pdf' });
    await userEvent.click(within(row).getByRole('button', { name: '暂停' }));
    expect(within(listItem('口算练习100题.pdf')).getByText('已暂停')).toBeInTheDocument();
    // Event numbers seen in these cases: 1 starts, 2 pauses, 3 deletes and 4 opens with another
    // app. `contentId` is a list even for a single task.
    await expectHostCall(page.host, 'downloadManagerHandle', { event: 2, contentId: ['dl-1007'], isAllClick: 0 });
  });

  // The ids reach the host in the order of ticking, dl-1002 before dl-1004, although the list
  // shows them the other way round. A refused question must leave the host uncalled and the ticks
  // in place, since the second attempt deletes both without ticking again.
  it('edit mode: ticks count in the title, "删除" asks first and deletes the ticked tasks, staying in edit mode', async () => {
    const page = openManager();
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(screen.getByRole('heading')).toHaveTextContent('已选择0个');
    await userEvent.click(listItem('秋游合影.jpg'));
    await userEvent.click(listItem('英语听力练习.mp3'));
    expect(screen.getByRole('heading')).toHaveTextContent('已选择2个');
    await userEvent.click(bar().getByRole('button', { name: '删除' }));
    await userEvent.click(within(topDialog()).getByRole('button', { name: '取消' }));
    expect(page.host.calls('downloadManagerHandle')).toEqual([]);
    await userEvent.click(bar().getByRole('button', { name: '删除' }));
    await userEvent.click(within(topDialog()).getByRole('button', { name: '确定' }));
    await expectHostCall(page.host, 'downloadManagerHandle', { event: 3, contentId: ['dl-1002', 'dl-1004'], isAllClick: 0 });
    await waitFor(() => expect(screen.queryByRole('listitem', { name: '秋游合影.jpg' })).not.toBeInTheDocument());
    // The heading still counts instead of showing the page title, which proves that edit mode is
    // on, and the deleted ids no longer count as ticked.
    expect(screen.getByRole('heading')).toHaveTextContent('已选择0个');
  });

  it('"详情" shows the ticked finished task', async () => {
    openManager();
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    await userEvent.click(listItem('数学三年级上册知识点汇总.pdf'));
    await userEvent.click(bar().getByRole('button', { name: '详情' }));
    const card = await screen.findByRole('dialog', { name: '详情' });
    expect(within(card).getByText('PDF')).toBeInTheDocument();
    expect(within(card).getByText('2.00M')).toBeInTheDocument();
  });

  // Covers the way across two pages: the detail page sends the delete call, announces the id and
  // closes, and the manager below must then lose the row. The heading is awaited first because the
  // row's name also appears as the detail page's title.
  it('a finished picture opens its page; deleting it there drops the row from the manager', async () => {
    const page = openManager();
    await userEvent.click(await screen.findByRole('listitem', { name: '秋游合影.jpg' }));
    expect(await screen.findByRole('heading', { name: '秋游合影.jpg' })).toBeInTheDocument();
    expect(bar().getAllByRole('button').map((button) => button.textContent)).toEqual(['发送文件', '打开方式', '保存相册', '详情', '删除']);
    await userEvent.click(bar().getByRole('button', { name: '删除' }));
    await userEvent.click(within(topDialog()).getByRole('button', { name: '确定' }));
    await expectHostCall(page.host, 'downloadManagerHandle', { event: 3, contentId: ['dl-1002'], isAllClick: 0 });
    await waitFor(() => expect(screen.queryByRole('heading', { name: '秋游合影.jpg' })).not.toBeInTheDocument());
    await waitFor(() => expect(screen.queryByRole('listitem', { name: '秋游合影.jpg' })).not.toBeInTheDocument());
  });

  // Seven ticks minus the one tapped off leave six. The button must then offer to clear the rest,
  // although not every row is ticked any more.
  it('"全选" ticks every row of the tab, "取消全选" none; "取消编辑" leaves edit mode', async () => {
    const page = openManager();
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    await userEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(screen.getByRole('heading')).toHaveTextContent('已选择7个');
    await userEvent.click(listItem('秋游合影.jpg'));
    expect(screen.getByRole('heading')).toHaveTextContent('已选择6个');
    await userEvent.click(screen.getByRole('button', { name: '取消全选' }));
    expect(screen.getByRole('heading')).toHaveTextContent('已选择0个');
    await userEvent.click(screen.getByRole('button', { name: '取消编辑' }));
    // Both signs of edit mode are compared in one go: the title is the page's own again and the
    // edit bar is gone.
    expect([screen.getByRole('heading').textContent, screen.queryByRole('toolbar', { name: '编辑' })]).toEqual(['下载管理', null]);
    await userEvent.click(listItem('数学三年级上册知识点汇总.pdf'));
    // Outside edit mode a tap opens the task again instead of ticking it, which makes a third
    // route.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
  });

  it('a finished task the server keeps opens its address in the host\'s web view, asked by id and kind 1', async () => {
    // The override must be in place before the row is tapped, since the tap is what sends the
    // request.
    kit.server().override('GET', '/user-download-centre/historical-record/check-file-exist-database', envelope(200, '', 'https://files.example/knowledge.pdf'));
    const page = openManager();
    await userEvent.click(await screen.findByRole('listitem', { name: '数学三年级上册知识点汇总.pdf' }));
    await waitFor(() => expect(page.host.calls('callWebview')).toHaveLength(1));
    // Matched as a prefix, so the page may append something to the address before handing it to
    // the web view.
    expect(String(page.host.calls('callWebview')[0].args)).toMatch(/^https:\/\/files\.example\/knowledge\.pdf/);
    // Checks that id and kind come first in the query; the closing group allows further parameters
    // but refuses a longer number such as 10.
    expect(kit.server().last().query).toMatch(/^sourceId=dl-1001&downloadType=1(&|$)/);
    // Still two routes: the file went to the host's web view, so no detail page may have been
    // pushed as well.
    expect(page.navigator.routes).toHaveLength(2);
  });

  // Tapping the row and tapping its control are separate: the first must neither push a route nor
  // ask the server, the second asks the host with event 1. The empty request list at the end
  // covers both taps.
  it('a tap on a task that is not finished opens nothing; its play control starts a failed one again', async () => {
    const page = openManager();
    const failed = await screen.findByRole('listitem', { name: '英语听力练习.mp3' });
    await userEvent.click(failed);
    await userEvent.click(within(failed).getByRole('button', { name: '开始' }));
    expect(within(listItem('英语听力练习.mp3')).getByText('等待中')).toBeInTheDocument();
    await expectHostCall(page.host, 'downloadManagerHandle', { event: 1, contentId: ['dl-1004'], isAllClick: 0 });
    expect([page.navigator.routes.length, kit.server().requests]).toEqual([2, []]);
  });

  // The first task is only paused, so the button must do nothing for it. It is unticked before the
  // finished one is ticked, because the action is for a single task. One host call in total proves
  // that the earlier tap sent nothing.
  it('"打开方式" of one ticked finished task asks the host to open it with another app', async () => {
    const page = openManager();
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    await userEvent.click(listItem('古诗词朗读.mp3'));
    await userEvent.click(bar().getByRole('button', { name: '打开方式' }));
    await userEvent.click(listItem('古诗词朗读.mp3'));
    await userEvent.click(listItem('秋游合影.jpg'));
    await userEvent.click(bar().getByRole('button', { name: '打开方式' }));
    await expectHostCall(page.host, 'downloadManagerHandle', { event: 4, contentId: ['dl-1002'], isAllClick: 0 });
    expect(page.host.calls('downloadManagerHandle')).toHaveLength(1);
  });

  // Going to the history adds a route above the manager, giving three, while going back leaves
  // just the base route.
  it.each([
    { button: '历史下载', shown: '暂无数据', routes: 3 },
    { button: '返回', shown: null, routes: 1 },
  ])('"$button" in the bar', async ({ button, shown, routes }) => {
    // An empty history page makes the no-data text appear; the back case never gets to use this
    // reply.
    kit.server().override('GET', '/user-download-centre/historical-record/page', envelope(200, '', { total: 0, page: 1, pageSize: 10, pageCount: 0, list: [] }));
    const page = openManager();
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(routes));
    if (shown !== null) expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  // Zero and null both count as not given and are sent as 1, while any real kind, here 3, goes
  // through unchanged. Zero needs its own case because a plain null check would let it pass.
  it.each([
    { case: 'kind 0', downloadType: 0, asked: 1 },
    { case: 'no kind', downloadType: null, asked: 1 },
    { case: 'kind 3', downloadType: 3, asked: 3 },
  ])('a finished task of $case asks the server for its file as kind $asked', async ({ downloadType, asked }) => {
    kit.server().override('GET', CHECK_FILE, envelope(200, '', 'https://files.example/knowledge.pdf'));
    const page = openManagerWith({ 'dl-1001': { downloadType } });
    await userEvent.click(await screen.findByRole('listitem', { name: '数学三年级上册知识点汇总.pdf' }));
    await waitFor(() => expect(page.host.calls('callWebview')).toHaveLength(1));
    // The expected kind is put into the pattern, with the same closing group so that 1 cannot
    // match the start of a longer number.
    expect(kit.server().last().query).toMatch(new RegExp(`^sourceId=dl-1001&downloadType=${asked}(&|$)`));
  });

  // Three ways of having no usable address, one of them an error reply, must all end the same way:
  // the detail page opens as the third route and the web view is not called. A failing server
  // therefore never makes a finished task unopenable.
  it.each([
    { case: 'an empty address', reply: envelope(200, '', '') },
    { case: 'no address', reply: envelope(200, '', null) },
    { case: 'a failed check', reply: envelope(500, '服务异常', null) },
  ])('a finished task with $case opens its own page, not the web view', async ({ reply }) => {
    kit.server().override('GET', CHECK_FILE, reply);
    const page = openManager();
    await userEvent.click(await screen.findByRole('listitem', { name: '数学三年级上册知识点汇总.pdf' }));
    expect(await screen.findByRole('heading', { name: '数学三年级上册知识点汇总.pdf' })).toBeInTheDocument();
    expect([page.navigator.routes.length, page.host.calls('callWebview')]).toEqual([3, []]);
  });

  it('shows a picture task\'s own picture and the others their kind icon, an unknown kind the first one', async () => {
    // Type 99 has no icon, so this task tests the fallback; the other rows keep the types of the
    // sample list.
    openManagerWith({ 'dl-1004': { type: 99 } });
    const thumb = async (name: string) => (await screen.findByRole('listitem', { name })).querySelector('.dl-thumb img')!.getAttribute('src');
    // Only the path is pinned, because the origin in front of it is left to the test set-up.
    expect(await thumb('秋游合影.jpg')).toMatch(/^http:.*\/demo\/media\/photo_1\.jpg$/);
    expect(await thumb('口算练习100题.pdf')).toBe(assetImage('download_type_3.png'));
    expect(await thumb('期中复习课件.pptx')).toBe(assetImage('download_type_10.png'));
    expect(await thumb('英语听力练习.mp3')).toBe(assetImage('download_type_1.png'));
  });

  // The value is held within 0 to 100, so 150 stands at 100 and -20 at 0, but it is not rounded:
  // 35.5 stays 35.5.
  it.each([
    { case: 'beyond 100', progress: 150, shown: '100' },
    { case: 'below 0', progress: -20, shown: '0' },
    { case: 'with a fraction', progress: 35.5, shown: '35.5' },
  ])('a running task\'s bar with progress $case stands at $shown; finished ones have none', async ({ progress, shown }) => {
    openManagerWith({ 'dl-1007': { progress } });
    const running = await screen.findByRole('listitem', { name: '口算练习100题.pdf' });
    expect(within(running).getByRole('progressbar').getAttribute('aria-valuenow')).toBe(shown);
    expect(within(listItem('秋游合影.jpg')).queryByRole('progressbar')).toBeNull();
    // A paused task keeps its bar: 2.40M of 4.00M is 60 percent.
    expect(within(listItem('古诗词朗读.mp3')).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('60');
  });

  // A missing progress is not the same as zero: null is drawn as 1, so the bar shows a visible
  // beginning.
  it('a task without progress shows its bar just begun', async () => {
    openManagerWith({ 'dl-1007': { progress: null } });
    const running = await screen.findByRole('listitem', { name: '口算练习100题.pdf' });
    expect(within(running).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('1');
  });

  // The three narrower tabs hold 3, 3 and 1 tasks, which add up to the 7 of the first tab; a
  // paused task is found among those in progress.
  it.each([
    { tab: '全部', rows: 7 },
    { tab: '已完成', rows: 3 },
    { tab: '进行中', rows: 3 },
    { tab: '失败', rows: 1 },
  ])('the tab "$tab" is marked chosen and names the list of its $rows tasks', async ({ tab, rows }) => {
    openManager();
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    // Comparing the whole list of selected tabs also catches a former tab that stays marked.
    expect(screen.getAllByRole('tab', { selected: true }).map((one) => one.textContent)).toEqual([tab]);
    expect(within(screen.getByRole('list', { name: tab })).getAllByRole('listitem')).toHaveLength(rows);
  });

  // The action button is found without sliding the row, since it is in the document behind the
  // content even while covered. After the refusal all seven rows remain; after the consent six do.
  it('a row\'s swipe "删除" asks first, then deletes that task alone', async () => {
    const page = openManager();
    await screen.findAllByRole('listitem');
    await userEvent.click(swipeDelete('古诗词朗读.mp3'));
    await userEvent.click(within(topDialog()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect([page.host.calls('downloadManagerHandle'), screen.getAllByRole('listitem').length]).toEqual([[], 7]);
    await userEvent.click(swipeDelete('古诗词朗读.mp3'));
    await userEvent.click(within(topDialog()).getByRole('button', { name: '确定' }));
    await expectHostCall(page.host, 'downloadManagerHandle', { event: 3, contentId: ['dl-1006'], isAllClick: 0 });
    await waitFor(() => expect(screen.queryByRole('listitem', { name: '古诗词朗读.mp3' })).not.toBeInTheDocument());
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
  });

  // One row is ticked and another left alone, so both tick pictures are checked at once. The pause
  // button must be gone, or a tap meant to tick could stop a download.
  it('edit mode: each row shows its tick in place of its control', async () => {
    openManager();
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    await userEvent.click(listItem('口算练习100题.pdf'));
    expect(within(listItem('口算练习100题.pdf')).getByRole('img', { name: '已选' }).getAttribute('src')).toBe(assetImage('download_click_yet.png'));
    expect(within(listItem('古诗词朗读.mp3')).getByRole('img', { name: '未选' }).getAttribute('src')).toBe(assetImage('download_click_empty.png'));
    expect(within(listItem('口算练习100题.pdf')).queryByRole('button', { name: '暂停' })).toBeNull();
  });

  it('edit mode: with nothing ticked the bar\'s buttons are greyed and a tap on them does nothing', async () => {
    const page = openManager();
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(['删除', '打开方式', '详情'].map(barIcon)).toEqual([assetImage('download_delete_1.png'), assetImage('download_flie_1.png'), assetImage('download_detail_1.png')]);
    // The buttons are greyed by picture but can still be clicked, so the handlers themselves have
    // to ignore a tap while nothing is ticked.
    for (const label of ['删除', '打开方式', '详情']) await userEvent.click(bar().getByRole('button', { name: label }));
    expect([screen.queryByRole('dialog'), page.host.calls('downloadManagerHandle')]).toEqual([null, []]);
    await userEvent.click(listItem('秋游合影.jpg'));
    expect(['删除', '打开方式', '详情'].map(barIcon)).toEqual([assetImage('download_delete.png'), assetImage('download_flie.png'), assetImage('download_detail.png')]);
  });

  // The left amount is worked out from the total and the progress: 204.80K is a tenth of 2.00M, or
  // 2048K. A waiting task offers pause like a running one, a failed task offers start like a
  // paused one, and a finished task has no control.
  it.each([
    { name: '口算练习100题.pdf', control: '暂停', icon: 'download_pouse.png', size: '204.80K/2.00M' },
    { name: '古诗词朗读.mp3', control: '开始', icon: 'download_play.png', size: '2.40M/4.00M' },
    { name: '期中复习课件.pptx', control: '暂停', icon: 'download_pouse.png', size: '0/8.00M' },
    { name: '英语听力练习.mp3', control: '开始', icon: 'download_play.png', size: '0/6.00M' },
    { name: '秋游合影.jpg', control: null, icon: null, size: '1.50M/1.50M' },
  ])('the row of $name shows $size and the control $control', async ({ name, control, icon, size }) => {
    // The host answers its polls with the list as it was at the start.
    openManagerWith({});
    const row = await screen.findByRole('listitem', { name });
    expect(within(row).getByText(size)).toBeInTheDocument();
    // The `queryAll` form returns an empty list where `getAll` would throw, which the finished row
    // without buttons relies on.
    const buttons = within(row).queryAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(control === null ? [] : [control]);
    if (icon !== null) expect(buttons[0].querySelector('img')!.getAttribute('src')).toBe(assetImage(icon));
  });

  // Dates are worded relative to today. The time of day is matched by shape alone, so the case
  // does not depend on the clock at which it runs.
  it('a row shows when its task was downloaded', async () => {
    openManager();
    expect(within(await screen.findByRole('listitem', { name: '秋游合影.jpg' })).getByText('2日前')).toBeInTheDocument();
    expect(within(listItem('科学实验视频.webm')).getByText(/^昨日 \d\d:\d\d$/)).toBeInTheDocument();
  });

  // At most one row may be open, so opening the second must close the first. The first is then
  // opened again and another row deleted, which shows that a deletion closes rows it did not
  // touch.
  it('opening one row\'s actions closes the row open before; a deletion closes them all', async () => {
    openManager();
    await screen.findAllByRole('listitem');
    slideOpen('古诗词朗读.mp3');
    expect(isOpen('古诗词朗读.mp3')).toBe(true);
    slideOpen('秋游合影.jpg');
    expect([isOpen('古诗词朗读.mp3'), isOpen('秋游合影.jpg')]).toEqual([false, true]);
    slideOpen('古诗词朗读.mp3');
    await userEvent.click(swipeDelete('秋游合影.jpg'));
    await userEvent.click(within(topDialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('listitem', { name: '秋游合影.jpg' })).not.toBeInTheDocument());
    expect(isOpen('古诗词朗读.mp3')).toBe(false);
  });

  // The open state must follow the task id and not the position. When the first task goes,
  // 期中复习课件.pptx moves up into the place where the open row stood; a state kept by index would show
  // that one open instead.
  it('a row slid open stays open on its own task when the host drops a task above it', async () => {
    openManagerWith({});
    await screen.findAllByRole('listitem');
    slideOpen('古诗词朗读.mp3');
    const tasks = (JSON.parse(simulatedHost.downloads.listText()) as Record<string, unknown>[]).filter((task) => task.id !== 'dl-1007');
    simulatedHost.on('getDownloadData').reply(JSON.stringify(tasks));
    // The new list arrives with a later poll, so the wait is longer than the library's default of
    // one second.
    await waitFor(() => expect(screen.queryByRole('listitem', { name: '口算练习100题.pdf' })).toBeNull(), { timeout: 3000 });
    expect([isOpen('古诗词朗读.mp3'), isOpen('期中复习课件.pptx')]).toEqual([true, false]);
  });

  it('the top bar shows the back and edit pictures, and in edit mode the cancel one', async () => {
    openManager();
    await screen.findAllByRole('listitem');
    // Looks the picture up by the button's accessible name, so a right picture on the wrong button
    // fails too.
    const leading = (name: string) => screen.getByRole('button', { name }).querySelector('img')!.getAttribute('src');
    expect(leading('返回')).toBe(assetImage('download_pop.png'));
    expect(leading('编辑')).toBe(assetImage('download_choose.png'));
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(leading('取消编辑')).toBe(assetImage('download_cancel_top.png'));
  });

  it('the rows follow the host\'s list as it changes, a second after another', async () => {
    openManagerWith({});
    expect(within(await screen.findByRole('listitem', { name: '口算练习100题.pdf' })).getByText('204.80K/2.00M')).toBeInTheDocument();
    // Two changes arrive in one reply, a task removed and another moved on, so one poll has to
    // apply both. With progress 50 the row must read 1.00M of 2.00M.
    const tasks = (JSON.parse(simulatedHost.downloads.listText()) as Record<string, unknown>[])
      .filter((task) => task.id !== 'dl-1002')
      .map((task) => (task.id === 'dl-1007' ? { ...task, progress: 50 } : task));
    simulatedHost.on('getDownloadData').reply(JSON.stringify(tasks));
    await waitFor(() => expect(within(listItem('口算练习100题.pdf')).getByText('1.00M/2.00M')).toBeInTheDocument(), { timeout: 3000 });
    // No further wait is needed: the removed task was part of the same reply as the new progress
    // just seen.
    expect(screen.queryByRole('listitem', { name: '秋游合影.jpg' })).toBeNull();
  });

  // The tick outlives the task it belongs to, so the details action can be asked for an id that
  // the list no longer holds. It has to find nothing and stop there instead of failing on a
  // missing task.
  it('a task ticked and then dropped by the host: "详情" opens nothing and the list stays', async () => {
    openManagerWith({});
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    await userEvent.click(listItem('秋游合影.jpg'));
    const tasks = (JSON.parse(simulatedHost.downloads.listText()) as Record<string, unknown>[]).filter((task) => task.id !== 'dl-1002');
    simulatedHost.on('getDownloadData').reply(JSON.stringify(tasks));
    await waitFor(() => expect(screen.queryByRole('listitem', { name: '秋游合影.jpg' })).toBeNull(), { timeout: 3000 });
    await userEvent.click(bar().getByRole('button', { name: '详情' }));
    // Gives a wrongly opened dialog time to appear before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
  });

  it('a file deleted on its own page leaves the manager at once, before the host answers again', async () => {
    const page = openManager();
    await userEvent.click(await screen.findByRole('listitem', { name: '秋游合影.jpg' }));
    await screen.findByRole('heading', { name: '秋游合影.jpg' });
    // Set after the page has loaded and before the delete. With the polls left unanswered, no new
    // list can remove the row, so it has to go through the event that the detail page fires.
    page.host.on('getDownloadData').neverReply();
    await userEvent.click(bar().getByRole('button', { name: '删除' }));
    await userEvent.click(within(topDialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: '秋游合影.jpg' })).not.toBeInTheDocument());
    await waitFor(() => expect(screen.queryByRole('listitem', { name: '秋游合影.jpg' })).not.toBeInTheDocument());
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
  });
});
