import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { Log } from 'mivo_common_utils/log/logger';
import { OrderPayType, PayKind } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { FeePaymentModel } from '../../../model/fee_payment_model';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/order_operations';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';

/** How many course lines and how many meal lines a card sums up. */
const SUMMARY_LINES = 3;

/** One line of a card's summary: its name, count and unit, drawn run together. */
export interface SummaryLine {
  readonly name: string;
  readonly count: string;
  readonly unit: string;
}

/** The first three course lines, then the first three meal lines of a record. */
export function summaryLines(record: FeePaymentModel): SummaryLine[] {
  const text = (value: string | number | null) => (value === null ? '' : String(value));
  const courses = (record.courseList ?? []).slice(0, SUMMARY_LINES).map((line) => ({
    name: text(line.merchantCourseName),
    count: text(line.classHour),
    unit: text(line.unitName),
  }));
  const meals = (record.mealProductList ?? []).slice(0, SUMMARY_LINES).map((line) => ({
    name: text(line.mealProductName),
    count: text(line.mealNum),
    unit: text(line.unitName),
  }));
  return [...courses, ...meals];
}

/** The summary as one text, the lines parted by "  |  ". */
export function summaryText(record: FeePaymentModel): string {
  return summaryLines(record)
    .map((line) => `${line.name}${line.count}${line.unit}`)
    .join('  |  ');
}

/**
 * The arrears records of the parent's children and the payment of one: an order is created for
 * the record and handed to the host, after whose answer the records are loaded again.
 */
export class FeePaymentProvider extends ViewStateModel {
  static override readonly modelName: string = 'FeePaymentProvider';

  records: FeePaymentModel[] = [];
  /** False until the first reply of either request: the page stays blank till then. */
  loaded = false;

  constructor(private readonly host: Pick<HostPorts, 'payment'> = defaultHostPorts) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.getHttp();
  }

  /** Loads the records under the loading overlay; a failure keeps the records shown. */
  async getHttp(): Promise<void> {
    const close = showDialogLoading();
    try {
      const out = await MivoNetService.conscienceRecord(cancelledBy(this));
      this.loaded = true;
      close();
      if (out.state !== ViewState.succeed || out.data === null) {
        CommonUtils.showToast(out.message);
      } else {
        this.records = out.data;
      }
      this.viewState = ViewState.succeed;
    } catch (error) {
      Log.e(`arrears records not shown: ${String(error)}`);
    } finally {
      close();
    }
  }

  /** Creates the record's order, has the host pay it, and reloads whatever the host answers. */
  async orderHttp(record: FeePaymentModel): Promise<void> {
    const close = showDialogLoading();
    try {
      const out = await MivoNetService.arrearsOrderAdd(record, cancelledBy(this));
      this.loaded = true;
      close();
      this.notifyListeners();
      if (out.state !== ViewState.succeed || out.data === null) {
        CommonUtils.showToast(out.message);
        return;
      }
      const { id, totalPrice } = out.data;
      if (id === null) throw new Error('the created order has no id');
      await this.host.payment.openPay(PayKind.orderPayChannel, id, CommonUtils.doubleDecimals(totalPrice), { payType: OrderPayType.order });
      if (!this.disposed) await this.getHttp();
    } catch (error) {
      Log.e(`arrears order not paid: ${String(error)}`);
    } finally {
      close();
    }
  }
}
