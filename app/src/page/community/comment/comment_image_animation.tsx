/*
 * Shows one picture with its comment and runs three separate flows over it. After mounting, the
 * comment's height is measured once and decides whether a fold toggle appears. A long press opens
 * a sheet whose result leads to `savePicture`, which checks address and format before the host is
 * called. The bar buttons open the shared reply sheet through `answer`; its send callback passes
 * text and picture to `reply`, which posts them and then updates the bar and the event bus.
 * `barText` is what the closing sheet and the reply both write to.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { Popup } from 'antd-mobile';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { REFUSED_ADDRESS_TOAST } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { LoadingImage, ImageShape } from 'mivo_component_library/components/image/loading_image';
import { useEffect, useRef, useState } from 'react';
import { CommonUtils } from '../../../common/utils/common_utils';
import { ReturnModelEvent } from '../../../service/event_bus/integral_task_close_event';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { BasePointModel, BehaviorType } from '../../../service/point/base_point_model';
import { NewDetaiBasePointServer } from '../../../service/point/new_detai_base_point_server';
import { showAddComment } from '../../../widget/community/add_comment/add_comment';
import { DEFAULT_HINT } from '../../../widget/community/add_comment/add_comment_rules';
import { CommentDraft } from '../../../widget/community/add_comment/comment_draft';
import type { CommentReplyViewModel } from '../shared/comment_reply_view_model';
import { NewPicExpandPackWidget } from '../../../widget/expand/new_expand_pack_widget';
import { assetImage } from '../../../widget/image/asset_image';
import { HtmlView } from '../../../widget/media/html_view';
import { ImageAnimation } from '../../../widget/media/image_animation';
import './comment_image_animation.css';

// A comment's picture full screen: zoom, double tap, a long press to save it, the writer and the
// comment over its lower part, folded at 40 px, and a bar to answer the comment without going
// back. A reply is posted through the post page's view model and announced with
// `ReturnModelEvent`, so the comment list behind the page shows it at once.

export interface CommentImageAnimationProps {
  imageUrl: string;
  headPhoto: string | null;
  userName: string | null;
  content: string | null;
  format: string | null;
  commentId: number | null;
  commentLevel: number | null;
  createUser: number | null;
  /**
   * Goes into the usage record alone; the posted reply takes its source id from the view model
   * instead.
   */
  sourceDataId: number | null;
  /**
   * Not used for display: it is handed back unchanged in `ReturnModelEvent`, so a listener can
   * tell which entry was answered.
   */
  index: number | null;
  viewModel: CommentReplyViewModel | null;
}

/** The folded height of the comment, and its height unfolded (it then scrolls). */
export const FOLDED_HEIGHT = 40;
export const UNFOLDED_HEIGHT = 120;
/**
 * Waited after the first animation frame, to give the comment's HTML time to be laid out before
 * its height is read.
 */
const MEASURE_DELAY_MS = 10;

/** Only http(s) pictures are handed to the host to save. */
export function savablePicture(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

/** The picture's format as the host takes it: a short word of letters and digits, else none. */
export function pictureFormat(format: string | null): string | null {
  // `jpg` passes unchanged; `image/jpeg` becomes null because of the slash, and so does a word of
  // eleven letters.
  return format !== null && /^[A-Za-z0-9]{1,10}$/.test(format) ? format : null;
}

/** Asks the host to save the picture. */
export function savePicture(url: string, format: string | null, host: Pick<HostPorts, 'pictures'> = defaultHostPorts): void {
  // A refused address stops the save with a toast, whereas an unfit format merely becomes null
  // further down and the save goes on.
  if (!savablePicture(url)) {
    CommonUtils.showToast(REFUSED_ADDRESS_TOAST);
    return;
  }
  // A failing host call ends in the log; the caller gets no promise and cannot wait for the
  // outcome.
  host.pictures.getPicDownLoadUrl(pictureFormat(format), url).catch(logFailure('saving the picture'));
}

function showSaveSheet(url: string, format: string | null, host: Pick<HostPorts, 'pictures'>): void {
  // The promise settles with whatever was passed to `close`, so saving starts after the sheet has
  // been answered, not inside the click handler.
  void showModalBottomSheet<boolean>({
    barrierColor: 'transparent',
    // `getContainer={null}` makes the popup render in place, inside the sheet's own route, instead
    // of being moved to the document body.
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="comment-image__save-sheet">
        <div role="menu" aria-label="保存图片">
          <button type="button" role="menuitem" className="comment-image__save-row" onClick={() => close(true)}>
            保存
          </button>
          <div className="comment-image__save-gap" />
          <button type="button" role="menuitem" className="comment-image__save-row" onClick={() => close()}>
            取消
          </button>
        </div>
      </Popup>
    ),
  }).then((save) => {
    // Just the save row closes with `true`. Cancel and a tap on the mask close without a value and
    // fall through here.
    if (save === true) savePicture(url, format, host);
  });
}

export function CommentImageAnimation({ imageUrl, headPhoto, userName, content, format, commentId, commentLevel, createUser, sourceDataId, index, viewModel }: CommentImageAnimationProps) {
  const route = useMivoRoute();
  const host = useHostPorts();
  // Computed once, on the first render. Later the text is replaced by a typed draft, by the sent
  // content or by the default hint; a null name leaves `回复 @`.
  const [barText, setBarText] = useState(() => `回复 @${userName ?? ''}`);
  // Without the post's view model nothing is sent, and the draft lives with the page.
  const [ownDraft] = useState(() => new CommentDraft());
  // Looked up by source id and comment id together, so drafts for different comments under one
  // post stay apart.
  const draft = viewModel?.commentDrafts.of(viewModel.sourceDataId, String(commentId)) ?? ownDraft;
  const [contentHeight, setContentHeight] = useState(FOLDED_HEIGHT);
  const [collapsible, setCollapsible] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const text = useRef<HTMLDivElement>(null);

  // The empty dependency list means one measurement per mount; a later change of `content` does
  // not trigger another.
  useEffect(() => {
    let timer: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      timer = Clock.after(MEASURE_DELAY_MS, () => {
        const height = text.current?.scrollHeight ?? 0;
        setContentHeight(height);
        if (height >= FOLDED_HEIGHT) setCollapsible(true);
      });
    });
    // Leaving early can happen in either phase. Before the frame, `timer` is still null and
    // cancelling the frame is enough; after it, the pending timer must be stopped so that no state
    // is set on an unmounted page.
    return () => {
      cancelAnimationFrame(frame);
      timer?.();
    };
  }, []);

  const reply = async (sent: string, picture: string) => {
    // The usage record goes out first and is not awaited, so it neither delays the reply nor
    // depends on a view model; missing values are sent as 0.
    void NewDetaiBasePointServer.getInstance().basePoint(
      new BasePointModel({
        behaviorType: BehaviorType.comment,
        type: viewModel?.commentType ?? 0,
        sourceDataId: sourceDataId ?? 0,
        postType: viewModel?.linkingType ?? 0,
        browseStartTime: 0,
        browseEndTime: 0,
        labelList: [],
      }),
    );
    if (viewModel === null) {
      setBarText(sent);
      return;
    }
    // If this rejects, the two lines below are skipped: the bar keeps its text, no event is fired,
    // and the error reaches the `catch` in `answer`.
    const result = await viewModel.addComment(String(commentId), commentLevel ?? 0, createUser ?? 0, picture, sent, String(viewModel.sourceDataId));
    setBarText(DEFAULT_HINT);
    // Fired for every resolved result, including one whose `commentVo` is null, so listeners must
    // check for a comment before using it.
    EventBusUtils.fire(new ReturnModelEvent(result, index));
  };

  // `openMode` chooses how the sheet starts: null from the bar text, 1 from the picture button, 2
  // from the emoji button.
  const answer = (openMode: number | null) => {
    const sheet = showAddComment({
      openMode,
      draft,
      onClose: (typed) => {
        // An empty text leaves the bar as it was, so opening and dismissing the sheet does not
        // wipe the `回复 @` prompt.
        if (typed !== '') setBarText(typed);
      },
      onSend: (sent, picture) => {
        // Closed before posting, so the sheet does not stay open while the request runs. `sheet`
        // is already assigned by then, since sending needs a user action after `showAddComment`
        // has returned.
        sheet.close();
        reply(sent, picture).catch(logFailure('reply'));
      },
    });
  };

  // Once `collapsible` is set the measured height no longer counts: a comment measured at 300
  // shows 40 folded and 120 unfolded.
  const boxHeight = expanded ? UNFOLDED_HEIGHT : collapsible ? FOLDED_HEIGHT : contentHeight;
  return (
    <div className="comment-image">
      <ImageAnimation imageUrl={imageUrl} slideOut={false} onLongPress={() => showSaveSheet(imageUrl, format, host)} />
      <div className="comment-image__shade" />
      <button type="button" className="comment-image__back" aria-label="返回" onClick={() => BackMethod.back(route.route)}>
        <img src={assetImage('icon_back_bg.svg')} alt="" width={31} height={31} />
      </button>
      <div className="comment-image__bottom">
        <div className="comment-image__writer">
          <LoadingImage url={headPhoto} width={30} height={30} shape={ImageShape.circle} alt="头像" />
          <span className="comment-image__name">{userName ?? ''}</span>
        </div>
        <div
          ref={text}
          className={`comment-image__content${expanded ? ' comment-image__content--scroll' : ''}`}
          style={{ height: boxHeight }}
          data-testid="comment-content"
        >
          <HtmlView html={content ?? ''} className="comment-image__html" />
        </div>
        {collapsible && <NewPicExpandPackWidget isExpanded={expanded} onTap={() => setExpanded((open) => !open)} />}
        <div className="comment-image__bar">
          <div className="comment-image__pill">
            <button type="button" className="comment-image__bar-text" onClick={() => answer(null)}>
              {barText}
            </button>
            <button type="button" className="comment-image__icon" aria-label="图片评论" onClick={() => answer(1)}>
              <img src={assetImage('comments_image.png')} alt="" />
            </button>
            <button type="button" className="comment-image__icon" aria-label="表情评论" onClick={() => answer(2)}>
              <img src={assetImage('comments_face.png')} alt="" />
            </button>
          </div>
        </div>
        <div className="comment-image__inset" />
      </div>
    </div>
  );
}
