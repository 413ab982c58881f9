/*
 * Tells a tap, a long press and a swipe apart on the same picture and starts what each one means.
 * A press on a page starts a timer; if it runs out, the action sheet opens for the picture on
 * screen and the click that follows the release is swallowed. Moving too far, lifting, leaving or
 * unmounting stops the timer first. The index reported by the pager decides which address the tap
 * and the sheet work on, while the sheet itself calls back through the same props and tells the
 * host when a block has succeeded.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { Popup, Swiper } from 'antd-mobile';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { UserData } from '../../../common/info/user_data';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { SquareReportProvider } from '../../../widget/community/report/square_report_provider';
import { openLoginForReport } from '../../../widget/community/share/share_dialog';
import { pushPostReport } from '../report/square_report_route';
import { assetImage } from '../../../widget/image/asset_image';
import { IndicatorWidget, PagePosition } from '../../../widget/media/indicator_widget';
import { openImageAnimation } from '../../image_animation/image_animation_route';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { isLinkPost } from './image_post_rules';
import './image_list.css';

// The pictures of an image post, one a page, swiped sideways, with a page counter and dots. A tap
// enlarges the picture (or opens a link post's address); a long press offers to save it and, on
// somebody else's post, to hide the post, block the author or report the post.

/** Whose post the pictures belong to, by the list's `type`. */
export const ImagePostOwner = Object.freeze({
  /** Somebody else's post: the long press offers to hide, block and report as well. */
  other: 0,
  /** The signed-in user's own post. */
  own: 1,
} as const);
export type ImagePostOwner = (typeof ImagePostOwner)[keyof typeof ImagePostOwner];

export interface ImageListProps {
  /** An `ImagePostOwner`. */
  type: number;
  articleId: number;
  detailType: number;
  createUserId: number;
  images: string[];
  /**
   * Goes straight into the CSS aspect-ratio, so it is width over height: 1.5 gives a box 300 wide
   * a height of 200. One box serves the whole carousel, whatever the shape of the later pictures.
   */
  aspectRatio: number;
  viewModel: NewDetailePageViewModel;
  onNotInterested: () => void;
  onSaveImage: (url: string) => void;
}

const LONG_PRESS_MS = 500;
/**
 * The distance is measured in a straight line from the press and must exceed this value: a drift
 * of 3 by 4 is 5 and keeps the press alive, 6 by 6 is about 8.5 and ends it.
 */
const MOVE_SLOP_PX = 8;

interface SheetEntry {
  label: string;
  icon: string;
}

/** The long-press sheet's entries for the post. */
export function imageSheetEntries(type: number): SheetEntry[] {
  const save = { label: '保存', icon: 'save.svg' };
  // Everything but type 0 gets the short list, so a number outside the two owners also falls back
  // to saving only.
  if (type !== ImagePostOwner.other) return [save];
  return [save, { label: '不感兴趣', icon: 'uninteresting.svg' }, { label: '不喜欢作者', icon: 'unlike.svg' }, { label: '举报', icon: 'report.svg' }];
}

function ImageSheet({ props, url, close }: { props: ImageListProps; url: string; close: () => void }) {
  const sRProvider = useOwnedNotifier(() => new SquareReportProvider());
  const host = useHostPorts();
  // Runs only after a block was answered with true. The sheet goes first, then the host hears of
  // the dislike under the author's id, for a blocked post as well as for a blocked author.
  const blocked = () => {
    close();
    host.tracking.handlePlazaPost({ userId: props.createUserId, dislike: true });
  };
  // The branches compare against the labels from imageSheetEntries, so the label is both the
  // visible text and the key. Rewording an entry there without changing its branch here leaves a
  // button that does nothing.
  const choose = useOneTap(async (label: string) => {
    if (label === '保存') {
      props.onSaveImage(url);
      close();
    } else if (label === '不感兴趣') {
      // Called before the block request and without waiting for its answer, so the caller hears of
      // the choice even when the block fails. The sheet closes only on true.
      props.onNotInterested();
      if ((await sRProvider.blockPostV2(props.articleId, props.detailType)) === true) blocked();
    } else if (label === '不喜欢作者') {
      if ((await sRProvider.blockUser(props.createUserId)) === true) blocked();
    } else if (label === '举报') {
      const user = UserData.instance;
      // Both the name and the value of the session are needed to report. Without either one the
      // login opens and the branch ends there, with the sheet still up and no report page pushed.
      if (!user.ssoName || !user.ssoValue) {
        openLoginForReport(host);
        return;
      }
      close();
      void pushPostReport(props.articleId, props.detailType);
    }
  });
  return (
    <div className="image-sheet" role="menu" aria-label="图片操作">
      {imageSheetEntries(props.type).map((entry) => (
        <button key={entry.label} type="button" role="menuitem" className="image-sheet__entry" onClick={() => void choose.run(entry.label)}>
          <img src={assetImage(entry.icon)} alt="" width={50} height={50} />
          <span>{entry.label}</span>
        </button>
      ))}
    </div>
  );
}

export function ImageList(props: ImageListProps) {
  const { images, aspectRatio, viewModel } = props;
  const route = useMivoRoute();
  const host = useHostPorts();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The page index is held twice: the state drives the counter and the picked address, this
  // notifier drives the dots. Both have to be set on each page change or counter and dots drift
  // apart.
  const position = useOwnedNotifier(() => new PagePosition(0));
  // Holds the function that cancels the running long-press timer, or null when there is none to
  // cancel.
  const press = useRef<(() => void) | null>(null);
  // Remembers that the last press became a long press. It stays set after the finger lifts,
  // because the click arrives after the release, and is cleared by the next press.
  const pressed = useRef(false);
  useEffect(
    () => () => {
      // Without this a page left in the middle of a press would still open the sheet once the
      // timer ran out.
      press.current?.();
    },
    [],
  );

  const openSheet = () => {
    // Read when the sheet opens, so the sheet keeps the address of the picture that was pressed.
    // An index without a picture gives an empty address.
    const url = images[currentIndex] ?? '';
    void showModalBottomSheet({
      context: route.route,
      barrierColor: 'transparent',
      builder: ({ visible, close }) => (
        <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="image-sheet__panel">
          <ImageSheet props={props} url={url} close={() => close()} />
        </Popup>
      ),
    });
  };

  const tap = () => {
    // The browser sends a click after a long press too; without this check the picture would be
    // enlarged on top of the sheet just opened.
    if (pressed.current) return;
    const post = viewModel.model.contentPostDetailVo;
    if (isLinkPost(post?.postType ?? null, viewModel.linkingType)) {
      const link = post?.photoLinking[0];
      if (link) host.webPages.callWebview(link).catch(logFailure('openWebview'));
      // Returns for a link post even when its first link is missing, so such a post never falls
      // through to the enlarged picture.
      return;
    }
    const url = images[currentIndex] ?? '';
    void openImageAnimation({ imageUrl: url, heroTag: url });
  };

  const start = useRef({ x: 0, y: 0 });
  const down = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, y: event.clientY };
    pressed.current = false;
    press.current = Clock.after(LONG_PRESS_MS, () => {
      pressed.current = true;
      openSheet();
    });
  };
  const up = () => {
    press.current?.();
    press.current = null;
  };
  // A swipe is no long press.
  const move = (event: PointerEvent<HTMLDivElement>) => {
    // Reuses the release handler, since all a swipe has to do is cancel the timer; further moves
    // find nothing left to cancel.
    if (Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y) > MOVE_SLOP_PX) up();
  };

  return (
    <div className="image-list" style={{ aspectRatio: String(aspectRatio) }}>
      <Swiper
        className="image-list__pager"
        indicator={false}
        onIndexChange={(index) => {
          setCurrentIndex(index);
          position.value = index;
        }}
      >
        {images.map((url, index) => (
          <Swiper.Item key={`${url}-${index}`}>
            <div
              className="image-list__page"
              role="button"
              tabIndex={0}
              aria-label={`图片${index + 1}`}
              onClick={tap}
              onPointerDown={down}
              onPointerMove={move}
              onPointerUp={up}
              onPointerLeave={up}
              onPointerCancel={up}
              onContextMenu={(event) => event.preventDefault()}
            >
              <img src={url} alt="" data-hero-tag={url} draggable={false} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <span className="image-list__counter" aria-label="页码">{`${currentIndex + 1}/${images.length}`}</span>
      {images.length >= 2 && (
        <div className="image-list__dots">
          <IndicatorWidget controller={position} count={images.length} />
        </div>
      )}
    </div>
  );
}
