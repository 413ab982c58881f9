import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import type { ReceivingBankCard } from '../balance_pages_route';
import { BalanceProvider } from './balance_provider';

// The receiving-card page's state: waiting, a bound card shown, adding or editing, saved. The
// "收款银行卡" mode shows the bill's card as given and offers no button.

export const RECEIVING_CARD_TITLE = '收款银行卡';

export interface GetBankCardInput {
  title: string;
  bankCardName: string;
  bankCardNumber: string;
  accountName: string;
  returnCardFlag: number;
}

/** What the button leads to. */
export type ButtonStep = { kind: 'return'; card: ReceivingBankCard } | { kind: 'edit' } | { kind: 'toast'; text: string } | { kind: 'confirm' };

/** What a confirmed save ends in. */
export type SaveOutcome = { kind: 'saved' } | { kind: 'return'; card: ReceivingBankCard } | { kind: 'failed' };

export class GetBankCardModel extends ViewStateModel {
  cardShown = false;
  editable = false;
  saved = false;
  cardId = 0;
  bankId = 0;
  name = '';
  cardNumber = '';
  bankName = '';

  constructor(
    readonly input: GetBankCardInput,
    readonly provider = new BalanceProvider(),
  ) {
    super();
  }

  get receivingMode(): boolean {
    return this.input.title === RECEIVING_CARD_TITLE;
  }

  get buttonText(): string {
    return this.cardShown ? '修改' : '确定';
  }

  /** Asks for the bound card (`start` runs it once). A failed request counts as a bound card without a record. */
  protected override async loadModel(): Promise<void> {
    const result = await this.provider.getCardInfo();
    if (this.disposed) return;
    const card = result.state === ViewState.succeed ? result.data : null;
    if (card !== null && card.id === 0) {
      this.cardShown = false;
      this.editable = true;
    } else {
      this.cardShown = true;
      this.editable = false;
      if (this.receivingMode) {
        this.name = this.input.accountName;
        this.bankName = this.input.bankCardName;
        this.cardNumber = this.input.bankCardNumber;
      } else if (card !== null) {
        this.name = card.accountName ?? '';
        this.bankName = card.bankCardName ?? '';
        this.cardNumber = card.bankCardNumber ?? '';
      }
      this.cardId = card?.id ?? 0;
      this.bankId = card?.bankId ?? 0;
    }
    this.setSucceed();
  }

  setName(text: string): void {
    this.name = text.slice(0, 20);
    this.notifyListeners();
  }

  /** Only digits are kept, at most 19. */
  setCardNumber(text: string): void {
    this.cardNumber = text.replace(/\D/g, '').slice(0, 19);
    this.notifyListeners();
  }

  chooseBank(bank: { id: number; name: string }): void {
    this.bankName = bank.name;
    this.bankId = bank.id;
    this.notifyListeners();
  }

  /** The card of the fields, as the page hands it back. */
  card(): ReceivingBankCard {
    return {
      requiredBankCardFlag: true,
      ruralWalletBindBankId: 0,
      accountName: this.name,
      bankCardNumber: this.cardNumber,
      bankCardName: this.bankName,
      bankId: this.bankId,
    };
  }

  /** The button: return the saved card, switch to editing, or check the fields in order. */
  pressButton(): ButtonStep {
    if (this.saved) return { kind: 'return', card: this.card() };
    if (this.cardShown) {
      this.cardShown = false;
      this.editable = true;
      this.notifyListeners();
      return { kind: 'edit' };
    }
    if (this.name === '') return { kind: 'toast', text: '请先输入姓名' };
    if (this.cardNumber === '') return { kind: 'toast', text: '请先输入卡号' };
    const digits = this.cardNumber.replace(/\s/g, '').length;
    if (digits < 13 || digits > 19) return { kind: 'toast', text: '卡号格式错误，请输入13~19位数字' };
    if (this.bankName === '') return { kind: 'toast', text: '请先选择银行信息' };
    return { kind: 'confirm' };
  }

  /** Saves after "同意"; a failure was shown by the request. */
  async save(): Promise<SaveOutcome> {
    const ok = await this.provider.saveOrUpdate(this.cardId, this.name, this.cardNumber, this.bankId);
    if (!ok || this.disposed) return { kind: 'failed' };
    if (this.input.returnCardFlag === 0) {
      this.saved = true;
      this.editable = false;
      this.notifyListeners();
      return { kind: 'saved' };
    }
    MivoToast.showText(this.cardId !== 0 ? '修改成功' : '添加银行卡成功');
    return { kind: 'return', card: this.card() };
  }

  override dispose(): void {
    this.provider.dispose();
    super.dispose();
  }
}
