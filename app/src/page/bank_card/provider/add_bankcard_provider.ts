import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { MivoNetService } from '../../../service/net/operations/account_operations';
import { BankcardType } from '../model/bankcard_models';

// Adding a quick-payment card: the form's values and checks, the SMS request that answers the
// binding id, and the binding with that id and the SMS code.

/** The ID types the form offers: 1 is the resident identity card. */
export const ID_TYPE_NAMES: readonly string[] = ['身份证'];

export interface SendSmsBody {
  bankType: number;
  accountName: string;
  idType: number;
  idNo: string;
  accountNo: string;
  accountPhone: string;
  cardExpirationDate?: string;
  [key: string]: unknown;
}

/** The SMS-sent flag and the binding id of the last successful SMS request. */
export class AddBankcardProvider extends ChangeNotifier {
  smsSent = false;
  bindingId: number | null = null;

  /** Completes after the reply is handled. */
  async sendSms(body: SendSmsBody): Promise<void> {
    const reply = await MivoNetService.sendBankcardSms(body);
    if (reply.state !== ViewState.succeed) {
      this.smsSent = false;
      this.notifyListeners();
      return;
    }
    MivoToast.showText('短信发送成功');
    this.bindingId = reply.data;
    this.smsSent = true;
    this.notifyListeners();
  }

  /** A failure always reads "绑定银行卡失败"; on success "绑定银行卡成功", then the completion. */
  async bindBankCard(body: { id: number; code: string }, completion: () => void): Promise<void> {
    if (!(await MivoNetService.bindBankCard(body))) return;
    MivoToast.showText('绑定银行卡成功');
    completion();
  }
}

/** The texts of the add-card form. */
export interface AddBankcardFields {
  accountName: string;
  idNo: string;
  accountNo: string;
  accountPhone: string;
  code: string;
}

/** The form of one card type: its texts, the ID type, the credit card's expiry and the full flag. */
export class AddBankcardForm extends ChangeNotifier {
  fields: AddBankcardFields = { accountName: '', idNo: '', accountNo: '', accountPhone: '', code: '' };
  idType = 1;
  idTypeName = ID_TYPE_NAMES[0];
  /** What row 5 shows: "2027/03". */
  expiryText = '';
  /** What is sent: "27/03"; none until picked. */
  expiry: string | null = null;
  /** All required rows filled: "确定" turns blue. */
  formFull = false;

  constructor(
    readonly cardType: number,
    readonly provider: AddBankcardProvider = new AddBankcardProvider(),
  ) {
    super();
  }

  get isCredit(): boolean {
    return this.cardType === BankcardType.credit;
  }

  /** Changes a text; every field but the SMS code recomputes the full flag. */
  setField(key: keyof AddBankcardFields, value: string): void {
    this.fields = { ...this.fields, [key]: value };
    if (key !== 'code') this.checkFormIsFull();
    this.notifyListeners();
  }

  /** The certificate picker's choice: index 0 is ID type 1. */
  chooseIdType(index: number, name: string): void {
    this.idType = index + 1;
    this.idTypeName = name;
    this.notifyListeners();
  }

  /** The year-month picker's choice. */
  chooseExpiry(year: number, month: number): void {
    const mm = String(month).padStart(2, '0');
    this.expiryText = `${String(year).padStart(4, '0')}/${mm}`;
    this.expiry = `${String(year % 100).padStart(2, '0')}/${mm}`;
    this.checkFormIsFull();
    this.notifyListeners();
  }

  checkFormIsFull(): void {
    const { accountName, idNo, accountNo, accountPhone } = this.fields;
    this.formFull = accountName !== '' && idNo !== '' && accountNo !== '' && accountPhone !== '' && (!this.isCredit || this.expiry !== null);
  }

  /** The first missing field's message, in the form's order; none when the SMS may be sent. */
  checkSendCodeAction(): string | null {
    const { accountName, idNo, accountNo, accountPhone } = this.fields;
    if (accountName === '') return '请输入姓名';
    if (idNo === '') return '请输入证件号';
    if (accountNo === '') return '请输入卡号';
    if (this.isCredit && this.expiry === null) return '请选择信用卡有效期';
    if (accountPhone === '') return '请输入手机号码';
    return null;
  }

  /** The SMS request's body, texts as typed; the expiry for a credit card only. */
  sendSmsBody(): SendSmsBody {
    const body: SendSmsBody = {
      bankType: this.cardType,
      accountName: this.fields.accountName,
      idType: this.idType,
      idNo: this.fields.idNo,
      accountNo: this.fields.accountNo,
      accountPhone: this.fields.accountPhone,
    };
    if (this.isCredit) body.cardExpirationDate = this.expiry ?? '';
    return body;
  }

  /** The SMS button's callback: true once the SMS was sent; a failed check shows its message and answers false. */
  async sendCode(): Promise<boolean> {
    const missing = this.checkSendCodeAction();
    if (missing !== null) {
      MivoToast.showText(missing);
      return false;
    }
    await this.provider.sendSms(this.sendSmsBody());
    return this.provider.smsSent;
  }

  checkConfirmAction(): string | null {
    if (this.fields.code === '') return '请输入验证码';
    if (!this.provider.smsSent) return '请发送验证码';
    return null;
  }

  /**
   * "确定": binds with the last successful SMS's binding id and the typed code; the form is not
   * checked again. `bound` runs after a successful binding.
   */
  async confirmAction(bound: () => void): Promise<void> {
    const missing = this.checkConfirmAction();
    if (missing !== null) {
      MivoToast.showText(missing);
      return;
    }
    await this.provider.bindBankCard({ id: this.provider.bindingId ?? 0, code: this.fields.code }, bound);
  }

  override dispose(): void {
    this.provider.dispose();
    super.dispose();
  }
}
