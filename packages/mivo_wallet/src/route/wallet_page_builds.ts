import '../wallet/backfill_amount/backfill_amount_route_build';
import '../wallet/bank/bank_route_build';
import '../wallet/binding_bank/binding_bank_route_build';
import '../wallet/code_confirm/code_confirm_route_build';
import '../wallet/open_wallet/open_wallet_route_build';
import '../wallet/open_wallet_min/open_wallet_min_route_build';
import '../wallet/supplement/supplement_route_build';
import '../wallet/verify_info/verify_info_route_build';
import '../wallet/wallet_page/wallet_page_route_build';
import '../wallet/withdrawal/withdrawal_route_build';

// Every page build of the wallet: importing them gives each wallet page definition its chunk and
// argument readers. The wallet's route table (wallet_pages.ts) imports this file; nothing else does.
