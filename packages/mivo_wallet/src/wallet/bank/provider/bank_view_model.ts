import { PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { BankInfoModel } from '../../../model/bank_info_model';
import { bankListSource, type BankListSource, type BankPageArgs } from './bank_list_source';

/**
 * The bank list face: the banks loaded so far (pages appended, the reply's page count telling the
 * last one), the popular banks of the first successful reply, and paging by scrolling. The first
 * page never ends the list. A failed page shows the error view, whose retry starts the list
 * afresh; the reply of a load that a newer one replaced is dropped.
 */
export class BankViewModel extends PagedListModel<BankInfoModel> {
  static override readonly modelName: string = 'BankViewModel';

  readonly supportType: number;
  readonly walletType: number;
  readonly settleType: number | null;
  private readonly source: BankListSource;
  private _popularBanks: BankInfoModel[] = [];
  private firstReply = true;

  constructor(args: BankPageArgs, source: BankListSource = bankListSource(args)) {
    super({ failedLoadMore: 'showError', failedRefresh: 'showError', fetchPage: (page, tag) => this.fetch(page, tag) });
    this.supportType = args.supportType;
    this.walletType = args.walletType;
    this.settleType = args.settleType;
    this.source = source;
  }

  get popularBanks(): readonly BankInfoModel[] {
    return this._popularBanks;
  }

  /** Page 1 into an empty list. */
  loadData(): Promise<void> {
    return this.refresh();
  }

  private async fetch(page: number, tag: string): Promise<PageResult<BankInfoModel>> {
    const reply = await this.source(null, page, false, tag);
    const data = reply.data;
    if (reply.state === ViewState.succeed && data !== null) {
      if (this.firstReply) {
        this.firstReply = false;
        this._popularBanks = data.popularBankList;
      }
      return { rows: data.list, hasMore: page === this.firstPage || page < data.pageCount };
    }
    if (reply.state === ViewState.empty) return { rows: [], hasMore: false };
    return { error: reply.message };
  }
}
