import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { UserData } from '../../../common/info/user_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { CommentDrafts } from '../../../widget/community/add_comment/comment_draft';
import { CommentStatus, type MivoDynamicCommentModel, type MivoCourseDailyItemModel } from '../../../model/mivo_course_daily_item_model';

/**
 * The item's id as the requests send it: the text as given when it spells an integer, else "0".
 * The back end's ids are beyond what a number holds exactly, so the text is never parsed.
 */
export function dailyIdText(dynamicID: string | null): string {
  return dynamicID !== null && /^-?\d+$/.test(dynamicID) ? dynamicID : '0';
}

/** "m:ss" or "h:m:ss" of a duration in milliseconds held as text; an absent one is "0:00". */
export function formatDuration(videoDuration: string | null): string {
  const millis = Number.parseFloat(videoDuration ?? '0');
  const seconds = Number.isFinite(millis) ? Math.trunc(millis / 1000) : 0;
  const h = Math.trunc(seconds / 3600);
  const m = Math.trunc(seconds / 60) % 60;
  const sec = String(seconds % 60).padStart(2, '0');
  return h === 0 ? `${m}:${sec}` : `${h}:${m}:${sec}`;
}

const centred = (text: string | null | undefined) => MivoToast.showText(text, { inCenter: true });

/** One child-daily item: its load, the like and the replies. */
export class DynamicDetailsProveder extends ViewStateModel {
  static override readonly modelName: string = 'DynamicDetailsProveder';

  readonly id: string;
  data: MivoCourseDailyItemModel | null = null;
  /** What was written in reply to each comment and not yet saved. */
  readonly replyDrafts = new CommentDrafts();

  constructor(dynamicID: string | null) {
    super();
    this.id = dailyIdText(dynamicID);
  }

  override start(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const result = await MivoNetService.getCourseDaiylDetailPage(this.id, cancelledBy(this));
    if (this.disposed) return;
    if (result.state === ViewState.succeed && result.data !== null) {
      this.data = result.data;
      this.setSucceed();
    } else {
      CommonUtils.showToast(result.message);
      this.setError(result.message);
    }
  }

  onRefresh(): Promise<void> {
    return this.getData();
  }

  get itemType(): number {
    return this.data?.itemType ?? 0;
  }

  /** Some like is the current user's. */
  get isLiked(): boolean {
    const userId = UserData.instance.userId;
    return userId !== null && (this.data?.likeModelList ?? []).some((like) => like.userId === userId);
  }

  /** A like can't be taken back; a successful one reloads the item. */
  async publishLike(): Promise<void> {
    if (this.isLiked) return;
    const reply = await MivoNetService.likeDaily(this.id, this.itemType, cancelledBy(this));
    if (reply.state !== ViewState.succeed) centred(reply.message);
    if (reply.state !== ViewState.succeed || this.disposed) return;
    centred('点赞成功');
    await this.onRefresh();
  }

  /**
   * The reply flow after the sheet closed: the checks in order, then the request; the new comment
   * becomes the first row (the list is made when the item had none). Resolves with whether the
   * back end saved the reply, and then clears its draft.
   */
  async publishComment(comment: MivoDynamicCommentModel, text: string): Promise<boolean> {
    const refusal = comment.status === CommentStatus.deleted ? '该条动态已经删除！' : text === '' ? '说点什么吧～' : comment.userId === UserData.instance.userId ? '不能回复自己' : null;
    if (refusal !== null) {
      centred(refusal);
      return false;
    }
    const reply = await MivoNetService.commentDaily(
      this.id,
      this.itemType,
      { refUserId: comment.userId, refUserName: comment.userName, parentId: comment.id, content: text },
      cancelledBy(this),
    );
    const created = reply.state === ViewState.succeed ? reply.data : null;
    if (created === null) {
      centred(reply.message);
      return false;
    }
    this.replyDrafts.of(comment.id).clear();
    if (this.disposed || this.data === null) return true;
    this.data.commentModelList = [created, ...(this.data.commentModelList ?? [])];
    this.notifyListeners();
    return true;
  }
}
