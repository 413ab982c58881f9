import { backfillAmountBuild } from '../wallet/backfill_amount/backfill_amount_route_build';
import { bankBuild } from '../wallet/bank/bank_route_build';
import { bindBankBuild, bindingQuestionBuild } from '../wallet/binding_bank/binding_bank_route_build';
import { codeConfirmBuild } from '../wallet/code_confirm/code_confirm_route_build';
import { openWalletBuild } from '../wallet/open_wallet/open_wallet_route_build';
import { openWalletMinBuild, authenticationInfoMinBuild } from '../wallet/open_wallet_min/open_wallet_min_route_build';
import { supplementCerInfoBuild } from '../wallet/supplement/supplement_route_build';
import { accountVerifyInfoBuild } from '../wallet/verify_info/verify_info_route_build';
import { walletBuild } from '../wallet/wallet_page/wallet_page_route_build';
import { withdrawalBuild } from '../wallet/withdrawal/withdrawal_route_build';
import type { PageBuild } from 'mivo_common_utils/route/page_definition';

// Every page build of the wallet: importing them gives each wallet page definition its chunk and
// argument readers. The wallet's route table (wallet_pages.ts) imports this list; nothing else does.

export const walletPageBuilds: readonly PageBuild[] = [
  backfillAmountBuild,
  bankBuild,
  bindBankBuild,
  bindingQuestionBuild,
  codeConfirmBuild,
  openWalletBuild,
  openWalletMinBuild,
  authenticationInfoMinBuild,
  supplementCerInfoBuild,
  accountVerifyInfoBuild,
  walletBuild,
  withdrawalBuild,
];
