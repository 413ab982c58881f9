import { PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { CommonUtils } from '../../../common/utils/common_utils';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import type { DownloadRecordListModel, RecordModel } from '../../../model/download_record_list_model';

// The download history, ten entries a page. A pull to refresh asks page 1 with as many entries as
// are on show, so one request brings back every row loaded before, and the next load-more goes on
// after the last page of ten that arrived. A failure shows its message as a toast.

export const RECORD_PAGE_SIZE = 10;

export class DownloadRecordVm extends PagedListModel<RecordModel> {
  static override readonly modelName: string = 'DownloadRecordVm';

  /** The page record that arrived last; none after a failure. */
  downloadRecordListModel: DownloadRecordListModel | null = null;
  /** The history's number of pages, once a reply has told it. */
  private pageCount: number | null = null;
  /** The message of the reply that arrived last. */
  private lastMessage = '';

  constructor() {
    super({ pageSize: RECORD_PAGE_SIZE, fetchPage: (page) => (page === this.firstPage ? this.fetchFirst() : this.fetchNext()) });
  }

  /** One page of the history; a failure's message is shown. */
  async getData(page: number, pageSize: number): Promise<DownloadRecordListModel | null> {
    const reply = await MivoNetService.getDownloadRecordData(page, pageSize, cancelledBy(this));
    this.downloadRecordListModel = reply.data;
    this.lastMessage = reply.message;
    if (reply.state === ViewState.succeed) return reply.data;
    CommonUtils.showToast(reply.message);
    return null;
  }

  private async fetchFirst(): Promise<PageResult<RecordModel>> {
    const shown = this.rows.length;
    const pageSize = shown > 0 ? shown : RECORD_PAGE_SIZE;
    const record = await this.getData(1, pageSize);
    if (record === null) return { error: this.lastMessage };
    // A page count counts pages of the size asked: only one of pages of ten is kept.
    if (pageSize === RECORD_PAGE_SIZE) this.pageCount = record.pageCount ?? this.pageCount;
    const rows = record.list ?? [];
    return { rows, hasMore: this.more(rows.length, rows.length >= pageSize) };
  }

  private async fetchNext(): Promise<PageResult<RecordModel>> {
    // The rows on show are whole pages of ten from the first: the next page follows them.
    const shown = this.rows.length;
    const record = await this.getData(Math.floor(shown / RECORD_PAGE_SIZE) + 1, RECORD_PAGE_SIZE);
    if (record === null) return { error: this.lastMessage };
    this.pageCount = record.pageCount ?? this.pageCount;
    const rows = record.list ?? [];
    return { rows, hasMore: this.more(shown + rows.length, rows.length >= RECORD_PAGE_SIZE) };
  }

  /** More pages follow the rows: by the page count when the server sent one, else by a full page. */
  private more(rowCount: number, fullPage: boolean): boolean {
    if (this.pageCount === null) return fullPage;
    return fullPage && Math.ceil(rowCount / RECORD_PAGE_SIZE) < this.pageCount;
  }
}
