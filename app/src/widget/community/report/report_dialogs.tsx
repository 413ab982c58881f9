/*
 * Opens three popups as navigator routes and turns the way each one closes into a result. The
 * route's builder hands `visible` and `close` to an antd-mobile popup, and the promise of the show
 * function settles once the route is closed. The report sheet closes itself after an accepted
 * report, the share sheet carries the chosen target out through `close`, and the ban notice can be
 * left by its one button alone. Reasons and reports go through SquareReportProvider, while
 * customer service is asked of the host.
 */
import { CenterPopup, Popup } from 'antd-mobile';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { DialogRoute } from 'mivo_common_utils/route/popup_routes';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { StringExtension } from 'mivo_common_utils/utils/string_extension';
import { useEffect, useState } from 'react';
import { assetImage } from '../../image/asset_image';
import type { ReportModel } from '../../../model/report_model';
import { SquareReportProvider } from './square_report_provider';
import './report_dialogs.css';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';

// The community's report sheet for a comment, the share sheet of the course videos and the notice
// shown to a banned account.

/** The comment report sheet: a tap on a reason reports the comment at once (one report at a time). */
export function ReportStyleDialog({ commentId, close }: { commentId: number; close: () => void }) {
  // The effect below depends on the provider, so it has to stay the same object across renders; a
  // new one would request the reasons again.
  const provider = useOwnedNotifier(() => new SquareReportProvider());
  const [reportReasons, setReportReasons] = useState<ReportModel[]>([]);
  useEffect(() => {
    void provider.getReportReason(setReportReasons);
  }, [provider]);
  // The reason is sent as its place in the list counted from 1, not as its `code`: the first
  // button sends 1, the second 2. Reordering or filtering the buttons would therefore change what
  // is reported. Any result other than true leaves the sheet open for another try, and taps made
  // while a report is running are ignored.
  const report = useOneTap(async (position: number) => {
    if ((await provider.postComment(commentId, position + 1)) === true) close();
  });
  // Until the reasons arrive the grid is empty and the close button is the one control. The key
  // joins code and position, so reasons with a missing or repeated code stay distinct: one without
  // a code in first place gets "none-0".
  return (
    <div className="mivo-report-style" role="dialog" aria-label="请选择举报类型">
      <div className="mivo-report-style__head">
        <span>请选择举报类型</span>
        <button type="button" className="mivo-report-style__close" aria-label="关闭" onClick={close}>
          <img src={assetImage('report_style_close.png')} alt="" />
        </button>
      </div>
      <div className="mivo-report-style__grid">
        {reportReasons.map((reason, position) => (
          <button key={`${reason.code ?? 'none'}-${position}`} type="button" className="mivo-report-style__reason" onClick={() => void report.run(position)}>
            {reason.name}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the comment report sheet; settles when it has closed. */
export function showReportStyleDialog(commentId: number, context?: NavigatorContext | null): Promise<void> {
  // The trailing `then` drops the route's result, so callers learn that the sheet closed but not
  // whether a report was made.
  return showModalBottomSheet<void>({
    context,
    barrierColor: 'transparent',
    // A null container renders the popup in place, inside the route's own tree, instead of in
    // document.body. The popup draws its own mask, which is why the route's barrier is
    // transparent, and a tap on that mask has to close the route itself.
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="mivo-report-sheet">
        <ReportStyleDialog commentId={commentId} close={() => close()} />
      </Popup>
    ),
  }).then(() => undefined);
}

export interface SquareReportDialogProps {
  /** 1: the share row only (the only form there is). */
  shareOnly: number;
  /** 1 "微信好友", 2 "朋友圈"; called after the sheet has closed. */
  onShare: (target: number) => void;
  onFeedbackDone: () => void;
}

/** The share sheet of the course videos ("微信好友", "朋友圈"); the share is the caller's. */
export function showSquareReportDialog({ onShare }: SquareReportDialogProps, context?: NavigatorContext | null): Promise<void> {
  // The number is the route's result: `close(1)` or `close(2)` from a target, undefined from the
  // mask or "取 消".
  return showModalBottomSheet<number>({
    context,
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="mivo-report-sheet">
        <div className="mivo-share-sheet" role="dialog" aria-label="分享到">
          <div className="mivo-share-sheet__title">分享到</div>
          <div className="mivo-share-sheet__targets">
            <button type="button" className="mivo-share-sheet__target" onClick={() => close(1)}>
              <img src={assetImage('report_vx_icon.png')} alt="" />
              <span>微信好友</span>
            </button>
            <button type="button" className="mivo-share-sheet__target" onClick={() => close(2)}>
              <img src={assetImage('report_friend_icon.png')} alt="" />
              <span>朋友圈</span>
            </button>
          </div>
          <div className="mivo-share-sheet__strip" />
          <button type="button" className="mivo-share-sheet__cancel" onClick={() => close()}>
            取 消
          </button>
        </div>
      </Popup>
    ),
  }).then((target) => {
    // Runs after the route has settled, so the caller may open something new without the sheet in
    // the way. A dismissed sheet gives undefined and passes by in silence; an error thrown by
    // onShare rejects the returned promise.
    if (target === 1 || target === 2) onShare(target);
  });
}

const BAN_TEXT = '，已严重违反社区规范，平台现对您的账号采取禁封处理，你将无法使用社区功能。如有疑问，可点击下方“联系客服”进行反馈。';

/** The ban notice's content. */
export function BannedReportDialog({ bannedTime, onContact }: { bannedTime: string; onContact: () => void }) {
  return (
    <div className="mivo-banned" role="alertdialog" aria-label="封号处理说明">
      <div className="mivo-banned__title">封号处理说明</div>
      <p className="mivo-banned__text">
        经证实，你的账号存在<span className="mivo-banned__mark">违规情形</span>
        {StringExtension.notBreak(BAN_TEXT)}
      </p>
      <div className="mivo-banned__until">
        <span className="mivo-banned__dot" />
        {`封停至${bannedTime}`}
      </div>
      <button type="button" className="mivo-banned__contact" onClick={onContact}>
        联系客服
      </button>
    </div>
  );
}

/**
 * Shows the ban notice over `page`: neither a tap outside nor system back closes it. "联系客服"
 * closes it, leaves the page and asks the host for its customer service.
 */
export function showBannedReportDialog(bannedTime: string, page?: NavigatorContext | null, host: Pick<HostPorts, 'hostPages'> = defaultHostPorts): Promise<void> {
  // A tap outside is refused twice over: the route's barrier is not dismissible, and the popup
  // below is given no onMaskClick.
  const route = new DialogRoute<void>({
    barrierDismissible: false,
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <CenterPopup visible={visible} getContainer={null} bodyClassName="mivo-banned-popup">
        <BannedReportDialog
          bannedTime={bannedTime}
          onContact={() => {
            // The notice goes first and the page under it second. With a first route, the page and
            // the notice on the stack, one route remains.
            close();
            BackMethod.back(page);
            // Not awaited, as nothing here depends on the answer; a failure is logged and does not
            // surface as an unhandled rejection.
            host.hostPages.customerService().catch(logFailure('online customer service'));
          }}
        />
      </CenterPopup>
    ),
  });
  // Returning true marks back as handled, so the navigator pops nothing. It is added before the
  // push, so the notice is never on screen without it.
  route.addBackHandler(() => true);
  // Settles when "联系客服" closes the notice, without waiting for the host's customer service.
  return MivoNavigator.of(page).push(route).then(() => undefined);
}
