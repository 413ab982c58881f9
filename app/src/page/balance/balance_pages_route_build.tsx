/*
 * Binds the directly pushed balance pages to their components: each build reads the route's
 * arguments, imports the component's module on demand and maps the arguments to props. The dynamic
 * imports keep the page code out of this module's static imports, so only the light route
 * definitions are needed to open a page.
 */
import { arg, buildPage } from '../../route/page_definition';
import { getBankCardPage, balanceDetailPage, getBackCashPage, backgroundImportDetailsPage } from './balance_pages_route';
import type { BalanceList } from '../../model/balance_model';

export const getBankCardBuild = buildPage(getBankCardPage, {
  args: { title: arg.text(), bankCardName: arg.textOrEmpty(), bankCardNumber: arg.textOrEmpty(), accountName: arg.textOrEmpty(), returnCardFlag: arg.number() },
  load: () => import('./get_bank_card'),
  build: (m, args) => (
    <m.GetBankCard
      title={args.title}
      bankCardName={args.bankCardName}
      bankCardNumber={args.bankCardNumber}
      accountName={args.accountName}
      returnCardFlag={args.returnCardFlag}
    />
  ),
});

/**
 * flowIds is read as possibly null and becomes an empty list, so the page can read its length
 * without a check.
 */
export const balanceDetailBuild = buildPage(balanceDetailPage, {
  args: { flowIds: arg.value<number[] | null>(), withdrawalApplyFlag: arg.number(), withdrawalFlowId: arg.number(), afterRetrieveFlag: arg.number() },
  load: () => import('./balance_detail'),
  build: (m, args) => (
    <m.BalanceDetail
      flowIds={(args.flowIds) ?? []}
      withdrawalApplyFlag={args.withdrawalApplyFlag}
      withdrawalFlowId={args.withdrawalFlowId}
      afterRetrieveFlag={args.afterRetrieveFlag}
    />
  ),
});

export const getBackCashBuild = buildPage(getBackCashPage, {
  args: { balanceAmount: arg.value<unknown>(), balanceApplyType: arg.number() },
  load: () => import('./get_back_cash'),
  // The amount is read as unknown and checked here: anything but a number, such as the text '300',
  // becomes 0, which the page treats as no balance.
  build: (m, args) => <m.GetBackCash balanceAmount={typeof args.balanceAmount === 'number' ? (args.balanceAmount) : 0} balanceApplyType={args.balanceApplyType} />,
});

export const backgroundImportDetailsBuild = buildPage(backgroundImportDetailsPage, {
  args: { item: arg.value<BalanceList>() },
  load: () => import('./background_import_details'),
  build: (m, args) => <m.BackgroundImportDetails item={args.item} />,
});
