import { Clock } from 'mivo_common_utils/time/clock';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import type { returnModel } from '../../../service/event_bus/community_event_records';
import type { CommunityModel } from '../shared/community_model';
import { ArticleComments } from '../article/article_comments';
import { ArticleType, type NewVoteActivityModel } from '../../../model/post_records';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { CommentCountEventBus } from './video_events';

// The comments of a video in its comments sheet: the article's comment rules, with the comment
// pages asked for by the video's own content id and type under the loading overlay, and every
// added comment or reply announced to the video's view by its new count.

/** A pin waits this long after the header has been brought into view; an unpin does not wait. */
export const PIN_DELAY_MS = 500;

/** The vote block is shown for a vote with an id on a post whose article type is 2. */
export function showsVoteBlock(viewModel: NewDetailePageViewModel, vote: NewVoteActivityModel): boolean {
  return vote.id !== null && viewModel.model.contentPostDetailVo?.articleType === ArticleType.video;
}

export class VideoSheetComments extends ArticleComments {
  constructor(
    private readonly sheetViewModel: NewDetailePageViewModel,
    private readonly video: CommunityModel,
    private readonly wait: (ms: number) => Promise<void> = (ms) => Clock.wait(ms),
  ) {
    super(sheetViewModel, video);
    sheetViewModel.moreCommentsOverlay = true;
  }

  /** The sheet is up with the first page, loaded before it opened: the list, or the empty state with no count. */
  protected override loadModel(): Promise<void> {
    this.showComments();
    return Promise.resolve();
  }

  private pageArgs() {
    return { showLoading: true, postId: String(this.video.sourceDataId), commentType: this.video.commentType };
  }

  override async reload(): Promise<void> {
    this.sheetViewModel.resetComments();
    await this.sheetViewModel.getComments(this.pageArgs());
  }

  override async afterComment(result: returnModel): Promise<void> {
    await this.reload();
    this.announce(result.count ?? 0);
    this.finish();
  }

  override addReply(result: returnModel, index: number | null): void {
    const before = this.comments[index ?? 0]?.children.length;
    super.addReply(result, index);
    if (before !== undefined && result.commentVo !== null) EventBusUtils.fire(new CommentCountEventBus(result.count ?? 0));
  }

  private announce(count: number): void {
    this.commentCount = count;
    EventBusUtils.fire(new CommentCountEventBus(count));
    this.setCount(count);
  }

  /** A sent comment or reply, by the level of the comment the server made. */
  async added(result: returnModel, index: number | null): Promise<void> {
    const added = result.commentVo;
    if (added === null || added.commentId === null) return;
    if (added.commentLevel === 1) await this.afterComment(result);
    else this.addReply(result, index);
  }

  /** Pins (1) after a short wait, or unpins (0) at once. */
  async pinLater(commentId: number, topMarking: number): Promise<void> {
    if (topMarking === 1) await this.wait(PIN_DELAY_MS);
    await this.pin(commentId, topMarking);
  }
}
