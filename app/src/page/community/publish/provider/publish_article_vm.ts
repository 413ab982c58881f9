import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { dioPost } from 'mivo_common_utils/http/http_utils';
import { isJsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { CircleModel } from '../model/circle_model';

// The publishing page's requests: the circle list, loaded once and kept for the page's life, and
// the publish itself. Both show the loading overlay while they run.

export const CIRCLE_LIST_PATH = '/plaza/circle-list';
export const PUBLISH_PATH = '/plaza/simple-post/save';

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
    await dioPost(
      CIRCLE_LIST_PATH,
      (_code, message) => MivoToast.showText(message),
      (result, message) => {
        if (!Array.isArray(result)) {
          MivoToast.showText(message);
          return;
        }
        this.circleList = result.filter(isJsonMap).map(CircleModel.fromJson);
      },
      { showLoadingDialog: true },
    );
    return this.circleList;
  }

  /** Publishes the post; the reply's message (true) or the failure's (false) is the toast's text. */
  async publish(draft: PostDraft): Promise<{ ok: boolean; message: string }> {
    let outcome = { ok: false, message: '' };
    await dioPost(
      PUBLISH_PATH,
      (_code, message) => {
        outcome = { ok: false, message };
      },
      (_result, message) => {
        outcome = { ok: true, message };
      },
      { params: publishBody(draft), showLoadingDialog: true },
    );
    return this.disposed ? { ok: false, message: '' } : outcome;
  }
}
