import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { Delays } from 'mivo_common_utils/time/clock';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { CommonUtils } from '../../../common/utils/common_utils';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { GoodsCommentModel } from '../../../model/goods_comment_model';

export const MAX_PICTURES = 6;
export const MAX_TEXT = 300;

/** Loads the review detail that the editor shows. */
export class GoodsCommentVm extends ViewStateModel {
  static override readonly modelName: string = 'GoodsCommentVm';

  model = new GoodsCommentModel();

  async getData(commentId: string, isEdit: number, onLoaded: (model: GoodsCommentModel) => void): Promise<void> {
    const result = await MivoNetService.getCommentDetail(commentId, isEdit, cancelledBy(this));
    if (this.disposed) return;
    this.model = result.data ?? new GoodsCommentModel();
    if (result.state === ViewState.succeed) onLoaded(this.model);
    else CommonUtils.showToast(result.message);
    this.notifyListeners();
  }
}

export interface GoodsCommentArgs {
  commentId: string;
  /** 1: a new review of the order's product; 2: an edit of a review. */
  isEdit: number;
  fromOrder: number;
  /** Opened from the review list: after a save, call back and go back. */
  isReturn: boolean;
  callBack: (saved: boolean) => void;
}

/** The editor's form: pictures, rating and text, their checks and the save. */
export class GoodsCommentForm extends ViewStateModel {
  static override readonly modelName: string = 'GoodsCommentForm';

  readonly vm = new GoodsCommentVm();
  imagesUrl: string[] = [];
  /** "0" none chosen, "1" 差评, "2" 中评, "3" 好评. */
  opinion = '0';
  content = '';
  goodsCommentModel = new GoodsCommentModel();
  /** Runs a second after a successful save; the page goes back or opens the host's list there. */
  onSaved: () => void = () => undefined;

  constructor(
    readonly args: GoodsCommentArgs,
    private readonly host: Pick<HostPorts, 'pictures' | 'goods'> = defaultHostPorts,
  ) {
    super();
  }

  override start(): void {
    void this.vm.getData(this.args.commentId, this.args.isEdit, (model) => this.onLoaded(model));
  }

  onLoaded(model: GoodsCommentModel): void {
    this.goodsCommentModel = model;
    const data = model.data;
    if (this.args.isEdit === 2 && data !== null) {
      this.opinion = 'opinion' in data && data.opinion !== null ? String(data.opinion) : '0';
      if ('photoList' in data && Array.isArray(data.photoList)) this.imagesUrl = data.photoList.filter((url): url is string => typeof url === 'string');
      this.content = typeof data.content === 'string' ? data.content : '';
    }
    this.notifyListeners();
  }

  /** The host's album, for at most the pictures still free; an empty list when it gives none. */
  async selectImage(): Promise<string[]> {
    const reply = await this.host.pictures.openPhoneLibrary(false, MAX_PICTURES - this.imagesUrl.length);
    return reply.photoList !== null && reply.photoList.length > 0 ? reply.photoList : [];
  }

  async handleImage(): Promise<void> {
    const photos = await this.selectImage();
    if (photos.length === 0 || this.disposed) return;
    this.imagesUrl = [...this.imagesUrl, ...photos];
    this.notifyListeners();
  }

  removeImage(index: number): void {
    this.imagesUrl = this.imagesUrl.filter((_url, position) => position !== index);
    this.notifyListeners();
  }

  setOpinion(opinion: string): void {
    this.opinion = opinion;
    this.notifyListeners();
  }

  setContent(text: string): void {
    this.content = text;
    this.notifyListeners();
  }

  /** The first failing check's message, or none. A text of spaces counts as text. */
  firstFailure(): string | null {
    if (this.content === '' && this.imagesUrl.length === 0) return '评论或图片不能为空';
    if (this.opinion === '0') return '请选择综合评价';
    if (this.content.length > MAX_TEXT) return '评论不能超过300字';
    return null;
  }

  buildBody(): Record<string, unknown> {
    const key = this.args.isEdit === 1 ? 'orderId' : 'id';
    return { [key]: this.args.commentId, photos: this.imagesUrl, opinion: this.opinion, content: this.content };
  }

  async publishComment(): Promise<void> {
    const failure = this.firstFailure();
    if (failure !== null) {
      MivoToast.showText(failure, { inCenter: true });
      return;
    }
    const reply = await MivoNetService.saveGoodsComment(this.buildBody(), cancelledBy(this));
    MivoToast.showText(reply.message, { inCenter: true });
    const saved = reply.state === ViewState.succeed;
    if (!saved || this.disposed) return;
    this.delays.later(1000, () => {
      if (this.args.isReturn) {
        this.args.callBack(true);
        this.onSaved();
      } else void this.host.goods.callRouteGoodsCommentListPage(this.args.commentId, this.args.fromOrder);
    });
  }

  private readonly delays = new Delays();

  override dispose(): void {
    this.delays.cancelAll();
    this.vm.dispose();
    super.dispose();
  }
}
