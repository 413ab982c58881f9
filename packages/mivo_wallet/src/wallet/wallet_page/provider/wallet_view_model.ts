import { ViewModelNet } from 'mivo_common_utils/base/view_model/view_model_net';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { dioGet } from 'mivo_common_utils/http/http_utils';
import type { JsonValue } from 'mivo_common_utils/utils/json_codec';
import { isJsonMap } from 'mivo_common_utils/utils/json_codec';
import type { WalletInfoModelBak, WalletRecordModel } from '../../../model/wallet_info_model_bak';
import { WalletType, WalletTypeModel } from '../../../model/wallet_type_model';
import { WalletNetUrl } from '../../../service/wallet_net_url';
import { ABCRecord, MinShengRecord, PingAnRecord, type WalletRecordAdapter } from '../../adapter/wallet_record_adapter';

/** The wallet list's reply as its two callbacks see it. */
export type WalletListReply = { ok: true; result: JsonValue | null; message: string } | { ok: false; code: number; message: string };

/** GET the user's wallets, without the loading overlay. */
export async function fetchWalletList(tag: string): Promise<WalletListReply> {
  let reply: WalletListReply = { ok: false, code: 0, message: '' };
  await dioGet(
    WalletNetUrl.url('getWalletList'),
    (code, message) => {
      reply = { ok: false, code, message };
    },
    (result, message) => {
      reply = { ok: true, result, message };
    },
    { tag },
  );
  return reply;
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
 * records, page by page. Replies that belong to a wallet no longer current (switched while they
 * ran) are dropped, so one wallet's balance or records never show under another.
 */
export class WalletViewModel extends ViewModelNet {
  model!: WalletInfoModelBak;

  protected override loadModel(): Promise<void> {
    return this.loadData();
  }

  static override readonly modelName: string = 'WalletViewModel';

  page = 1;
  recordList: WalletRecordModel[] = [];
  walletList: WalletTypeModel[] = [];
  currentWallet = new WalletTypeModel({ walletName: DEFAULT_WALLET_NAME });
  private _recordAdapter: WalletRecordAdapter<WalletInfoModelBak> | null = null;
  /** Counts the wallets set up; a reply of an older count is dropped. */
  private generation = 0;
  private _noMore = false;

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

  /** The last records page read was the last one. */
  get noMore(): boolean {
    return this._noMore;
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
    this.page = 1;
    this.currentWallet = wallet;
    this.generation += 1;
    this._recordAdapter = this.adapterFor(wallet, this.getTagName());
    this._recordAdapter.noMore = false;
    this._noMore = false;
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
    if (adapter === null) return;
    const generation = this.generation;
    this.page = 1;
    const reply = await adapter.getWalletApi(showLoading);
    if (this.disposed || generation !== this.generation) return;
    if (reply.state === ViewState.succeed && reply.data !== null) {
      this.model = reply.data;
      this.notifyListeners();
      await this.getWalletAccount(1);
    } else if (reply.state === ViewState.empty) {
      if (reply.data !== null) this.model = reply.data;
      this.setEmpty();
    } else {
      this.setError(reply.message);
    }
  }

  /** One records page; resolves with whether it was the last one. */
  async getWalletAccount(page: number): Promise<boolean> {
    const adapter = this._recordAdapter;
    if (adapter === null) return true;
    const generation = this.generation;
    const reply = await adapter.getRecordApi(page);
    if (this.disposed || generation !== this.generation) return adapter.noMore;
    if (reply.state === ViewState.succeed) {
      if (page === 1) this.recordList = [];
      this.recordList = [...this.recordList, ...(reply.data ?? [])];
      this.page = page;
      this._noMore = adapter.noMore;
      this.setSucceed();
    } else {
      this.setError(reply.message);
    }
    return adapter.noMore;
  }

  /** The next records page; the page number moves on only when that page arrived. */
  onLoad(): Promise<boolean> {
    return this.getWalletAccount(this.page + 1);
  }
}
