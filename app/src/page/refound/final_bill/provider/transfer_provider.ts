import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { get, record, runData, type OperationCancel } from '../../../../service/net/operations/frame';
import { BillProvider } from '../../bill_provider';
import { FinalBillListModel } from '../model/final_bill_models';

export const BILL_BY_USER_PATH = '/period-end-bill-second/getBillByUser';

/** The user's bills. */
export function getFinalBillNew(cancel: OperationCancel | null = null): Promise<HttpBaseData<FinalBillListModel>> {
  return runData({ read: record(FinalBillListModel.fromJson) }, () => get(BILL_BY_USER_PATH), cancel);
}

/** What the transfer page hands over to, once the bills are loaded. */
export type BillHandOver = { readonly kind: 'web'; readonly address: string } | { readonly kind: 'bill'; readonly semesterCode: number; readonly id: number | null };

/** The first bill in the bill page when the bills say so (fixedStateFlag 4) and there is one; else the bills' web page. */
export function handOverOf(bills: FinalBillListModel): BillHandOver {
  const first = bills.billUserModels?.[0];
  if ((bills.fixedStateFlag ?? 0) !== 4 || first === undefined) return { kind: 'web', address: bills.periodEndBillRouteUrl ?? '' };
  return { kind: 'bill', semesterCode: CommonUtils.stringToInt(first.semesterCode), id: first.billId };
}

export class TransferProvider extends BillProvider<FinalBillListModel> {
  async getData(): Promise<void> {
    this.settle(await getFinalBillNew(this.cancel));
  }
}
