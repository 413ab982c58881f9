import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { expectHostCall, renderPage } from '../../../testing/render_page';
import { pushPostReport } from '../../../page/community/report/square_report_route';
import { shareEntries, showShareDialog, type ShareDialogProps } from './share_dialog';
import { expectStillShown } from '../../../testing/test_kit';

vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

function open(overrides: Partial<ShareDialogProps> = {}) {
  const page = renderPage(<div>帖子</div>);
  const props: ShareDialogProps = { authorId: 770021, ownPost: 0, postId: 8201, type: 2, onShare: vi.fn(), onNotInterested: vi.fn(), onReport: pushPostReport, ...overrides };
  let closed!: Promise<void>;
  act(() => {
    closed = showShareDialog(props, page.route);
  });
  return { page, props, closed: () => closed };
}

const signIn = () => {
  UserData.instance.ssoName = 'SESSION';
  UserData.instance.ssoValue = 'abc';
};

describe('share sheet entries', () => {
  it.each([
    { ownPost: 1, titles: ['微信好友', '朋友圈'] },
    { ownPost: 0, titles: ['微信好友', '朋友圈', '不喜欢作者', '不感兴趣', '举报'] },
  ])('ownPost $ownPost shows $titles', ({ ownPost, titles }) => {
    expect(shareEntries(ownPost).map((entry) => entry.title)).toEqual(titles);
    open({ ownPost });
    const sheet = screen.getByRole('dialog', { name: '分享至' });
    expect([...sheet.querySelectorAll('.share-dialog__cell')].map((cell) => cell.textContent)).toEqual(titles);
    expect(sheet.classList.contains('share-dialog--own')).toBe(ownPost === 1);
  });

  it.each([
    { name: '微信好友', wechatType: 1 },
    { name: '朋友圈', wechatType: 2 },
  ])('"$name" closes the sheet, then shares with $wechatType', async ({ name, wechatType }) => {
    const { page, props, closed } = open();
    fireEvent.click(screen.getByRole('button', { name }));
    await closed();
    expect(props.onShare).toHaveBeenCalledWith(wechatType);
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
  });

  it('the close picture closes without sharing', async () => {
    const { props, closed } = open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed();
    expect(props.onShare).not.toHaveBeenCalled();
  });

  it('a tap beside the sheet closes it without sharing or blocking', async () => {
    const { props, closed } = open();
    fireEvent.click(document.querySelector<HTMLElement>('.adm-mask')!);
    await closed();
    expect([vi.mocked(props.onShare).mock.calls, vi.mocked(props.onNotInterested).mock.calls, kit.server().requests.filter((item) => item.path.startsWith('/plaza/block'))]).toEqual([[], [], []]);
  });
});

describe('share sheet blocks and report', () => {
  it.each([
    { name: '不喜欢作者', path: '/plaza/block-user', body: '{"beBlockUserId":770021}', notInterested: 0 },
    { name: '不感兴趣', path: '/plaza/block-post-v2', body: '{"sourceDataId":8201,"commentType":2}', notInterested: 1 },
  ])('"$name" answered true closes the sheet and tells the host of the dislike', async ({ name, path, body, notInterested }) => {
    const { page, props, closed } = open();
    fireEvent.click(screen.getByRole('button', { name }));
    await closed();
    const request = kit.server().requests.find((item) => item.path === path);
    expect(request?.body).toBe(body);
    expect(props.onNotInterested).toHaveBeenCalledTimes(notInterested);
    await expectHostCall(page.host, 'handlePlazaPost', {
      articleId: null, userId: 770021, isLike: null, deleteArticle: null, isFollow: null, isCollection: null, notInterest: null, dislike: true, report: null, commentCount: null,
    });
  });

  it.each([
    { name: '不喜欢作者', path: '/plaza/block-user', notInterested: 0 },
    { name: '不感兴趣', path: '/plaza/block-post-v2', notInterested: 1 },
  ])('"$name" answered false keeps the sheet, shows the message and tells the host nothing', async ({ name, path, notInterested }) => {
    const { page, props } = open();
    kit.server().override('POST', path, envelope(500, '操作失败'));
    fireEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(page.toasts).toContain('操作失败'));
    expect(props.onNotInterested).toHaveBeenCalledTimes(notInterested);
    expectStillShown(screen.getByRole('dialog', { name: '分享至' }));
    expect(page.host.calls('handlePlazaPost')).toHaveLength(0);
  });

  it('"举报" signed in closes the sheet and pushes the post report page', async () => {
    signIn();
    const { page, closed } = open();
    fireEvent.click(screen.getByRole('button', { name: '举报' }));
    await closed();
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    expect(await screen.findByText('举报内容')).toBeInTheDocument();
  });

  it('"举报" signed out opens the host login and keeps the sheet', async () => {
    const { page } = open();
    fireEvent.click(screen.getByRole('button', { name: '举报' }));
    await expectHostCall(page.host, 'callNativePage', 'mivoteacher://openPage?action=login');
    expectStillShown(screen.getByRole('dialog', { name: '分享至' }));
    expect(page.navigator.routes).toHaveLength(3);
  });

  it.each([
    { case: 'a session name without its value', ssoName: 'SESSION', ssoValue: '' },
    { case: 'a session value without its name', ssoName: '', ssoValue: 'abc' },
  ])('"举报" with $case is signed out: the host login opens and no report', async ({ ssoName, ssoValue }) => {
    UserData.instance.ssoName = ssoName;
    UserData.instance.ssoValue = ssoValue;
    const onReport = vi.fn();
    const { page } = open({ onReport });
    fireEvent.click(screen.getByRole('button', { name: '举报' }));
    await expectHostCall(page.host, 'callNativePage', 'mivoteacher://openPage?action=login');
    expect(onReport).not.toHaveBeenCalled();
    expectStillShown(screen.getByRole('dialog', { name: '分享至' }));
  });
});
