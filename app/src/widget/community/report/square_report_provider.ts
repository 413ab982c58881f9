import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { CommonUtils } from '../../../common/utils/common_utils';
import { MivoNetService } from '../../../service/net/operations/community_operations';
import type { OperationCancel } from '../../../service/net/operations/frame';
import type { ReportModel } from '../../../model/report_model';

// The one way the community reports posts, articles, users, comments and the app, blocks a post
// or an author, and asks for the report reasons. Each report or block answers true after the
// success toast, false after the failure toast; it keeps no record of what it blocked.

export class SquareReportProvider extends ChangeNotifier {
  /** Hands the reasons to `onReasons`; a failure shows its message instead. Notifies either way, unless `cancel` has ended the request. */
  async getReportReason(onReasons: (reasons: ReportModel[]) => void, cancel?: OperationCancel): Promise<void> {
    const reply = await MivoNetService.reportReason(cancel);
    if (cancel?.cancelled) return;
    if (reply.state === ViewState.succeed) onReasons(reply.data ?? []);
    else CommonUtils.showToast(reply.message);
    this.notifyListeners();
  }

  postPost(postId: number | null, reportReason: number, reportContent: string, reportPhotos: string[], articleId: number | null, reportType: number): Promise<boolean> {
    return MivoNetService.postPost(postId, reportReason, reportContent, reportPhotos, articleId, reportType);
  }

  postUser(beReportUserId: number, reportReason: number, reportContent: string, reportPhotos: string[]): Promise<boolean> {
    return MivoNetService.postUser(beReportUserId, reportReason, reportContent, reportPhotos);
  }

  postApp(reportReason: number, reportContent: string, reportPhotos: string[]): Promise<boolean> {
    return MivoNetService.postApp(reportReason, reportContent, reportPhotos);
  }

  postComment(commentId: number, reportReason: number): Promise<boolean> {
    return MivoNetService.postComment(commentId, reportReason);
  }

  blockPostV2(sourceDataId: number, commentType: number): Promise<boolean> {
    return MivoNetService.blockPostV2(sourceDataId, commentType);
  }

  blockUser(beBlockUserId: number): Promise<boolean> {
    return MivoNetService.blockUser(beBlockUserId);
  }
}
