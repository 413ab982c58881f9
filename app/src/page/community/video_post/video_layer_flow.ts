import { OneTapAction } from 'mivo_common_utils/base/view_model/one_tap_action';
import type { AppLifecycleState } from 'mivo_common_utils/route/app_lifecycle';
import { Clock } from 'mivo_common_utils/time/clock';
import { MuteStatus, NewVoteActivityModel } from '../../../model/post_records';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import { BehaviorType } from '../../../service/point/base_point_model';
import type { AddCommentProps } from '../../../widget/community/add_comment/add_comment';
import { passesSignIn, type SignInGate } from '../post_detail/provider/sign_in_gate';
import { authorIdOf, deleteOwnPost, type DeletePostPorts } from '../post_detail/provider/delete_own_post';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import type { PostDetailPorts } from '../post_detail/provider/post_detail_flow';
import { postIdForHost, type CommunityModel } from '../shared/community_model';
import { isOwnVideo, type NewVideoUIState } from './new_video_ui_state';
import { openVideoGoods } from './video_goods_rules';
import { logFailure } from 'mivo_common_utils/log/log_failure';

// What the controls over one video of the feed set going: the like, collect and follow behind the
// sign-in gate (a double tap likes too), the comment prompt with its mute notice, the comments
// sheet, deleting one's own video, the share sheet, the author's home page, the goods card and
// the back control. Each runs once at a time. The layer hands in what they show and where they
// lead.

/** A second tap within this time is a double tap. */
export const DOUBLE_TAP_MS = 300;

/** What the flows show and where they lead; the layer gives the real ones. */
export interface VideoLayerPorts extends SignInGate, DeletePostPorts, Pick<PostDetailPorts, 'showShare' | 'reportPost'> {
  /** The mute notice with the unmute time. */
  showMuted(unmuteTime: string): Promise<unknown>;
  /** The comment input sheet. */
  openCommentInput(props: AddCommentProps): { close(): void };
  /** The comments sheet of a video; resolves once it is up. */
  showComments(viewModel: NewDetailePageViewModel, model: CommunityModel, vote: NewVoteActivityModel): Promise<unknown>;
}

export class VideoLayerFlow {
  // The controls' actions; a tap while one runs does nothing.
  readonly like = new OneTapAction(() => this.gated(() => this.ui.like()));
  readonly collect = new OneTapAction(() => this.gated(() => this.ui.collect()));
  /** Busy from the tap through the login until the follow request is sent. */
  readonly follow = new OneTapAction(() => this.gated(() => this.ui.follow()));
  /** The comment prompt: the mute notice for a muted parent, else the comment input. */
  readonly prompt = new OneTapAction(() => this.gated(() => this.promptOrMuted(), () => this.ui.viewModel.transBannedStatus()));
  /** The comment count or the vote topic: the comments sheet, once its first page is in. */
  readonly comments = new OneTapAction(() => this.openComments());
  /** The delete icon of one's own video. */
  readonly delete = new OneTapAction(() => this.deletePost());
  private cancelSingleTap: (() => void) | null = null;
  /** Cleared by the back control: the lifecycle no longer reaches the layer. */
  private observing = true;

  constructor(
    readonly ui: NewVideoUIState,
    private readonly ports: VideoLayerPorts,
    private readonly host: Pick<HostPorts, 'goods'> = defaultHostPorts,
  ) {}

  private async gated(action: () => Promise<void>, afterLogin?: () => Promise<unknown>): Promise<void> {
    if (await passesSignIn(this.ports, this.ui.viewModel.authorId, afterLogin)) await action();
  }

  /** A tap on the video: a second one within `DOUBLE_TAP_MS` likes, a single one plays or pauses. */
  tapped(): void {
    if (this.cancelSingleTap !== null) {
      this.cancelSingleTap();
      this.cancelSingleTap = null;
      void this.like.run();
      return;
    }
    this.cancelSingleTap = Clock.after(DOUBLE_TAP_MS, () => {
      this.cancelSingleTap = null;
      this.ui.togglePlay();
    });
  }

  private async promptOrMuted(): Promise<void> {
    const { viewModel } = this.ui;
    if (viewModel.blockedStatus === MuteStatus.muted) {
      await this.ports.showMuted(viewModel.blockedTime);
      return;
    }
    const { ui } = this;
    const sheet = this.ports.openCommentInput({
      draft: ui.commentDraft,
      onClose: (text) => ui.draft(text),
      onSend: (contents, image) => {
        sheet.close();
        ui.sendComment(contents, image).catch(logFailure('comment'));
      },
    });
  }

  private async openComments(): Promise<void> {
    const { viewModel, model } = this.ui;
    // The sheet's counts and replies are the shown video's.
    viewModel.communityModel = model;
    viewModel.resetComments();
    const vote = viewModel.model.contentPostDetailVo?.voteActivityModel != null ? this.ui.voteActivityModel : new NewVoteActivityModel();
    await this.ports.showComments(viewModel, model, vote);
  }

  private deletePost(): Promise<void> {
    return deleteOwnPost(this.ui.viewModel, this.ui.model, this.ui.inputs.enterType, this.ports);
  }

  share(): void {
    const { ui } = this;
    const model = ui.model;
    this.ports.showShare({
      authorId: authorIdOf(model),
      ownPost: isOwnVideo(model) ? 1 : 0,
      postId: postIdForHost(model.postId) ?? 0,
      type: model.commentType,
      onShare: (wechatType) => ui.share(wechatType),
      onNotInterested: () => ui.pointMe(BehaviorType.notInterested),
      onReport: this.ports.reportPost,
    });
  }

  openAuthor(): void {
    this.ui.openedAuthor();
    this.ports.openUserHome(authorIdOf(this.ui.model));
  }

  openGoods(): void {
    openVideoGoods(this.ui.viewModel, this.ui.model, this.host);
  }

  back(): void {
    this.observing = false;
    this.ui.back();
  }

  /** The app's lifecycle, and a page of this module pushed over the feed or popped off it. */
  lifecycleChanged(state: AppLifecycleState): void {
    if (this.observing) this.ui.lifecycleChanged(state);
  }

  dispose(): void {
    this.cancelSingleTap?.();
    this.cancelSingleTap = null;
  }
}
