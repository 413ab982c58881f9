import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { WalletPageRequests, type FullNumberKind } from '../../service/wallet_page_requests';

const EMPTY_TOASTS: Record<FullNumberKind, string> = { idnum: '获取证件号为空', accountNo: '获取银行卡号为空' };

/**
 * The full certificate and bank account numbers behind a page's eyes, each fetched once per page:
 * the first call marks it fetched (empty text) before it asks, so a refused or empty fetch is not
 * repeated; later calls give what is kept.
 */
export class FullNumbers {
  private readonly numbers: Record<FullNumberKind, string | null> = { idnum: null, accountNo: null };

  constructor(
    private readonly tag: string,
    private readonly changed: () => void = () => undefined,
  ) {}

  get fullIdNumber(): string | null {
    return this.numbers.idnum;
  }

  get fullBankNumber(): string | null {
    return this.numbers.accountNo;
  }

  getIdNum(): Promise<string> {
    return this.fetch('idnum');
  }

  getBankNum(): Promise<string> {
    return this.fetch('accountNo');
  }

  private async fetch(kind: FullNumberKind): Promise<string> {
    const kept = this.numbers[kind];
    if (kept !== null) return kept;
    this.numbers[kind] = '';
    const reply = await WalletPageRequests.getFullNumber(kind, this.tag);
    if (reply.state !== ViewState.succeed) {
      MivoToast.showText(reply.message);
      return '';
    }
    if (reply.data !== null) {
      this.numbers[kind] = reply.data;
      this.changed();
    }
    if (this.numbers[kind] === '') MivoToast.showText(EMPTY_TOASTS[kind]);
    return this.numbers[kind] ?? '';
  }
}
