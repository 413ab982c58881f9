import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { cancelledBy } from '../../../service/net/operations/frame';
import { SquareReportProvider } from './square_report_provider';

const kit = useDemoServer();

function watched() {
  const provider = new SquareReportProvider();
  const told = vi.fn();
  provider.addListener(told);
  return { provider, told, onReasons: vi.fn() };
}

describe('SquareReportProvider reasons', () => {
  it.each([
    { case: 'a failure shows its message and hands on none', answer: envelope(500, '举报原因加载失败'), reasons: [], toasts: ['举报原因加载失败'] },
    { case: 'a reply without reasons hands on an empty list', answer: envelope(200, '', null), reasons: [[[]]], toasts: [] },
  ])('$case', async ({ answer, reasons, toasts }) => {
    kit.server().override('GET', '/plaza/report-reason', answer);
    const { provider, told, onReasons } = watched();
    await provider.getReportReason(onReasons);
    expect([onReasons.mock.calls, kit.toasts(), told.mock.calls.length]).toEqual([reasons, toasts, 1]);
  });

  it('hands on nothing and tells nothing once its request is cancelled', async () => {
    const { provider, told, onReasons } = watched();
    const signal = new AbortController();
    const asked = provider.getReportReason(onReasons, cancelledBy(signal.signal));
    signal.abort();
    await asked;
    expect([onReasons.mock.calls, told.mock.calls, kit.toasts()]).toEqual([[], [], []]);
  });
});

describe('SquareReportProvider reports and blocks', () => {
  it.each<{ case: string; send: (provider: SquareReportProvider) => Promise<boolean>; path: string; body: unknown; toast: string }>([
    { case: 'a post', send: (p) => p.postPost(5601, 3, '广告', ['https://a.cn/1.jpg'], null, 1), path: '/plaza/report-post', body: { postId: 5601, reportReason: 3, reportContent: '广告', reportPhotos: ['https://a.cn/1.jpg'], articleId: null, reportType: 1 }, toast: '已提交审核处理，感谢反馈' },
    { case: 'a user', send: (p) => p.postUser(770021, 2, '骚扰', []), path: '/plaza/report-user', body: { beReportUserId: 770021, reportReason: 2, reportContent: '骚扰', reportPhotos: [] }, toast: '已提交审核处理，感谢反馈' },
    { case: 'the app', send: (p) => p.postApp(1, '闪退', ['https://a.cn/2.jpg']), path: '/plaza/report-app', body: { reportReason: 1, reportContent: '闪退', reportPhotos: ['https://a.cn/2.jpg'] }, toast: '已提交审核处理，感谢反馈' },
    { case: 'a comment', send: (p) => p.postComment(88, 4), path: '/plaza/report-comment', body: { commentId: 88, reportReason: 4 }, toast: '已提交审核处理，感谢反馈' },
    { case: 'a blocked post', send: (p) => p.blockPostV2(5601, 2), path: '/plaza/block-post-v2', body: { sourceDataId: 5601, commentType: 2 }, toast: '操作成功' },
    { case: 'a blocked author', send: (p) => p.blockUser(770021), path: '/plaza/block-user', body: { beBlockUserId: 770021 }, toast: '操作成功' },
  ])('sends $case with what was given and answers true after its toast', async ({ send, path, body, toast }) => {
    kit.server().override('POST', path, envelope(200, ''));
    await expect(send(new SquareReportProvider())).resolves.toBe(true);
    const request = kit.server().last();
    expect([request.path, JSON.parse(request.body)]).toEqual([path, body]);
    expect(kit.toasts()).toEqual([toast]);
  });

  it('answers false after the failure\'s message', async () => {
    kit.server().override('POST', '/plaza/block-user', envelope(500, '屏蔽失败'));
    await expect(new SquareReportProvider().blockUser(770021)).resolves.toBe(false);
    expect(kit.toasts()).toEqual(['屏蔽失败']);
  });
});
