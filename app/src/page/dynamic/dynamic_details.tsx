/*
 * Shows one child-daily item with its media, likes and comment thread, and sends the user's like
 * or reply. DynamicDetails owns the provider and starts it; the state view then picks what to
 * show, and ItemDetail draws the loaded item. Actions run back the other way: the like button
 * calls the provider through useOneTap, and a tapped author name goes through replyTo, which opens
 * the comment sheet and hands the text to publishComment. Reply drafts are held by the provider,
 * one for each comment id, and so outlive the sheet.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { MivoHeader } from 'mivo_component_library/components/refresh/mivo_header';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { UserData } from '../../common/info/user_data';
import { useHostPorts } from '../../service/host/host_ports_context';
import { showAddComment } from '../../widget/community/add_comment/add_comment';
import { assetImage } from '../../widget/image/asset_image';
import { PictureGrid } from '../../widget/image/picture_grid';
import { openDynamicVideoPlayer } from './dynamic_pages_route';
import { openDynamicPhotoBrowse } from './dynamic_route';
import type { MivoCourseDailyItemModel, MivoDynamicCommentModel, MivoDynamicVideoModel } from '../../model/mivo_course_daily_item_model';
import { DynamicDetailsProveder, formatDuration } from './provider/dynamic_details_proveder';
import './dynamic.css';

/** The sender and time under the item: "MM-dd HH:mm", two spaces and the name when there is one. */
export function metaLine(item: MivoCourseDailyItemModel): string {
  // A missing date is formatted as time 0, so the line still has a date in it.
  const time = MivoDateUtils.formatDateMs(item.dateCreated ?? 0, 'MM-dd HH:mm');
  const sender = item.senderModel;
  // An empty eName has to fall through to courseName just as null does, which ?? alone would not
  // do.
  const name = sender.eName !== null && sender.eName !== '' ? sender.eName : (sender.courseName ?? '');
  // The two spaces belong to the name, so without one the line ends at the minutes.
  return name === '' ? time : `${time}  ${name}`;
}

/** A portrait video gets a 150 × 180 tile, any other 180 × 150. */
export function videoTileSize(video: MivoDynamicVideoModel): { width: number; height: number } {
  // A missing side counts as 0 and the comparison is strict: 720 × 1280 is portrait, while 720 ×
  // 720 or a video with neither side known is landscape.
  return (video.width ?? 0) < (video.height ?? 0) ? { width: 150, height: 180 } : { width: 180, height: 150 };
}

/**
 * The whole tile is one button, so the cover, the play icon and the time all open the player. A
 * missing link is passed on as an empty address.
 */
function VideoTile({ video }: { video: MivoDynamicVideoModel }) {
  // Taken from the video's own dimensions, so the tile has its box before the cover arrives.
  const size = videoTileSize(video);
  return (
    <button type="button" className="mivo-dynamic-video" aria-label="播放视频" style={size} onClick={() => void openDynamicVideoPlayer(video.link ?? '')}>
      <img className="mivo-dynamic-video__cover" src={video.coverUrl ?? ''} alt="" />
      <img className="mivo-dynamic-video__play" src={assetImage('ic_dayVideo_smailVideo.png')} width={50} height={50} alt="" />
      <span className="mivo-dynamic-video__time">{formatDuration(video.videoDuration)}</span>
    </button>
  );
}

/** The reply to a comment: the plain comment sheet, unless the comment is the user's own. */
function replyTo(provider: DynamicDetailsProveder, comment: MivoDynamicCommentModel): void {
  // The user's own comment opens no sheet. The provider refuses such a reply as well, so this
  // check spares the user typing a text that can't be sent.
  if (comment.userId === UserData.instance.userId) return;
  const sheet = showAddComment({
    replyName: comment.userName ?? '',
    plainMode: 1,
    draft: provider.replyDrafts.of(comment.id),
    // Runs after showAddComment has returned, so sheet is already assigned here. The sheet closes
    // before the request is sent and does not wait for the result; when the reply is refused the
    // draft is still there for the next opening.
    onSend: (text) => {
      sheet.close();
      void provider.publishComment(comment, text);
    },
  });
}

/**
 * A comment that answers someone reads "author 回复 replied：text", any other "author：text". Tapping
 * the author calls onReply; the name of the person replied to looks like a link but has no
 * handler.
 */
function CommentRow({ comment, first, onReply }: { comment: MivoDynamicCommentModel; first: boolean; onReply: () => void }) {
  const author = comment.userName ?? '';
  const replied = comment.refUserName ?? '';
  // Builds the tappable name. The colon is passed in with the name when nobody is replied to, so
  // it belongs to the tap area in that case.
  const name = (text: string) => (
    <span className="mivo-dynamic-link" role="button" tabIndex={0} onClick={onReply}>
      {text}
    </span>
  );
  // The first row carries the icon and the extra class for the whole thread.
  return (
    <div className={first ? 'mivo-dynamic-comment mivo-dynamic-comment--first' : 'mivo-dynamic-comment'}>
      {first && <img src={assetImage('ic-pinglun.png')} width={16} height={16} alt="" />}
      <p className="mivo-dynamic-comment__text">
        {replied !== '' ? (
          <>
            {name(author)} 回复 <span className="mivo-dynamic-link">{replied}：</span>
          </>
        ) : (
          name(`${author}：`)
        )}
        {labelText(comment.content, 10)}
      </p>
    </div>
  );
}

function ItemDetail({ provider, item }: { provider: DynamicDetailsProveder; item: MivoCourseDailyItemModel }) {
  const like = useOneTap(() => provider.publishLike());
  const host = useHostPorts();
  // Null lists become empty so the length checks below need no null test. The grid is still told
  // when the picture list was null, because gridLayout gives null three columns and an empty list
  // none.
  const videos = item.multimediaModelList ?? [];
  // A picture without a link keeps its place as an empty string. Dropping it would shift the later
  // ones, and the tapped index would open the wrong picture in the browser.
  const pictures = (item.imgModelList ?? []).map((image) => image.link ?? '');
  const likes = item.likeModelList ?? [];
  const comments = item.commentModelList ?? [];
  // A video takes precedence: an item with videos shows the first one and neither pictures nor the
  // link button. The like count is the length of the like list, so it changes when the provider's
  // data does. Item type 4 hides the like button but not the list of likers.
  return (
    <div className="mivo-dynamic-detail">
      <div className="mivo-dynamic-item">
        <LoadingImage url={item.senderModel.logo} width={50} height={50} shape={ImageShape.circle} />
        <div className="mivo-dynamic-item__body">
          <div className="mivo-dynamic-item__head">
            <span className="mivo-dynamic-item__name">{item.senderModel.userName ?? ''}</span>
            {(item.recommendedTag ?? '') !== '' && <span className="mivo-dynamic-item__top">置顶</span>}
          </div>
          <p className="mivo-dynamic-item__content">{labelText(item.content, 10)}</p>
          {videos.length > 0 ? (
            <VideoTile video={videos[0]} />
          ) : (
            item.itemType === 1 && (
              <PictureGrid photos={item.imgModelList === null ? null : pictures} onTap={(index) => void openDynamicPhotoBrowse(pictures, index)} />
            )
          )}
          {videos.length === 0 && item.jumpUrl !== '' && (
            <button type="button" className="mivo-dynamic-item__jump" onClick={() => void host.webPages.callWebview(item.jumpUrl)}>
              点击查看详情
              <img src={assetImage('ic_goDynDetail.png')} width={14} height={14} alt="" />
            </button>
          )}
          <div className="mivo-dynamic-item__foot">
            <span className="mivo-dynamic-item__meta">{metaLine(item)}</span>
            {item.itemType !== 4 && (
              <button type="button" className="mivo-dynamic-like" aria-label="点赞" aria-pressed={provider.isLiked} onClick={() => void like.run()}>
                <img src={assetImage(provider.isLiked ? 'ic-dianzanguanzhu.png' : 'ic-dianzan-normal.png')} width={16} height={16} alt="" />
                {likes.length}
              </button>
            )}
          </div>
        </div>
      </div>
      {(likes.length > 0 || comments.length > 0) && (
        // The likers and the thread are one grey block under the item's text column, a hairline between them.
        <div className="mivo-dynamic-social">
          {likes.length > 0 && (
            <div className="mivo-dynamic-likers">
              <img src={assetImage('ic-dianzan-normal.png')} width={16} height={16} alt="" />
              <p>{labelText(likes.map((entry) => entry.userName ?? '').join('、'), 10)}</p>
            </div>
          )}
          {likes.length > 0 && comments.length > 0 && <div className="mivo-dynamic-divider" />}
          {comments.length > 0 && (
            <div className="mivo-dynamic-comments">
              {comments.map((comment, index) => (
                <CommentRow key={comment.id ?? `i${index}`} comment={comment} first={index === 0} onReply={() => replyTo(provider, comment)} />
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** "动态详情": one child-daily item with its media, likes and comments. */
export function DynamicDetails({ dynamicID }: { dynamicID: string | null }) {
  // The first callback builds the provider from the id and the second starts its load.
  const provider = useOwnedNotifier(() => new DynamicDetailsProveder(dynamicID), (model) => model.start());
  // The app bar stands outside the state view, so it stays on screen while the item loads and
  // after a failure. The content is a function so that provider.data is read when the view asks
  // for it, and the null check narrows its type for ItemDetail.
  return (
    <div className="mivo-dynamic-page">
      <MivoAppbar title="动态详情" />
      <div className="mivo-dynamic-scroll">
        {/* A failed load offers no retry: the parent can only go back. */}
        <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />} errorText="加载失败">
          {() =>
            provider.data === null ? null : (
              <MivoHeader onRefresh={() => provider.onRefresh()}>
                <ItemDetail provider={provider} item={provider.data} />
              </MivoHeader>
            )
          }
        </MivoStateView>
      </div>
    </div>
  );
}
