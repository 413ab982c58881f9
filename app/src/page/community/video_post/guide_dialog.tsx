import { showPopup } from 'mivo_common_utils/route/dialogs';
import { DialogRoute } from 'mivo_common_utils/route/popup_routes';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { Clock } from 'mivo_common_utils/time/clock';
import { assetImage } from '../../../widget/image/asset_image';
import './guide_dialog.css';

// The swipe-up guide over the video feed: it closes itself after two seconds, by its own route,
// so a dialog opened above it in the meantime stays open.

export const GUIDE_SHOWN_MS = 2000;

export function GuideDialog() {
  return (
    <div className="video-guide" role="dialog" aria-label="上划查看更多推荐">
      <img src={assetImage('zhiying.webp')} alt="" height={90} />
      <span className="video-guide__text">上划查看更多推荐</span>
    </div>
  );
}

/**
 * Shows the guide once nothing is over the feed (a tap outside does not close it); it closes
 * itself two seconds after it has shown. The returned function ends its timer, and a guide still
 * waiting never shows.
 */
export function showGuideDialog(context?: NavigatorContext | null): () => void {
  const route = new DialogRoute<void>({ barrierDismissible: false, barrierColor: 'transparent', builder: () => <GuideDialog /> });
  let endTimer: (() => void) | null = null;
  const onShow = () => {
    endTimer = Clock.after(GUIDE_SHOWN_MS, () => route.close());
  };
  void showPopup(route, { context, whenFree: true, onShow });
  return () => {
    endTimer?.();
    if (route.lifecycle === 'created') route.close();
  };
}
