import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { simulatedHost } from 'mivo_host/simulated_host';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { expectHostCall, renderPage } from '../../testing/render_page';
import { downloadManagerPage } from './download_manager_route';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

const listItem = (name: string) => screen.getByRole('listitem', { name });
const topDialog = () => screen.getAllByRole('dialog').at(-1)!;
const bar = () => within(screen.getAllByRole('toolbar').at(-1)!);

function openManager() {
  // The host keeps answering with the list the page opened with.
  const listData = simulatedHost.reset().downloads.listText();
  return renderPage(downloadManagerPage, { args: { listData } });
}

describe('DownloadManagerPage', () => {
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
    expect(within(listItem('期中复习课件.pptx')).getByText('0/8.00M')).toBeInTheDocument();
    expect(within(listItem('古诗词朗读.mp3')).getByText('已暂停')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '失败' }));
    expect(screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-label'))).toEqual(['英语听力练习.mp3']);
  });

  it('a pause tap shows "已暂停" at once and asks the host', async () => {
    const page = openManager();
    const row = await screen.findByRole('listitem', { name: '口算练习100题.pdf' });
    await userEvent.click(within(row).getByRole('button', { name: '暂停' }));
    expect(within(listItem('口算练习100题.pdf')).getByText('已暂停')).toBeInTheDocument();
    await expectHostCall(page.host, 'downloadManagerHandle', { event: 2, contentId: ['dl-1007'], isAllClick: 0 });
  });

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
    expect([screen.getByRole('heading').textContent, screen.queryByRole('toolbar', { name: '编辑' })]).toEqual(['下载管理', null]);
    await userEvent.click(listItem('数学三年级上册知识点汇总.pdf'));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
  });

  it('a finished task the server keeps opens its address in the host\'s web view, asked by id and kind 1', async () => {
    kit.server().override('GET', '/user-download-centre/historical-record/check-file-exist-database', envelope(200, '', 'https://files.example/knowledge.pdf'));
    const page = openManager();
    await userEvent.click(await screen.findByRole('listitem', { name: '数学三年级上册知识点汇总.pdf' }));
    await waitFor(() => expect(page.host.calls('callWebview')).toHaveLength(1));
    expect(String(page.host.calls('callWebview')[0].args)).toMatch(/^https:\/\/files\.example\/knowledge\.pdf/);
    expect(kit.server().last().query).toMatch(/^sourceId=dl-1001&downloadType=1(&|$)/);
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('a tap on a task that is not finished opens nothing; its play control starts a failed one again', async () => {
    const page = openManager();
    const failed = await screen.findByRole('listitem', { name: '英语听力练习.mp3' });
    await userEvent.click(failed);
    await userEvent.click(within(failed).getByRole('button', { name: '开始' }));
    expect(within(listItem('英语听力练习.mp3')).getByText('等待中')).toBeInTheDocument();
    await expectHostCall(page.host, 'downloadManagerHandle', { event: 1, contentId: ['dl-1004'], isAllClick: 0 });
    expect([page.navigator.routes.length, kit.server().requests]).toEqual([2, []]);
  });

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

  it.each([
    { button: '历史下载', shown: '暂无数据', routes: 3 },
    { button: '返回', shown: null, routes: 1 },
  ])('"$button" in the bar', async ({ button, shown, routes }) => {
    kit.server().override('GET', '/user-download-centre/historical-record/page', envelope(200, '', { total: 0, page: 1, pageSize: 10, pageCount: 0, list: [] }));
    const page = openManager();
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(routes));
    if (shown !== null) expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});
