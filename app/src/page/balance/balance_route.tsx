import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import type { ReactNode } from 'react';
import type { AnyPageDefinition } from '../../route/page_definition';
import { definePage } from '../../route/page_definition';
import type { BalanceList } from './model/balance_model';

// The balance pages. The route table answers "/lastTermBalance"; the others are pushed directly
// as plain pages by the balance pages and by the end-of-term bill.

export const lastTermBalancePage = definePage()({
  name: '/lastTermBalance',
  title: '上学期余额',
  load: () => import('./last_term_balance'),
  build: (m) => <m.LastTermBalance />,
});

export const openLastTermBalance = () => lastTermBalancePage.open();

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

export const getBankCardPage = definePage<GetBankCardArgs, ReceivingBankCard>()({
  name: 'GetBankCard',
  title: '收款银行卡',
  load: () => import('./get_bank_card'),
  build: (m, args) => (
    <m.GetBankCard
      title={args.text('title')}
      bankCardName={args.textOrEmpty('bankCardName')}
      bankCardNumber={args.textOrEmpty('bankCardNumber')}
      accountName={args.textOrEmpty('accountName')}
      returnCardFlag={args.number('returnCardFlag')}
    />
  ),
});

export type BalanceDetailArgs = {
  flowIds: number[];
  withdrawalApplyFlag: number;
  withdrawalFlowId: number;
  afterRetrieveFlag: number;
};

export const balanceDetailPage = definePage<BalanceDetailArgs>()({
  name: 'BalanceDetail',
  title: '取回明细',
  load: () => import('./balance_detail'),
  build: (m, args) => (
    <m.BalanceDetail
      flowIds={(args.value('flowIds') as number[] | null) ?? []}
      withdrawalApplyFlag={args.number('withdrawalApplyFlag')}
      withdrawalFlowId={args.number('withdrawalFlowId')}
      afterRetrieveFlag={args.number('afterRetrieveFlag')}
    />
  ),
});

export const getBackCashPage = definePage<{ balanceAmount: number; balanceApplyType: number }, boolean>()({
  name: 'GetBackCash',
  title: '取回金额',
  load: () => import('./get_back_cash'),
  build: (m, args) => <m.GetBackCash balanceAmount={typeof args.value('balanceAmount') === 'number' ? (args.value('balanceAmount') as number) : 0} balanceApplyType={args.number('balanceApplyType')} />,
});

export const backgroundImportDetailsPage = definePage<{ item: BalanceList }>()({
  name: 'BackgroundImportDetails',
  title: '详情',
  load: () => import('./background_import_details'),
  build: (m, args) => <m.BackgroundImportDetails item={args.value('item') as BalanceList} />,
});

/** Pushes a page as a plain page route, without a route name; resolves with what it closes with. */
function pushPlain<A, R>(page: AnyPageDefinition & { element(args: A): ReactNode }, args: A): Promise<R | undefined> {
  void page.preload();
  return MivoNavigator.instance.push(new CupertinoPageRoute<R>({ builder: () => page.element(args) }));
}

/** The receiving bank card; resolves with the saved card, or none when left without one. */
export const openGetBankCard = (args: GetBankCardArgs) => pushPlain<GetBankCardArgs, ReceivingBankCard>(getBankCardPage, args);

export const openBalanceDetail = (args: BalanceDetailArgs) => pushPlain<BalanceDetailArgs, never>(balanceDetailPage, args);

export const openGetBackCash = (args: { balanceAmount: number; balanceApplyType: number }) => pushPlain<typeof args, boolean>(getBackCashPage, args);

export const openBackgroundImportDetails = (item: BalanceList) => pushPlain<{ item: BalanceList }, never>(backgroundImportDetailsPage, { item });
