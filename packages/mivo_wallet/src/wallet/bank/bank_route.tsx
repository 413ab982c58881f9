import { definePage } from 'mivo_common_utils/route/page_definition';
import type { BankInfoModel } from '../../model/bank_info_model';
import { walletRouteTitle } from '../../route/wallet_route_table';
import type { BankPageArgs } from './provider/bank_list_source';

/** "请选择开户银行": resolves with the chosen bank, or none when left without a choice. */
export const bankPage = definePage<Partial<BankPageArgs>, BankInfoModel>({ name: '/bankPage', title: walletRouteTitle('/bankPage') });

/** Opens the bank choice over the current page; resolves with the chosen bank (none: left without one). */
export const openBankPage = (args: BankPageArgs) => bankPage.open(args);

export type { BankPageArgs };
