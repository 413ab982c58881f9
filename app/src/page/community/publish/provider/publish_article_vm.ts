import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { MivoNetService } from '../../../../service/net/operations/community_operations';
import { CircleModel } from '../model/circle_model';

// The publishing page's requests: the circle list, loaded once and kept for the page's life, and
// the publish itself. Both show the loading overlay while they run.

/** What the page publishes: the grid's addresses and cover, and whether they are its one video. */
export interface PostDraft {
  circle: CircleModel;
  photoLinking: readonly string[];
  coverLinking: string | null;
  /** The grid's video mode: a video post even when its cover is empty. */
  isVideo: boolean;
  content: string;
}

/** The publish body, keys in the back end's order: "linkingType" 2 for a video post, 1 for photos. */
export function publishBody(draft: PostDraft) {
  return {
    circleId: draft.circle.id,
    photoLinking: [...draft.photoLinking],
    coverLinking: draft.coverLinking,
    linkingType: draft.isVideo ? 2 : 1,
    content: draft.content,
  };
}

export class PublishArticleVm extends ChangeNotifier {
  /** The circles, once a load succeeded (an empty list included); never asked for again. */
  circleList: CircleModel[] | null = null;

  /** The cached circles, loaded first when there are none yet; none when the load failed. */
  async getCircleList(): Promise<CircleModel[] | null> {
    if (this.circleList !== null) return this.circleList;
    const reply = await MivoNetService.getCircleList();
    if (reply.state === ViewState.succeed && reply.data !== null) this.circleList = reply.data.map(CircleModel.fromJson);
    else MivoToast.showText(reply.message);
    return this.circleList;
  }

  /** Publishes the post; the reply's message (true) or the failure's (false) is the toast's text. */
  async publish(draft: PostDraft): Promise<{ ok: boolean; message: string }> {
    const reply = await MivoNetService.publishPost(publishBody(draft));
    return this.disposed ? { ok: false, message: '' } : { ok: reply.state === ViewState.succeed, message: reply.message };
  }
}
