import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { BankInfoModel } from '../../model/bank_info_model';
import { WalletPageRequests } from '../../service/wallet_page_requests';

/**
 * The bank of a typed card number. Look-ups overlap while the parent types; only the reply to the
 * newest number is given, so an older number's bank never replaces the current one. A failure and
 * an unknown number give none.
 */
export class BankLookup {
  private readonly latest = new LatestRequest();

  constructor(private readonly tag: string) {}

  async search(cardNo: string): Promise<BankInfoModel | null> {
    const ticket = this.latest.begin();
    const reply = await WalletPageRequests.searchByCard(cardNo, this.tag);
    if (!this.latest.isCurrent(ticket) || reply.state !== ViewState.succeed) return null;
    return reply.data;
  }

  /** Drops the replies still on their way (the page is leaving). */
  cancel(): void {
    this.latest.invalidate();
  }
}
