import { Popup } from 'antd-mobile';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { Log } from 'mivo_common_utils/log/logger';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { useMemo } from 'react';
import { UserData } from '../../../common/info/user_data';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { assetImage } from '../../image/asset_image';
import { SquareReportProvider } from '../report/square_report_provider';
import './share_dialog.css';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';

// The sheet under a post's share icon: sharing to a WeChat friend or to the moments and, for
// somebody else's post, blocking its author, hiding the post and reporting it. The share itself and
// the "not interested" behaviour belong to the page that opens the sheet.

export interface ShareDialogProps {
  /** User id of the post's author. */
  authorId: number;
  /** 1 when the author is the signed-in user. */
  ownPost: number;
  postId: number;
  /** Content type of the post. */
  type: number;
  /** 1 a WeChat friend, 2 the moments; called once the sheet has closed. */
  onShare: (wechatType: number) => void;
  onNotInterested: () => void;
  /** Opens the report of the post (reportId = postId, commentType = type); called, signed in, as the sheet closes. */
  onReport: (reportId: number, commentType: number) => void;
}

interface ShareEntry {
  title: string;
  picture: string;
}

const SHARE_ENTRIES: readonly ShareEntry[] = [
  { title: '微信好友', picture: 'report_vx_icon.png' },
  { title: '朋友圈', picture: 'report_friend_icon.png' },
];
const OTHERS_ENTRIES: readonly ShareEntry[] = [
  { title: '不喜欢作者', picture: 'unlike.svg' },
  { title: '不感兴趣', picture: 'uninteresting.svg' },
  { title: '举报', picture: 'report.svg' },
];

/** The entries of the sheet, in their order. */
export function shareEntries(ownPost: number): readonly ShareEntry[] {
  return ownPost === 1 ? SHARE_ENTRIES : [...SHARE_ENTRIES, ...OTHERS_ENTRIES];
}

function signedIn(): boolean {
  const user = UserData.instance;
  return Boolean(user.ssoName) && Boolean(user.ssoValue);
}

/** The host's login page, when a report is asked for while signed out. */
export function openLoginForReport(host: Pick<HostPorts, 'session'> = defaultHostPorts): void {
  host.session.openLogin().catch(logFailure('openLogin'));
}

export function ShareDialog({ authorId, ownPost, postId, type, onNotInterested, onReport, close }: Omit<ShareDialogProps, 'onShare'> & { close: (share?: number) => void }) {
  const entries = useMemo(() => {
    Log.d(`enterType enterType ${ownPost}`);
    return shareEntries(ownPost);
  }, [ownPost]);
  const sRProvider = useOwnedNotifier(() => new SquareReportProvider());
  const host = useHostPorts();
  const told = () => host.tracking.handlePlazaPost({ userId: authorId, dislike: true });

  const choose = useOneTap(async (title: string) => {
    switch (title) {
      case '微信好友':
        close(1);
        return;
      case '朋友圈':
        close(2);
        return;
      case '不喜欢作者':
        if ((await sRProvider.blockUser(authorId)) === true) {
          close();
          told();
        }
        return;
      case '不感兴趣':
        onNotInterested();
        if ((await sRProvider.blockPostV2(postId, type)) === true) {
          close();
          told();
        }
        return;
      case '举报':
        if (!signedIn()) {
          openLoginForReport(host);
          return;
        }
        close();
        onReport(postId, type);
        return;
    }
  });

  return (
    <div className={`share-dialog${ownPost === 1 ? ' share-dialog--own' : ''}`} role="dialog" aria-label="分享至">
      <div className="share-dialog__head">
        <span className="share-dialog__title">分享至</span>
        <button type="button" className="share-dialog__close" aria-label="关闭" onClick={() => close()}>
          <img src={assetImage('dismiss_icon.png')} alt="" width={30} height={30} />
        </button>
      </div>
      <div className="share-dialog__grid">
        {entries.map((entry) => (
          <button key={entry.title} type="button" className="share-dialog__cell" onClick={() => void choose.run(entry.title)}>
            <img src={assetImage(entry.picture)} alt="" width={45} height={45} />
            <span>{entry.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows the share sheet over the page; settles when it has closed (after the share, if one was chosen). */
export function showShareDialog(props: ShareDialogProps, context?: NavigatorContext | null): Promise<void> {
  return showModalBottomSheet<number>({
    context,
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="share-dialog__sheet">
        <ShareDialog {...props} close={close} />
      </Popup>
    ),
  }).then((share) => {
    if (share === 1 || share === 2) props.onShare(share);
  });
}
