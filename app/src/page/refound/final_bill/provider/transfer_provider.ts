import { CommonUtils } from '../../../../common/utils/common_utils';
import { MivoNetService } from '../../../../service/net/operations/order_operations';
import { BillProvider } from '../../bill_provider';
import type { FinalBillListModel } from '../../../../model/final_bill_models';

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
    this.settle(await MivoNetService.getBillByUser(this.cancel));
  }
}
