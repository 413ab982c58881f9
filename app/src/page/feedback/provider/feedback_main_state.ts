import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { MivoNetService } from '../../../service/net/operations/community_operations';
import { cancelledBy } from '../../../service/net/operations/frame';
import type { FeedBackMainModel } from '../../../model/feedback_models';
import { FeedBackProvider } from './feedback_provider';
import { showOverlayToast } from 'mivo_common_utils/utils/toast_port';

// The entry page's form: a category, a description of up to 300 characters and up to five
// pictures, with the unread count behind the list icon's dot.

export const MAX_FEEDBACK_CONTENT = 300;
export const MAX_FEEDBACK_IMAGES = 5;
export const CHOOSE_CATEGORY_TOAST = '请先选择分类';
export const ENTER_CONTENT_TOAST = '请输入内容';

/** The category sheet's height: 75 a category, 60 for the band and "取消", and the bottom inset. */
export function categorySheetHeight(count: number, bottomInset: number): number {
  return 75 * count + 60 + bottomInset;
}

export class FeedBackMainState extends ViewStateModel {
  readonly sRProvider: FeedBackProvider;
  reportReasons: FeedBackMainModel[] = [];
  clickObjectNum = -1;
  reportReason = 0;
  reportContent = '';
  imagesUrl: string[] = [];
  isShowRedPoint = 0;

  constructor(provider: FeedBackProvider = new FeedBackProvider()) {
    super();
    this.sRProvider = provider;
  }

  /** Both loads start at once; neither waits for the other. */
  protected override loadModel(): void {
    void this.getReason();
    void this.getHistoryReadStausStatus();
  }

  override dispose(): void {
    this.sRProvider.dispose();
    super.dispose();
  }

  async getReason(): Promise<void> {
    await this.sRProvider.getReportReason((reasons) => {
      this.reportReasons = reasons;
      this.notifyListeners();
    });
  }

  async getHistoryReadStausStatus(): Promise<void> {
    const result = await MivoNetService.getHistoryReadStaus(cancelledBy(this));
    if (this.disposed) return;
    this.isShowRedPoint = result.data?.num ?? 0;
    this.notifyListeners();
  }

  get chosen(): FeedBackMainModel | null {
    return this.reportReasons[this.clickObjectNum] ?? null;
  }

  choose(index: number): void {
    this.clickObjectNum = index;
    this.reportReason = this.reportReasons[index]?.type ?? 0;
    this.notifyListeners();
  }

  setContent(text: string): void {
    this.reportContent = text.slice(0, MAX_FEEDBACK_CONTENT);
    this.notifyListeners();
  }

  /** How many pictures the album may still give. */
  get freeImages(): number {
    return MAX_FEEDBACK_IMAGES - this.imagesUrl.length;
  }

  /** Appends the host's addresses in order, never more than five in all. */
  addImages(urls: readonly string[]): void {
    this.imagesUrl = [...this.imagesUrl, ...urls].slice(0, MAX_FEEDBACK_IMAGES);
    this.notifyListeners();
  }

  _handleDelPhotoBtnTapped(index: number): void {
    this.imagesUrl = this.imagesUrl.filter((_url, position) => position !== index);
    this.notifyListeners();
  }

  /**
   * The submit checks, then the save under the overlay. Resolves with the saved entry's id
   * (none when the reply had none) once a save succeeded; undefined when nothing was saved.
   */
  async submitChecked(): Promise<{ feedbackId: number | null } | undefined> {
    if (this.clickObjectNum === -1) {
      showOverlayToast(CHOOSE_CATEGORY_TOAST);
      return undefined;
    }
    if (this.reportContent.length === 0) {
      showOverlayToast(ENTER_CONTENT_TOAST);
      return undefined;
    }
    return this.submit();
  }

  async submit(): Promise<{ feedbackId: number | null } | undefined> {
    const close = showDialogLoading();
    let result;
    try {
      result = await MivoNetService.commentFeedBackSave(this.reportReason, this.reportContent, [...this.imagesUrl]);
    } finally {
      close();
    }
    if (result.state !== ViewState.succeed) {
      MivoToast.showText(result.message);
      return undefined;
    }
    this.imagesUrl = [];
    this.clickObjectNum = -1;
    this.reportReason = 0;
    this.reportContent = '';
    this.notifyListeners();
    return { feedbackId: result.data?.id ?? null };
  }
}
