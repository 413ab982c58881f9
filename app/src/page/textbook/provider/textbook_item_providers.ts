import { BaseProvider } from 'mivo_common_utils/base/base_provider';
import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { OutsideBookModel } from '../../../model/outside_book_model';
import type { OutsideLabelModel } from '../../../model/outside_label_model';
import type { TextbookModel } from '../../../model/textbook_model';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import { cancelledBy } from '../../../service/net/operations/frame';

/** The textbooks of one subject column. */
export class MivoTextbookItemProvider extends BaseProvider {
  data: TextbookModel[] | null = null;

  protected override loadModel(): unknown {
    return this.getData();
  }

  constructor(readonly subject: number | null) {
    super();
  }

  async getData(): Promise<void> {
    this.viewState = ViewState.loading;
    const result = await MivoNetService.getTextbook(this.subject, cancelledBy(this));
    if (this.disposed) return;
    if (result.state === ViewState.succeed && result.data !== null) {
      this.data = result.data;
      this.viewState = result.data.length > 0 ? ViewState.succeed : ViewState.empty;
    } else {
      CommonUtils.showToast(result.message);
      this.viewState = ViewState.error;
    }
  }
}

/**
 * The extracurricular books and their label filter. Each label's `selected` is the applied choice
 * (the one the last confirmed query used); `pending` is what the open panel shows as chosen.
 */
export class MivoTextbookItem2Provider extends BaseProvider {
  data: OutsideBookModel[] | null = null;

  protected override loadModel(): unknown {
    return this.getData();
  }

  labels: OutsideLabelModel[] = [];
  pending: boolean[] = [];
  /** The state of the filtered queries; the book area draws by it. */
  bookState: ViewState = ViewState.succeed;
  private readonly latestQuery = new LatestRequest();

  async getData(): Promise<void> {
    this.viewState = ViewState.loading;
    const labels = await MivoNetService.getLabelList(cancelledBy(this));
    if (this.disposed) return;
    if (labels.state === ViewState.succeed && labels.data !== null) {
      this.labels = labels.data;
      this.pending = labels.data.map(() => false);
    }
    const books = await MivoNetService.getOutsideBook({}, cancelledBy(this));
    if (this.disposed) return;
    if (books.state === ViewState.succeed && books.data !== null) {
      this.data = books.data;
      this.viewState = books.data.length > 0 ? ViewState.succeed : ViewState.empty;
    } else {
      CommonUtils.showToast(books.message);
      this.viewState = ViewState.error;
    }
  }

  /** The applied labels, in label order. */
  get appliedLabels(): OutsideLabelModel[] {
    return this.labels.filter((label) => label.selected);
  }

  /** The panel opens on the applied choice. */
  initSelect(): void {
    this.pending = this.labels.map((label) => label.selected);
    this.notifyListeners();
  }

  /** With an index flips that pending choice; without one clears them all. */
  selectLabel({ index }: { index?: number } = {}): void {
    if (index === undefined) this.pending = this.labels.map(() => false);
    else this.pending = this.pending.map((chosen, i) => (i === index ? !chosen : chosen));
    this.notifyListeners();
  }

  /** Applies the pending choices and asks for their books; the newest query decides the list. */
  async labelQuery(): Promise<void> {
    this.bookState = ViewState.loading;
    this.notifyListeners();
    let ids: number[] | null = null;
    if (this.pending.length > 0) {
      ids = [];
      this.pending.forEach((chosen, i) => {
        const label = this.labels[i];
        if (!label) return;
        label.selected = chosen;
        if (chosen && label.id !== null) ids!.push(label.id);
      });
    }
    const ticket = this.latestQuery.begin();
    const result = await MivoNetService.getOutsideBook({ labelIdList: ids });
    if (this.disposed || !this.latestQuery.isCurrent(ticket)) return;
    if (result.state === ViewState.succeed && result.data !== null) {
      this.data = result.data;
      this.bookState = result.data.length > 0 ? ViewState.succeed : ViewState.empty;
    } else {
      // The books shown stay; no message.
      this.bookState = ViewState.error;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.latestQuery.invalidate();
    super.dispose();
  }
}
