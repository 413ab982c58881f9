import { definePage } from '../../../route/page_definition';
import { orderCombineDetailPage } from '../../order_combine/order_combine_route';

export interface FinalBillArgs {
  agentId?: number | null;
  semesterCode?: number;
  /** The bill id. */
  id?: number | null;
  /** None reads as 0. */
  enterType?: number | null;
  /** 1: opened after an arrears payment, which the page announces once. */
  state?: number;
  [key: string]: unknown;
}

/** The end-of-term bill of one term: its lines, totals, receiving card and confirmation. */
export const finalBillPage = definePage<FinalBillArgs>({ name: '/finalBill', title: '期末账单' });

/** The entry to the bills: loads them and hands over to the bill page or the bills' web page. */
export const finalBillTransferPage = definePage({ name: '/finalBillTransferPage', title: '期末账单中转页' });

export const openFinalBill = (args: FinalBillArgs) => finalBillPage.open(args);

// Pages of other features that the bill pages open, by their route names.

/** The batch order of an arrears payment ("批次订单"). */
export const openOrderCombineDetail = (id: number) => orderCombineDetailPage.open({ id });

/** The last-term balance page of the balance feature. */
export { openLastTermBalance } from '../../balance/balance_route';
