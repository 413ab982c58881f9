import { definePage, pushPlainPage } from '../../route/page_definition';
import type { BalanceList } from '../../model/balance_model';

// The balance pages that no route table answers: pushed directly as plain pages by the balance
// pages and by the end-of-term bill.

/** The receiving card the page hands back: the end-of-term bill's `BankCardInfo` fields. */
export interface ReceivingBankCard {
  requiredBankCardFlag: boolean;
  ruralWalletBindBankId: number;
  accountName: string;
  bankCardNumber: string;
  bankCardName: string;
  bankId: number;
}

export type GetBankCardArgs = {
  /** "收款银行卡" shows the given card read-only; "添加银行卡" and "取回账号" add or change it. */
  title: string;
  bankCardName: string;
  bankCardNumber: string;
  accountName: string;
  /** Not 0: a successful save closes the page at once with the card. */
  returnCardFlag: number;
};

export const getBankCardPage = definePage<GetBankCardArgs, ReceivingBankCard>({ name: 'GetBankCard', title: '收款银行卡' });

export type BalanceDetailArgs = {
  flowIds: number[];
  withdrawalApplyFlag: number;
  withdrawalFlowId: number;
  afterRetrieveFlag: number;
};

export const balanceDetailPage = definePage<BalanceDetailArgs>({ name: 'BalanceDetail', title: '取回明细' });

export const getBackCashPage = definePage<{ balanceAmount: number; balanceApplyType: number }, boolean>({ name: 'GetBackCash', title: '取回金额' });

export const backgroundImportDetailsPage = definePage<{ item: BalanceList }>({ name: 'BackgroundImportDetails', title: '详情' });

/** The receiving bank card; resolves with the saved card, or none when left without one. */
export const openGetBankCard = (args: GetBankCardArgs) => pushPlainPage(getBankCardPage, args);

export const openBalanceDetail = (args: BalanceDetailArgs) => pushPlainPage(balanceDetailPage, args);

export const openGetBackCash = (args: { balanceAmount: number; balanceApplyType: number }) => pushPlainPage(getBackCashPage, args);

export const openBackgroundImportDetails = (item: BalanceList) => pushPlainPage(backgroundImportDetailsPage, { item });
