import type { AnyPageDefinition } from 'mivo_common_utils/route/page_definition';
import { bankPage } from '../wallet/bank/bank_route';
import { walletPage } from '../wallet/wallet_page/wallet_page_route';
import { withdrawalPage } from '../wallet/withdrawal/withdrawal_route';

// The wallet pages the route table answers: one line per page, each definition kept beside its
// page. A wallet route name without a line here goes on to the not-found route.

export const walletPages: readonly AnyPageDefinition[] = [withdrawalPage, walletPage, bankPage];
