import { ViewModelNet } from 'mivo_common_utils/base/view_model/view_model_net';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { BankInfoModel } from '../../../model/bank_info_model';
import { CertificateType } from '../../../model/certificate_type';
import { AccountType, isCompanyAccount } from '../../../model/submit_info_models';
import { WalletApproveInfoModel } from '../../../model/wallet_approve_info_model';
import { CODE_AGE_NOT_ACCEPTED } from '../../../service/wallet_net_service';
import { WalletPageRequests } from '../../../service/wallet_page_requests';
import { BankLookup } from '../../common/bank_lookup';
import { certificateCodeOfIndex, certificateIndexOfCode, OPENING_CERTIFICATES } from '../../common/certificate_choices';
import { pingAnBody } from '../../common/ping_an_bodies';
import { NO_REAUTHENTICATION_TEXT, showHint, showWalletErrorDialog } from '../../common/wallet_dialogs';

/** The step of the Ping An opening. */
export const OpeningStep = Object.freeze({
  identity: 0,
  bankCard: 1,
  /** The bank card, with both steps already done at the bank. */
  bankCardAfterBoth: 2,
} as const);
export type OpeningStep = (typeof OpeningStep)[keyof typeof OpeningStep];

/**
 * What the two steps of the Ping An opening share: the record the back end stores for the user,
 * the form values, the chosen bank, the certificate type and the step (0 identity, 1 bank card,
 * 2 bank card with both steps done).
 */
export class OpenWalletViewModel extends ViewModelNet {
  model!: WalletApproveInfoModel;

  protected override loadModel(): Promise<void> {
    return this.initData();
  }

  static override readonly modelName: string = 'OpenWalletViewModel';

  name: string | null = null;
  idNumber: string | null = null;
  bankNumber: string | null = null;
  firmName: string | null = null;
  creditCode: string | null = null;
  phone = '';
  bank: BankInfoModel | null = null;
  readonly certificateTypeNames = OPENING_CERTIFICATES.names;
  private _step: number = OpeningStep.identity;
  private _bankName: string | null = null;
  private _certificateType = 0;
  private readonly lookup = new BankLookup(this.getTagName());

  constructor(public accountType: number) {
    super();
    this.model = new WalletApproveInfoModel();
  }

  get step(): number {
    return this._step;
  }

  set step(value: number) {
    this._step = value;
    this.notifyListeners();
  }

  get bankName(): string | null {
    return this._bankName;
  }

  set bankName(value: string | null) {
    this._bankName = value;
    this.notifyListeners();
  }

  get certificateType(): number {
    return this._certificateType;
  }

  set certificateType(value: number) {
    this._certificateType = value;
    this.notifyListeners();
  }

  initData(): Promise<void> {
    this.model = new WalletApproveInfoModel();
    return this.loadData();
  }

  loadData(): Promise<void> {
    return this.getBindInfo();
  }

  /** The stored record chooses the start step; with none, or on a failure, the opening starts empty at step 0. */
  async getBindInfo(): Promise<void> {
    const reply = await WalletPageRequests.getAuthInfo(WalletApproveInfoModel.fromJson, false, this.getTagName());
    if (this.disposed) return;
    const record = reply.state === ViewState.succeed ? reply.data : null;
    if (record !== null) this.adopt(record);
    this.setSucceed();
  }

  private adopt(record: WalletApproveInfoModel): void {
    this.model = record;
    // A record cancelled for another account type belongs to an opening given up.
    if (record.cancelFlag && record.accountType !== this.accountType) return;
    if (record.accountType !== null && record.accountType !== -1) this.accountType = record.accountType;
    this.setInfo();
    if (record.txStatus === 3) this._step = OpeningStep.bankCardAfterBoth;
    else if (record.authenticated === 1) this._step = OpeningStep.bankCard;
  }

  /** Copies the stored record into the form values of the account type (no notification). */
  setInfo(): void {
    const m = this.model;
    this.name = this.idNumber = this.firmName = this.creditCode = null;
    this._certificateType = 0;
    if (this.accountType === AccountType.personal || this.accountType === AccountType.individualBusiness) {
      this.name = m.accountName;
      this.idNumber = m.idnum;
      this._certificateType = certificateIndexOfCode(OPENING_CERTIFICATES, m.idType);
    } else if (this.accountType === AccountType.enterprise) {
      this.name = m.legalName;
      this.idNumber = m.lecertiCode;
      this._certificateType = certificateIndexOfCode(OPENING_CERTIFICATES, m.lecertiType);
    }
    if (isCompanyAccount(this.accountType)) {
      this.firmName = m.companyName;
      this.creditCode = m.companyCreditCode;
    }
    this.bankNumber = m.accountNo;
    this.phone = m.phone ?? '';
    this._bankName = m.bankName;
    if (m.bankId !== null) this.bank = new BankInfoModel({ id: m.bankId, name: m.bankName ?? '' });
  }

  /** The body of the account type; the photo addresses go only with a personal "身份证". */
  getParam(idCardFront: string | null = null, idCardBack: string | null = null): JsonMap {
    const code = certificateCodeOfIndex(OPENING_CERTIFICATES, this._certificateType);
    const bankId = this.bank?.id ?? null;
    const body = pingAnBody({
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
    return this.accountType === AccountType.personal && code === CertificateType.idCard ? { ...body, idCardFront, idCardBack } : body;
  }

  /**
   * Sends the identity. No on a refusal: 10086 (the holder's age) in its dialog, any other code
   * toasted, and "errorPopout" 1 inside a successful reply in the customer-service dialog.
   */
  async verifyIdInfo(idCardFront: string | null, idCardBack: string | null): Promise<boolean> {
    const reply = await WalletPageRequests.saveApproveInfoV2(this.getParam(idCardFront, idCardBack), this.getTagName());
    if (reply.state !== ViewState.succeed) {
      if (reply.code === CODE_AGE_NOT_ACCEPTED) void showHint(reply.message, '知道了', false);
      else MivoToast.showText(reply.message);
      return false;
    }
    if ((reply.data?.errorPopout ?? 0) === 1) {
      void showWalletErrorDialog(NO_REAUTHENTICATION_TEXT, reply.data?.errorCode ?? null);
      return false;
    }
    return true;
  }

  /** Binds the payout card with the whole opening (no photo addresses). */
  async submitVerify(): Promise<boolean> {
    const reply = await WalletPageRequests.bindBank(1, this.getParam(), this.getTagName());
    if (reply.state === ViewState.succeed) return true;
    MivoToast.showText(reply.message);
    return false;
  }

  /** The bank of the typed number replaces the chosen one; only the newest number's reply counts. */
  async searchBank(cardNo: string): Promise<void> {
    const found = await this.lookup.search(cardNo);
    if (found === null || this.disposed) return;
    this.bank = found;
    if (found.name !== '') this.bankName = found.name;
  }

  override dispose(): void {
    this.lookup.cancel();
    super.dispose();
  }
}
