import { Clock } from 'mivo_common_utils/time/clock';
import { OneTapAction } from 'mivo_common_utils/base/view_model/one_tap_action';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { defaultHostPorts, type HostPorts } from '../../../../service/host/host_ports';
import { cancelledBy } from '../../../../service/net/operations/frame';
import type { ReportModel } from '../../../../model/report_model';
import { SquareReportProvider } from '../../../../widget/community/report/square_report_provider';
import { ContentType } from '../../../../model/post_records';

// The report page's state and its one submit: a reason chosen by position, a description and up
// to five photos. A report the back end took closes the page 2 s later, after telling the host
// "dislike"; a refused one keeps the page and its input for another try. One report is in flight
// at a time, and once one was taken further taps send nothing.

export const MAX_REPORT_PHOTOS = 5;
export const MAX_REPORT_CONTENT = 200;
export const CLOSE_DELAY_MS = 2000;
export const CHOOSE_REASON_TOAST = '请先选择举报类型';
export const UNKNOWN_TYPE_TOAST = '未知举报类型';

/** What is reported, by the target's `type`. */
export const ReportTargetType = Object.freeze({
  /** A post or an article. */
  post: 1,
  user: 2,
  /** The app itself. */
  app: 3,
} as const);
export type ReportTargetType = (typeof ReportTargetType)[keyof typeof ReportTargetType];

/** How a post report names its content, by its "reportType". */
const PostReportType = Object.freeze({ post: 1, article: 5 } as const);

export interface SquareReportTarget {
  /** A `ReportTargetType`. */
  type: number;
  /** The post, article or user; none is sent as 0. */
  reportId: number | null;
  /** A post only: its `ContentType`. */
  commentType: number | null;
}

export class SquareReportForm extends ViewStateModel {
  reportReasons: ReportModel[] = [];
  clickObjectNum = -1;
  reportContent = '';
  imagesUrl: string[] = [];
  private accepted = false;
  /** The report in flight: a tap while it runs sends nothing. */
  private readonly sending = new OneTapAction(() => this.send());
  private closeTimer: (() => void) | null = null;

  constructor(
    readonly target: SquareReportTarget,
    /** Leaves the page. */
    private readonly close: () => void,
    readonly sRProvider: SquareReportProvider = new SquareReportProvider(),
    private readonly host: Pick<HostPorts, 'tracking'> = defaultHostPorts,
  ) {
    super();
    this.sending.addListener(() => this.notifyListeners());
  }

  /** A report is in flight. */
  get busy(): boolean {
    return this.sending.busy;
  }

  /** The reason sent: its 1-based position in the list, never its code. */
  get reportReason(): number {
    return this.clickObjectNum + 1;
  }

  get canAddPhoto(): boolean {
    return this.imagesUrl.length < MAX_REPORT_PHOTOS;
  }

  protected override loadModel(): Promise<void> {
    return this.sRProvider.getReportReason((reasons) => {
      this.reportReasons = reasons;
      this.notifyListeners();
    }, cancelledBy(this));
  }

  choose(position: number): void {
    this.clickObjectNum = position;
    this.notifyListeners();
  }

  setContent(text: string): void {
    this.reportContent = text.slice(0, MAX_REPORT_CONTENT);
    this.notifyListeners();
  }

  addPhotos(photos: readonly string[]): void {
    this.imagesUrl = [...this.imagesUrl, ...photos].slice(0, MAX_REPORT_PHOTOS);
    this.notifyListeners();
  }

  removePhoto(position: number): void {
    this.imagesUrl = this.imagesUrl.filter((_, index) => index !== position);
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.clickObjectNum === -1) {
      CommonUtils.showToast(CHOOSE_REASON_TOAST);
      return;
    }
    await this.sending.run();
  }

  private async send(): Promise<void> {
    if (this.accepted) return;
    const send = this.request();
    if (send === null) {
      CommonUtils.showToast(UNKNOWN_TYPE_TOAST);
      this.accepted = true;
      this.closeLater(false);
      return;
    }
    if (await send()) {
      this.accepted = true;
      this.closeLater(true);
    }
  }

  private request(): (() => Promise<boolean>) | null {
    const { type, reportId, commentType } = this.target;
    const id = reportId ?? 0;
    const { reportReason, reportContent, imagesUrl, sRProvider } = this;
    switch (type) {
      case ReportTargetType.post:
        return commentType === ContentType.article
          ? () => sRProvider.postPost(null, reportReason, reportContent, imagesUrl, id, PostReportType.article)
          : () => sRProvider.postPost(id, reportReason, reportContent, imagesUrl, null, PostReportType.post);
      case ReportTargetType.user:
        return () => sRProvider.postUser(id, reportReason, reportContent, imagesUrl);
      case ReportTargetType.app:
        return () => sRProvider.postApp(reportReason, reportContent, imagesUrl);
      default:
        return null;
    }
  }

  private closeLater(dislike: boolean): void {
    this.closeTimer = Clock.after(CLOSE_DELAY_MS, () => {
      this.closeTimer = null;
      if (this.disposed) return;
      if (dislike) this.host.tracking.handlePlazaPost({ userId: 0, dislike: true });
      this.close();
    });
  }

  override dispose(): void {
    this.closeTimer?.();
    this.closeTimer = null;
    this.sending.dispose();
    super.dispose();
  }
}
