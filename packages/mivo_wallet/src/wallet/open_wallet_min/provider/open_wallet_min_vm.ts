import { OneTapAction } from 'mivo_common_utils/base/view_model/one_tap_action';
import { ViewModelNet } from 'mivo_common_utils/base/view_model/view_model_net';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { BankInfoModel } from '../../../model/bank_info_model';
import type { MinShengBankModel } from '../../../model/bank_wallet_models';
import { WalletData } from '../../../service/wallet_data';
import { WalletPageRequests } from '../../../service/wallet_page_requests';
import { BankLookup } from '../../common/bank_lookup';

/**
 * The Minsheng opening form, or the edit of a submitted binding (`model`). A Minsheng wallet of
 * type 1 opens enterprise accounts only.
 */
export class OpenWalletMinVm extends ViewModelNet {
  model!: MinShengBankModel | null;

  protected override loadModel(): Promise<void> {
    return this.loadData();
  }

  static override readonly modelName: string = 'OpenWalletMinVm';

  readonly isEdit: boolean;
  accountType = 1;
  /** The name and account number as last copied from the form. */
  name: string | null = null;
  bankCardNumber: string | null = null;
  bankId: number | null = null;
  walletType: number | null = null;
  bankInfoModel: BankInfoModel | null = null;
  private _bankName: string | null = null;
  private readonly lookup = new BankLookup(this.getTagName());
  private readonly submission = new OneTapAction(async () => {
    const reply = await WalletPageRequests.submitMinShengBinding(this.isEdit, this.getParam(), this.getTagName());
    MivoToast.showText(reply.state === ViewState.succeed ? reply.data : reply.message);
    return reply.state === ViewState.succeed;
  });

  constructor(
    readonly settleType: number,
    bankModel: MinShengBankModel | null,
  ) {
    super();
    this.model = bankModel;
    this.isEdit = bankModel !== null;
  }

  get bankName(): string | null {
    return this._bankName;
  }

  set bankName(value: string | null) {
    this._bankName = value;
    this.notifyListeners();
  }

  get enterpriseOnly(): boolean {
    return this.walletType === 1;
  }

  /** Fills the form from the edited record; nothing is fetched. */
  loadData(): Promise<void> {
    const model = this.model;
    if (model !== null) {
      this.accountType = model.accountType ?? 1;
      this.name = model.accountName;
      this._bankName = model.bankCardName;
      this.bankCardNumber = model.bankCardNumber;
      this.bankId = model.bankId;
      if (model.bankId !== null) this.bankInfoModel = new BankInfoModel({ id: model.bankId, name: model.bankCardName ?? '' });
    }
    this.walletType = WalletData.instance.walletType;
    if (this.walletType === 1) this.accountType = 2;
    this.setSucceed();
    return Promise.resolve();
  }

  /** The bank of the typed number; one without a name changes the record only. Only the newest number's reply counts. */
  async searchBank(cardNo: string): Promise<void> {
    const found = await this.lookup.search(cardNo);
    if (found === null || this.disposed) return;
    this.bankInfoModel = found;
    if (found.name !== '') {
      this.bankId = found.id;
      this.bankName = found.name;
    }
  }

  chooseBank(bank: BankInfoModel): void {
    this.bankInfoModel = bank;
    this.bankId = bank.id;
    this.bankName = bank.name;
  }

  /** Copies the form, then gives the toast of the first missing value, or none when the form is complete. */
  verifyInfo(name: string, nameShowsError: boolean, bankCardNumber: string): string | null {
    this.name = name;
    this.bankCardNumber = bankCardNumber;
    if (name !== '' && !nameShowsError && bankCardNumber !== '' && this.bankInfoModel === null) return '请选择开户行';
    if (name === '' || nameShowsError || bankCardNumber === '' || this.bankInfoModel === null) return '请正确填写信息';
    return null;
  }

  getParam(): JsonMap {
    const fields = { accountType: this.accountType, accountName: this.name, bankCardNumber: this.bankCardNumber, bankId: this.bankId, bankCardName: this._bankName };
    return this.isEdit ? { id: this.model?.id ?? null, ...fields } : { collectionChannelId: this.settleType, ...fields };
  }

  /**
   * Sends the form once at a time (a second tap while it runs sends nothing and answers false);
   * the reply's message is toasted either way.
   */
  async submitVerify(): Promise<boolean> {
    const done = await this.submission.run();
    return done === true && !this.disposed;
  }

  override dispose(): void {
    this.lookup.cancel();
    this.submission.dispose();
    super.dispose();
  }
}
