import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { WxShareModel } from '../../model/wx_share_model';
import { defaultHostPorts, type HostPorts } from '../../service/host/host_ports';
import { showSquareReportDialog } from '../../widget/community/report/report_dialogs';
import { resolveLinkUrl } from '../../widget/media/media_url';
import type { VideoShareModel } from '../../model/video_share_model';

/** Opens the share sheet; the chosen target gets the course's card through WeChat (empty texts before the card has arrived). */
export function shareCourse(share: () => VideoShareModel, context?: NavigatorContext | null, host: Pick<HostPorts, 'sharing'> = defaultHostPorts): void {
  void showSquareReportDialog(
    {
      shareOnly: 1,
      onShare: (wechatType) => {
        const card = share();
        void host.sharing.wxShare(
          new WxShareModel({ url: card.url ?? '', title: card.title ?? '', desc: card.content ?? '', img: card.coverUrl ?? '', wechatType }),
        );
      },
      onFeedbackDone: () => undefined,
    },
    context,
  );
}

/** A video address for the player: http(s), or a path of the back end put behind its address; else empty. */
export function playableUrl(text: string): string {
  return resolveLinkUrl(text) ?? '';
}
