import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { CommonUtils } from '../../../common/utils/common_utils';
import { UserData } from '../../../common/info/user_data';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import { MivoNetService as CommunityOperations } from '../../../service/net/operations/community_operations';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/order_operations';
import { PaymentOrderSuccessModel, type PaymentOrderSuccessModelContentRecommendModels } from '../../../model/payment_order_success_model';
import { LikeStatus } from '../../../model/post_records';

/** The posts recommended after the paid order. */
export class PaymentOrderSuccessProvider extends ChangeNotifier {
  successModel = new PaymentOrderSuccessModel();
  recommendList: PaymentOrderSuccessModelContentRecommendModels[] = [];

  constructor(readonly orderId: number) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.getData();
  }

  /** The feed shows only when the back end says so ("viewFlag" 1). */
  get showsFeed(): boolean {
    return this.successModel.viewFlag === 1;
  }

  async getData(): Promise<void> {
    const out = await MivoNetService.getRecommendList(this.orderId, cancelledBy(this));
    if (out.state === ViewState.succeed && out.data !== null) {
      this.successModel = out.data;
      this.recommendList = out.data.contentRecommendModels ?? [];
    } else {
      CommonUtils.showToast(out.message);
    }
    this.notifyListeners();
  }
}

/** Nobody is signed in: the session's name and value are both empty. */
function signedOut(): boolean {
  const user = UserData.instance;
  return (user.ssoName ?? '') === '' && (user.ssoValue ?? '') === '';
}

/**
 * Likes a post, or takes the like back: without a login the host's login opens and nothing is
 * sent. On success the post changes in place; true when it changed.
 */
export async function handleLike(item: PaymentOrderSuccessModelContentRecommendModels, host: Pick<HostPorts, 'session'> = defaultHostPorts): Promise<boolean> {
  if (signedOut()) {
    await host.session.loginResult(() => undefined);
    return false;
  }
  const status = item.isLike === LikeStatus.liked ? LikeStatus.unliked : LikeStatus.liked;
  if (!(await CommunityOperations.postCardLike(item.sourceDataId, status, item.type))) return false;
  item.isLike = status;
  item.likeCount = item.likeCount === null ? 1 : item.likeCount + (status === LikeStatus.liked ? 1 : -1);
  return true;
}

/** The cover's width and height from "w,h"; each part that is missing or not a whole number reads 1. */
export function coverRatioOf(coverRatio: string | null): { width: number; height: number } {
  const [width, height] = (coverRatio ?? '1,1').split(',');
  const whole = (part: string | undefined) => (part !== undefined && /^-?\d+$/.test(part.trim()) ? Number(part.trim()) : 1);
  return { width: whole(width), height: whole(height) };
}

/** The page a link in the status names ("routeName" and "orderId" of its query); none for another or no name, or an id that is not whole. */
export function orderLinkOf(url: string): { route: 'orderDetails' | 'orderCombineDetailNew'; orderId: number } | null {
  let query: URLSearchParams;
  try {
    query = new URL(url, 'http://link.invalid').searchParams;
  } catch {
    return null;
  }
  const route = query.get('routeName');
  if (route !== 'orderDetails' && route !== 'orderCombineDetailNew') return null;
  const id = query.get('orderId') ?? '0';
  if (!/^-?\d+$/.test(id)) return null;
  return { route, orderId: Number(id) };
}
