import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { WalletPageRequests } from '../../../service/wallet_page_requests';

let providers = 0;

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
export class BackfillAmountProvider extends ChangeNotifier {
  viewState: ViewState = ViewState.loading;
  bankName: string | null = null;
  cardNumber: string | null = null;
  phone: string | null = null;
  readonly tag: string;

  constructor(
    readonly walletType: number,
    readonly settleType: number | null,
  ) {
    super();
    providers += 1;
    this.tag = `BackfillAmountProvider#${providers}`;
  }

  /** A reply without a record is the empty view (there is nothing to verify); a failure the error view and the server's message. */
  async getData(): Promise<void> {
    const { ok, message, card } = await loadCard(this.walletType, this.settleType, this.tag);
    if (this.disposed) return;
    if (!ok) {
      this.viewState = ViewState.error;
      MivoToast.showText(message);
    } else if (card === null) {
      this.viewState = ViewState.empty;
    } else {
      Object.assign(this, card);
      this.viewState = ViewState.succeed;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    HttpManager.cancel(this.tag);
    super.dispose();
  }
}
