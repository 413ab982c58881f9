// Gives every definition below (and every wallet page pushed directly) its build.
import './wallet_page_builds';
import type { AnyPageDefinition } from 'mivo_common_utils/route/page_definition';
import { backfillAmountPage } from '../wallet/backfill_amount/backfill_amount_route';
import { bankPage } from '../wallet/bank/bank_route';
import { bindBankPage, bindingQuestionPage } from '../wallet/binding_bank/binding_bank_route';
import { codeConfirmPage } from '../wallet/code_confirm/code_confirm_route';
import { openWalletPage } from '../wallet/open_wallet/open_wallet_route';
import { openWalletMinPage } from '../wallet/open_wallet_min/open_wallet_min_route';
import { supplementCerInfoPage } from '../wallet/supplement/supplement_route';
import { accountVerifyInfoPage } from '../wallet/verify_info/verify_info_route';
import { walletPage } from '../wallet/wallet_page/wallet_page_route';
import { withdrawalPage } from '../wallet/withdrawal/withdrawal_route';

// The wallet pages the route table answers: one line per page, each definition kept beside its
// page. A wallet route name without a line here goes on to the not-found route.

export const walletPages: readonly AnyPageDefinition[] = [
  bindBankPage,
  withdrawalPage,
  backfillAmountPage,
  walletPage,
  openWalletPage,
  openWalletMinPage,
  supplementCerInfoPage,
  accountVerifyInfoPage,
  codeConfirmPage,
  bindingQuestionPage,
  bankPage,
];
