import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { WalletPageRequests } from '../../../service/wallet_page_requests';

interface CardLines {
  bankName: string | null;
  cardNumber: string | null;
  phone: string | null;
}

/** Ping An (1) reads its binding with the overlay, any other wallet the Agricultural Bank's binding of the channel. */
async function loadCard(walletType: number, settleType: number | null, tag: string): Promise<{ ok: boolean; message: string; card: CardLines | null }> {
  if (walletType === 1) {
    const reply = await WalletPageRequests.getBindingBankInfo(true, tag);
    const card = reply.data && { bankName: reply.data.bankName, cardNumber: reply.data.accountNo, phone: reply.data.phone };
    return { ok: reply.state === ViewState.succeed, message: reply.message, card };
  }
  const reply = await WalletPageRequests.getAbcBindBankInfo(settleType, false, tag);
  const card = reply.data && { bankName: reply.data.bankCardName, cardNumber: reply.data.bankCardNumber, phone: reply.data.phone };
  return { ok: reply.state === ViewState.succeed, message: reply.message, card };
}

/** The bound card the back-filled amount verifies: its bank, number and phone. */
export class BackfillAmountProvider extends ViewStateModel {
  bankName: string | null = null;
  cardNumber: string | null = null;
  phone: string | null = null;

  constructor(
    readonly walletType: number,
    readonly settleType: number | null,
  ) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.getData();
  }

  /** A reply without a record is the empty view (there is nothing to verify); a failure the error view and the server's message. */
  async getData(): Promise<void> {
    const { ok, message, card } = await loadCard(this.walletType, this.settleType, this.getTagName());
    if (this.disposed) return;
    if (!ok) {
      this.setError(message);
      MivoToast.showText(message);
    } else if (card === null) {
      this.setEmpty();
    } else {
      Object.assign(this, card);
      this.setSucceed();
    }
  }
}
