/*
 * Draws one video's controls from several small subscriptions rather than one large one, so a
 * change redraws the layer only through the values it selects. The flow made on mount holds both
 * the state and the tap actions: clicks go to the flow or the state, the state changes, and the
 * selectors bring the new values back into the drawing. App lifecycle, route changes and bus
 * events reach the state by the same two objects. The flow is disposed on unmount.
 */
import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useAppLifecycle } from 'mivo_common_utils/route/app_lifecycle';
import { useRouteAware } from 'mivo_common_utils/route/route_aware';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { memo, useEffect, useState } from 'react';
import { NewVoteActivityModel } from '../../../model/post_records';
import { BrowseTaskStopVideoPlayEvent, updateVoteModelEvent } from '../../../service/event_bus/integral_task_close_event';
import { assetImage } from '../../../widget/image/asset_image';
import { ContentText } from '../../../widget/media/content_text';
import { VideoStatus, type VPVideoController } from '../../../widget/media/feed_video_controller';
import { ShowVideoProgressNum } from '../../../widget/media/show_video_progress_num';
import { usePlayerValue } from '../../../widget/media/use_player_value';
import { VideoProgressBar } from '../../../widget/media/video_progress_bar';
import type { VideoPlayerPort } from '../../../widget/media/video_player_port';
import { countText } from '../post_detail/count_text';
import { NewVoteTopicWidget } from '../vote/new_vote_widgets';
import { isOwnVideo, type NewVideoUIState } from './new_video_ui_state';
import { CommentCountEventBus } from './video_events';
import { VideoGoodsCard } from './video_goods_card';
import type { VideoLayerFlow } from './video_layer_flow';
import './new_video_ui.css';

// The layer over one video of the feed: back and share, the goods card, the author with follow
// and delete, the text, the vote topic, the progress bar and the bar with the comment prompt and
// the like, collect and comment counts. A tap pauses or plays, a double tap likes. It draws what
// its layer state holds and hands the taps to the layer's flow.

export { DOUBLE_TAP_MS } from './video_layer_flow';

export interface NewVideoUIProps {
  /**
   * The player's controller. Its status decides whether the big play button shows, and its inner
   * player feeds the progress bar and the numbers.
   */
  controller: VPVideoController;
  /** The layer of this video, made once when it is built. */
  createLayer: () => VideoLayerFlow;
}

/**
 * Subscribes to the player's value here, so the position moving on redraws these two times and not
 * the whole layer. It is mounted just while the user drags the progress bar.
 */
function ProgressNumbers({ player }: { player: VideoPlayerPort }) {
  const value = usePlayerValue(player);
  return (
    <div className="video-ui__numbers">
      <span>{MivoDateUtils.formatDateMs(value.position, 'mm:ss')}</span>
      <span className="video-ui__numbers-line">|</span>
      <span className="video-ui__numbers-duration">{MivoDateUtils.formatDateMs(value.duration, 'mm:ss')}</span>
    </div>
  );
}

/** The vote's topic line: it follows the layer's vote itself, so the layer is not drawn again for it. */
function VoteTopic({ ui, onTap }: { ui: NewVideoUIState; onTap: () => void }) {
  // The layer mounts this line when its own draw finds a vote that is not null; from then on a new
  // vote arrives through this selector.
  const vote = useModel(ui, (state) => state.voteActivityModel);
  return <NewVoteTopicWidget vote={vote} onTap={onTap} />;
}

/**
 * Half the window height less 161.5, with 812 as the height where there is no window: 812 / 2 -
 * 161.5 = 244.5.
 */
function textAreaHeight(): number {
  return (typeof window === 'undefined' ? 812 : window.innerHeight) / 2 - 161.5;
}

interface CountButtonProps {
  label: string;
  icon: string;
  /**
   * Likes and collects arrive as text already shortened by countText; comments arrive as the plain
   * value held by the model.
   */
  count: string | number;
  /**
   * Leave it out for a button that is not a toggle: React then writes no aria-pressed attribute,
   * as for the comment button.
   */
  pressed?: boolean;
  onTap: () => void;
}

function CountButton({ label, icon, count, pressed, onTap }: CountButtonProps) {
  return (
    <button type="button" className="video-ui__count" aria-label={label} aria-pressed={pressed} onClick={onTap}>
      <img src={assetImage(icon)} alt="" width={23} height={23} />
      <span>{count}</span>
    </button>
  );
}

/**
 * memo skips a redraw while both props keep their identity. A createLayer function made anew on
 * each parent draw would cause redraws, though it would not replace the layer.
 */
export const NewVideoUI = memo(function NewVideoUI({ controller, createLayer }: NewVideoUIProps) {
  // createLayer is handed over as an initializer, so React calls it on mount and ignores a later
  // one. Calling it here directly would build a new flow on each draw.
  const [flow] = useState(createLayer);
  // Starts the flow's state without subscribing the layer to it as a whole; the selectors below
  // decide what causes a redraw.
  const ui = useOwnedNotifier(
    () => flow.ui,
    (state) => state.start(),
    { subscribe: false },
  );
  // The flow keeps its identity as long as the component is mounted, so this cleanup runs on
  // unmount.
  useEffect(() => () => flow.dispose(), [flow]);
  // Read without a subscription: fields taken straight from it, such as the name, the photo or the
  // goods id, are as fresh as the last draw. A field that must update by itself needs a selector
  // like those below.
  const model = ui.model;
  const dragging = useModel(ui, (state) => state.dragging);
  const followed = useModel(ui, (state) => state.shownFollow);
  const inputHint = useModel(ui, (state) => state.inputHint);
  const liked = useModel(ui, (state) => state.model.isLike);
  const likes = useModel(ui, (state) => state.model.likeNumber);
  const collected = useModel(ui, (state) => state.model.isCollection);
  const collects = useModel(ui, (state) => state.model.collectionNumber);
  const comments = useModel(ui, (state) => state.model.commentNumber);
  // The follow button is disabled while either flag is set: one belongs to the follow action as a
  // whole, the other to the state's own request.
  const gateBusy = useModel(flow.follow, (action) => action.busy);
  const requestBusy = useModel(ui, (state) => state.followBusy);
  // The big play button needs both this mark and a paused player, so a pause alone does not bring
  // it up.
  const pauseMark = useModel(ui, (state) => state.isShowPause);
  const paused = useModel(controller.status, (status) => status.value === VideoStatus.pause);
  // Measured once on mount and then kept, so resizing the window does not change the text area.
  const [areaHeight] = useState(textAreaHeight);

  useAppLifecycle((state) => flow.lifecycleChanged(state));
  // The author's home page is a page of this module: covering the feed counts as leaving the app.
  useRouteAware({ didPushNext: () => flow.lifecycleChanged('paused'), didPopNext: () => flow.lifecycleChanged('resumed') });
  useEventBus(CommentCountEventBus, (event) => ui.commentCountChanged(event.count));
  useEventBus(BrowseTaskStopVideoPlayEvent, () => ui.pauseVideo());
  useEventBus(ShowVideoProgressNum, (event) => ui.draggingChanged(event.status));
  // The event may carry something other than a vote model; the instanceof check drops such a value
  // before it reaches the state.
  useEventBus(updateVoteModelEvent, (event) => {
    if (event.voteActivityModel instanceof NewVoteActivityModel) ui.voteChanged(event.voteActivityModel);
  });

  // A productId of 0 means no goods: the card is left out and the shade is 180 high instead of
  // 240.
  const withGoods = model.productId !== 0;
  const player = controller.controller;
  // The tap area is an empty sibling of the buttons, so a click on a button does not also count as
  // a tap on the video. While dragging, the author and text give way to the time numbers, and the
  // bar grows from 2 to 12 and its handle from 0 to 16 inside a fixed height of 16, which keeps
  // the row below in place.
  return (
    <div className="video-ui">
      <div className="video-ui__shade" style={{ height: withGoods ? 240 : 180 }} />
      <div className="video-ui__column">
        <div className="video-ui__top">
          <button type="button" className="video-ui__icon" aria-label="返回" onClick={() => flow.back()}>
            <img src={assetImage('icon_back_bg.svg')} alt="" width={31} height={31} />
          </button>
          <button type="button" className="video-ui__icon" aria-label="分享" onClick={() => flow.share()}>
            <img src={assetImage('icon_share_bg.svg')} alt="" width={31} height={31} />
          </button>
        </div>
        <div className="video-ui__tap" data-testid="video-tap-area" onClick={() => flow.tapped()} />
        {withGoods && <VideoGoodsCard model={model} onTap={() => flow.openGoods()} />}
        {!dragging && (
          <div className="video-ui__author">
            <button type="button" className="video-ui__avatar" aria-label="作者主页" onClick={() => flow.openAuthor()}>
              <LoadingImage url={model.headPhoto} width={34} height={34} shape={ImageShape.circle} alt="" />
            </button>
            <span className="video-ui__name">{model.nickName}</span>
            <button type="button" className={`video-ui__follow${followed ? ' video-ui__follow--on' : ''}`} disabled={gateBusy || requestBusy} onClick={() => void flow.follow.run()}>
              {followed ? '✓ 已关注' : '+ 关注'}
            </button>
            {isOwnVideo(model) && (
              <button type="button" className="video-ui__delete" aria-label="删除" onClick={() => void flow.delete.run()}>
                <img src={assetImage('discover_delete.png')} alt="" width={21} />
              </button>
            )}
          </div>
        )}
        {!dragging && (
          <div className="video-ui__text">
            <ContentText areaHeight={areaHeight} content={model.content} dateText={model.editDateText} />
          </div>
        )}
        {model.voteActivityModel !== null && (
          <div className="video-ui__vote">
            <VoteTopic ui={ui} onTap={() => void flow.comments.run()} />
          </div>
        )}
        {dragging && <ProgressNumbers player={player} />}
        <div className="video-ui__progress">
          <VideoProgressBar controller={player} feedStyle barHeight={dragging ? 12 : 2} handleRadius={dragging ? 16 : 0} height={16} />
        </div>
        <div className="video-ui__bar">
          <button type="button" className="video-ui__pill" onClick={() => void flow.prompt.run()}>
            {inputHint}
          </button>
          <CountButton label="点赞" icon={`video_like${liked ? '-2' : ''}.svg`} count={countText(likes)} pressed={liked} onTap={() => void flow.like.run()} />
          <CountButton label="收藏" icon={`video_collect${collected ? '-2' : ''}.svg`} count={countText(collects)} pressed={collected} onTap={() => void flow.collect.run()} />
          <CountButton label="评论" icon="video_comment.svg" count={comments} onTap={() => void flow.comments.run()} />
        </div>
        <div className="video-ui__inset" />
      </div>
      {paused && pauseMark && (
        <button type="button" className="video-ui__pause" aria-label="播放" onClick={() => ui.play()}>
          <img src={assetImage('icon_pause.png')} alt="" width={69} height={69} />
        </button>
      )}
    </div>
  );
});
