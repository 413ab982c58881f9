import { PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewModelNet } from 'mivo_common_utils/base/view_model/view_model_net';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { JsonValue } from 'mivo_common_utils/utils/json_codec';
import { isJsonMap } from 'mivo_common_utils/utils/json_codec';
import type { WalletInfoModelBak, WalletRecordModel } from '../../../model/wallet_info_model_bak';
import { WalletType, WalletTypeModel } from '../../../model/wallet_type_model';
import { WalletPageRequests } from '../../../service/wallet_page_requests';
import { ABCRecord, MinShengRecord, PingAnRecord, type WalletRecordAdapter } from '../../adapter/wallet_record_adapter';

/** The wallet list's reply as its two callbacks see it. */
export type WalletListReply = { ok: true; result: JsonValue | null; message: string } | { ok: false; code: number; message: string };

/** The user's wallets, without the loading overlay. */
export async function fetchWalletList(tag: string): Promise<WalletListReply> {
  const reply = await WalletPageRequests.getWalletList(tag);
  if (reply.state === ViewState.succeed) return { ok: true, result: reply.data ?? null, message: reply.message };
  return { ok: false, code: reply.code, message: reply.message };
}

/** The wallet list request, one place to answer it from in tests. */
export const WalletListService = { fetch: fetchWalletList };

export type WalletAdapterFactory = (wallet: WalletTypeModel, tag: string) => WalletRecordAdapter<WalletInfoModelBak>;

/** Minsheng and the Agricultural Bank keyed by the wallet's channel (-1 without one); anything else Ping An. */
export const adapterForWallet: WalletAdapterFactory = (wallet, tag) => {
  const channel = wallet.collectionChannelId ?? -1;
  if (wallet.bankId === WalletType.minSheng) return new MinShengRecord(channel, tag);
  if (wallet.bankId === WalletType.nongHang) return new ABCRecord(channel, tag);
  return new PingAnRecord(tag);
};

export const DEFAULT_WALLET_NAME = '平安钱包';

/**
 * The wallet page's model: the user's wallets, the current one's state (`model`) and its bill
 * records, page by page (the bank's adapter tells the last page). Each wallet set up gets records
 * of its own, and a wallet state that arrives for a wallet no longer current (switched while it
 * ran) is dropped, so one wallet's balance or records never show under another. A failed state or
 * records page shows the error view.
 */
export class WalletViewModel extends ViewModelNet {
  model!: WalletInfoModelBak;

  protected override loadModel(): Promise<void> {
    return this.loadData();
  }

  static override readonly modelName: string = 'WalletViewModel';

  walletList: WalletTypeModel[] = [];
  currentWallet = new WalletTypeModel({ walletName: DEFAULT_WALLET_NAME });
  private _recordAdapter: WalletRecordAdapter<WalletInfoModelBak> | null = null;
  private records: PagedListModel<WalletRecordModel> | null = null;
  /** Counts the wallets set up; a reply of an older count is dropped. */
  private generation = 0;
  private readonly onRecords = () => this.notifyListeners();

  constructor(
    private readonly listSource: (tag: string) => Promise<WalletListReply> = (tag) => WalletListService.fetch(tag),
    private readonly adapterFor: WalletAdapterFactory = adapterForWallet,
  ) {
    super();
  }

  get recordAdapter(): WalletRecordAdapter<WalletInfoModelBak> {
    if (this._recordAdapter === null) throw new Error('recordAdapter is read before a wallet was set up');
    return this._recordAdapter;
  }

  get hasAdapter(): boolean {
    return this._recordAdapter !== null;
  }

  /** The model once the first wallet state has arrived. */
  get walletInfo(): WalletInfoModelBak | null {
    return (this.model as WalletInfoModelBak | undefined) ?? null;
  }

  /** The current wallet's records, page by page (none before a wallet is set up). */
  get recordPages(): PagedListModel<WalletRecordModel> | null {
    return this.records;
  }

  /** The current wallet's records loaded so far. */
  get recordList(): readonly WalletRecordModel[] {
    return this.records?.rows ?? [];
  }

  /** The last records page that arrived. */
  get page(): number {
    return Math.max(this.records?.page ?? 1, 1);
  }

  /** The last records page read was the last one. */
  get noMore(): boolean {
    return !(this.records?.hasMore ?? true);
  }

  loadData(): Promise<void> {
    return this.getWalletList();
  }

  async getWalletList(): Promise<void> {
    const reply = await this.listSource(this.getTagName());
    if (this.disposed) return;
    if (!reply.ok) {
      this.setError(reply.message);
      return;
    }
    if (!Array.isArray(reply.result)) {
      this.setEmpty();
      return;
    }
    this.walletList = reply.result.filter(isJsonMap).map((item) => WalletTypeModel.fromJson(item));
    if (this.walletList.length > 0) this.initWallet(this.walletList[0]);
    else this.setError(reply.message);
  }

  initWallet(wallet: WalletTypeModel): void {
    this.currentWallet = wallet;
    this.generation += 1;
    const adapter = this.adapterFor(wallet, this.getTagName());
    adapter.noMore = false;
    this._recordAdapter = adapter;
    this.replaceRecords(
      new PagedListModel<WalletRecordModel>({
        failedRefresh: 'showError',
        failedLoadMore: 'showError',
        fetchPage: (page) => this.recordPage(adapter, page),
      }),
    );
    void this.getWalletAccountWithBind();
  }

  /** Makes the wallet at `index` current again from the loading view (the switch). */
  switchTo(index: number): void {
    const wallet = this.walletList[index];
    if (wallet === undefined) return;
    this.setLoading();
    this.initWallet(wallet);
  }

  /** The wallet state, then its first records page. Before any wallet is set up there is nothing to load. */
  async getWalletAccountWithBind({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const adapter = this._recordAdapter;
    const records = this.records;
    if (adapter === null || records === null) return;
    const generation = this.generation;
    const reply = await adapter.getWalletApi(showLoading);
    if (this.disposed || generation !== this.generation) return;
    if (reply.state === ViewState.succeed && reply.data !== null) {
      this.model = reply.data;
      this.notifyListeners();
      await records.refresh();
    } else if (reply.state === ViewState.empty) {
      if (reply.data !== null) this.model = reply.data;
      this.setEmpty();
    } else {
      this.setError(reply.message);
    }
  }

  /** The next records page; the page number moves on only when that page arrived. */
  onLoad(): Promise<void> {
    return this.records?.loadMore() ?? Promise.resolve();
  }

  /** One records page of a wallet's adapter: the page's state is the page's too. */
  private async recordPage(adapter: WalletRecordAdapter<WalletInfoModelBak>, page: number): Promise<PageResult<WalletRecordModel>> {
    const reply = await adapter.getRecordApi(page);
    if (this.disposed || adapter !== this._recordAdapter) return { error: '' };
    if (reply.state !== ViewState.succeed) {
      this.setError(reply.message);
      return { error: reply.message };
    }
    this.setSucceed();
    return { rows: reply.data ?? [], hasMore: !adapter.noMore };
  }

  private replaceRecords(records: PagedListModel<WalletRecordModel>): void {
    this.records?.dispose();
    this.records = records;
    records.addListener(this.onRecords);
  }

  override dispose(): void {
    this.records?.dispose();
    super.dispose();
  }
}
