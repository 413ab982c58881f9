import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewModelNet } from 'mivo_common_utils/base/view_model/view_model_net';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { BankInfoModel } from '../../../model/bank_info_model';
import { bankListSource, type BankListSource, type BankPageArgs } from './bank_list_source';

/**
 * The bank list face: the banks loaded so far (pages appended), the popular banks of the first
 * successful reply, and paging by scrolling. A load (the first, or the error view's retry) starts
 * the list afresh, and the reply of a load that a newer one replaced is dropped.
 */
export class BankViewModel extends ViewModelNet {
  model!: BankInfoModel[];

  protected override loadModel(): Promise<void> {
    return this.loadData();
  }

  static override readonly modelName: string = 'BankViewModel';

  readonly supportType: number;
  readonly walletType: number;
  readonly settleType: number | null;
  private readonly source: BankListSource;
  private _popularBanks: BankInfoModel[] = [];
  private firstReply = true;
  private _page = 1;
  private _noMore = false;
  private readonly latest = new LatestRequest();

  constructor(args: BankPageArgs, source: BankListSource = bankListSource(args)) {
    super();
    this.supportType = args.supportType;
    this.walletType = args.walletType;
    this.settleType = args.settleType;
    this.source = source;
    this.model = [];
  }

  get popularBanks(): readonly BankInfoModel[] {
    return this._popularBanks;
  }

  /** The last page asked for by paging. */
  get page(): number {
    return this._page;
  }

  /** The last load-more reached the last page. */
  get noMore(): boolean {
    return this._noMore;
  }

  /** Page 1 into an empty list. */
  async loadData(): Promise<void> {
    this.latest.invalidate();
    this.model = [];
    this._page = 1;
    this._noMore = false;
    if (this.viewState !== ViewState.loading) this.setLoading();
    await this.getBankList(1);
  }

  /** The next page; resolves with whether it was the last one. */
  async onLoad(): Promise<boolean> {
    this._page += 1;
    this._noMore = await this.getBankList(this._page);
    this.notifyListeners();
    return this._noMore;
  }

  /** One page; resolves with whether there are no more pages after it. */
  async getBankList(page = 1): Promise<boolean> {
    const ticket = this.latest.begin();
    const reply = await this.source(null, page, false, this.getTagName());
    if (!this.latest.isCurrent(ticket) || this.disposed) return false;
    const data = reply.data;
    if (reply.state === ViewState.succeed && data !== null) {
      if (this.firstReply) {
        this.firstReply = false;
        this._popularBanks = data.popularBankList;
      }
      if (data.list.length > 0) this.model = [...this.model, ...data.list];
      this.setSucceed();
      return page >= data.pageCount;
    }
    if (reply.state === ViewState.empty) this.setEmpty();
    else this.setError(reply.message);
    return false;
  }
}
