import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { BankInfoModel } from '../../../model/bank_info_model';
import { AbcBankAccountType } from '../../../model/binding_bank_info_model';
import { AbcSubmitBankInfoModel, AccountType, isCompanyAccount } from '../../../model/submit_info_models';
import { WalletNumber } from '../../../model/wallet_type_model';
import { WalletPageRequests } from '../../../service/wallet_page_requests';
import { BankLookup } from '../../common/bank_lookup';
import { BINDING_CERTIFICATES, certificateCodeOfIndex, certificateIndexOfCode, certificateIndexOfText } from '../../common/certificate_choices';
import { FullNumbers } from '../../common/full_numbers';
import { pingAnBody } from '../../common/ping_an_bodies';
import { reauthenticate, type ReauthenticationOutcome } from '../../common/re_authentication';

/**
 * The card binding's form data: what the bank already holds for the user, the full numbers, the
 * bank of a typed card number, and the binding of a Ping An or Agricultural Bank wallet.
 */
export class BindingBankProvider extends ViewStateModel {
  static override readonly modelName: string = 'BindingBankProvider';
  name: string | null = null;
  idNumber: string | null = null;
  bankNumber: string | null = null;
  firmName: string | null = null;
  creditCode: string | null = null;
  /** From the stored information only: the page has no phone field. */
  phone: string | null = null;
  bank: BankInfoModel | null = null;
  /** The Ping An identity was loaded: its fields are read-only. */
  identityLocked = false;
  readonly certificateTypeNames = BINDING_CERTIFICATES.names;
  private _certificateType = 0;
  private _bankName: string | null = null;
  private _bankAccountType = 0;
  private readonly fullNumbers = new FullNumbers(this.getTagName());
  private readonly lookup = new BankLookup(this.getTagName());

  constructor(
    readonly accountType: number,
    readonly settleType: number | null,
    readonly walletType: number,
  ) {
    super();
  }

  get certificateType(): number {
    return this._certificateType;
  }

  set certificateType(value: number) {
    this._certificateType = value;
    this.notifyListeners();
  }

  /** Tells the page the loaded certificate type (and lock). */
  takeUpLoadedCertificate(): void {
    this.certificateType = this._certificateType;
  }

  get bankName(): string | null {
    return this._bankName;
  }

  set bankName(value: string | null) {
    this._bankName = value;
    this.notifyListeners();
  }

  /** The form's index: 0 "对公账户", 1 "法人个人账户" (Agricultural Bank, individual business); sent as `AbcBankAccountType`. */
  get bankAccountType(): number {
    return this._bankAccountType;
  }

  set bankAccountType(value: number) {
    this._bankAccountType = value;
    this.notifyListeners();
  }

  get fullIdNumber(): string | null {
    return this.fullNumbers.fullIdNumber;
  }

  get fullBankNumber(): string | null {
    return this.fullNumbers.fullBankNumber;
  }

  private get company(): boolean {
    return isCompanyAccount(this.accountType);
  }

  /** Copies what the bank holds into the fields; true when it arrived. A failure shows nothing. */
  async getBindingBankInfo(): Promise<boolean> {
    if (this.walletType === WalletNumber.pingAn) {
      const reply = await WalletPageRequests.getBindingBankInfo(false, this.getTagName());
      const info = reply.data;
      if (reply.state !== ViewState.succeed || info === null || this.disposed) return false;
      Object.assign(this, { name: info.accountName, idNumber: info.idnum, bankNumber: info.accountNo, phone: info.phone, identityLocked: true });
      this._bankName = info.bankName;
      if (info.bankId !== null) this.bank = new BankInfoModel({ id: info.bankId, name: info.bankName ?? '' });
      if (this.company) Object.assign(this, { firmName: info.companyName, creditCode: info.companyCreditCode });
      this._certificateType = certificateIndexOfCode(BINDING_CERTIFICATES, info.idType);
      return true;
    }
    const reply = await WalletPageRequests.getAbcBindBankInfo(this.settleType, false, this.getTagName());
    const info = reply.data;
    if (reply.state !== ViewState.succeed || info === null || this.disposed) return false;
    Object.assign(this, { name: info.accountName, idNumber: info.cardholderIdCard, bankNumber: info.bankCardNumber, phone: info.phone, identityLocked: false });
    this._bankName = info.bankCardName;
    if (info.id !== null && info.bankId !== null) this.bank = new BankInfoModel({ id: info.bankId, name: info.bankCardName ?? '' });
    if (this.company) Object.assign(this, { firmName: info.enterpriseName, creditCode: info.enterpriseIdCard });
    // The certificate goes out as the picker's text: it is read back as that text first.
    this._certificateType = certificateIndexOfText(BINDING_CERTIFICATES, info.cardholderIdType);
    this._bankAccountType = info.accountType === AbcBankAccountType.legalPersonal ? 1 : 0;
    return true;
  }

  getIdNum(): Promise<string> {
    return this.fullNumbers.getIdNum();
  }

  getBankNum(): Promise<string> {
    return this.fullNumbers.getBankNum();
  }

  /** The bank of the typed number replaces the chosen one; its name shows when it has one. Only the newest number's reply counts. */
  async searchBank(cardNo: string): Promise<void> {
    const found = await this.lookup.search(cardNo);
    if (found === null || this.disposed) return;
    this.bank = found;
    if (found.name !== '') this.bankName = found.name;
  }

  /** The binding body of the wallet and account type. */
  getParam(): JsonMap {
    const bankId = this.bank?.id ?? null;
    const code = certificateCodeOfIndex(BINDING_CERTIFICATES, this._certificateType);
    if (this.walletType !== WalletNumber.pingAn) {
      const body = new AbcSubmitBankInfoModel({
        merchantsType: this.accountType,
        cardholder: this.name,
        cardholderIdType: this.certificateTypeNames[this._certificateType] ?? this.certificateTypeNames[0],
        cardholderIdCard: this.idNumber,
        bankCardNumber: this.bankNumber,
        reservedPhone: this.phone,
        accountType: this._bankAccountType + AbcBankAccountType.corporate,
        bankId,
        enterpriseName: this.accountType === AccountType.personal ? null : this.firmName,
        enterpriseIdCard: this.accountType === AccountType.personal ? null : this.creditCode,
      }).toJson();
      return { ...body, settleType: this.settleType };
    }
    return pingAnBody({
      accountType: this.accountType,
      name: this.name,
      idNumber: this.idNumber,
      idType: code,
      firmName: this.firmName,
      creditCode: this.creditCode,
      bankNumber: this.bankNumber,
      bankId,
      phone: this.phone,
    });
  }

  /** True when the bank took the card; a refusal is toasted. */
  async submitVerify(): Promise<boolean> {
    const reply = await WalletPageRequests.bindBank(this.walletType, this.getParam(), this.getTagName());
    if (reply.state === ViewState.succeed) return true;
    MivoToast.showText(reply.message);
    return false;
  }

  /** Asks, then gives up the stored identity; a reply without "errorPopout" counts as refused (1). */
  cancellationWallet(): Promise<ReauthenticationOutcome> {
    return reauthenticate(this.accountType, 1, this.getTagName());
  }

  override dispose(): void {
    this.lookup.cancel();
    super.dispose();
  }
}
