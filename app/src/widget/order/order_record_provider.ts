import { BaseProvider } from 'mivo_common_utils/base/base_provider';
import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { Log } from 'mivo_common_utils/log/logger';
import { cancelledBy, type OperationCancel } from '../../service/net/operations/frame';

const LOAD_FAILED = '加载失败';

/** A request about the order shown: the reply counts only as succeeded or failed with its message. */
export type OrderRequest = (id: number, cancel: OperationCancel) => Promise<HttpBaseData<unknown>>;

/**
 * One order's record, loaded when the page starts and again after a payment or a change. A reload
 * keeps the content shown until its reply, and only the newest reply is used. A failure toasts
 * the server's message, and the error view shows it, or when there is none the text shown before.
 * The two order pages that show a record of their own (a batch order, an order of the new
 * registration flow) name the order and its request.
 */
export abstract class OrderRecordProvider<T> extends BaseProvider {
  data: T | null = null;

  /** Ends what this provider started when the page leaves. */
  protected readonly cancel: OperationCancel = cancelledBy(this);
  private readonly latest = new LatestRequest();

  constructor(
    /** The order shown; replaced by the host's answer after a payment. */
    protected recordId: number,
    private readonly toast: (text: string) => void,
  ) {
    super();
  }

  /** Asks the server for the record of the order shown. */
  protected abstract fetchRecord(): Promise<HttpBaseData<T>>;

  protected override loadModel(): Promise<void> {
    return this.getData();
  }

  /** Loads the order; a reload keeps the content shown until its reply, and only the newest reply is used. */
  async getData(): Promise<void> {
    const ticket = this.latest.begin();
    const reply = await this.fetchRecord();
    if (this.disposed || !this.latest.isCurrent(ticket)) return;
    if (reply.state === ViewState.succeed && reply.data !== null) {
      this.data = reply.data;
      this.viewState = ViewState.succeed;
      return;
    }
    this.toast(reply.message);
    // The error view shows the server's message when it sent one, else the text shown before.
    this.setError(reply.message || (this.message ?? LOAD_FAILED));
  }

  /** The host answered a payment with the order to show next. */
  reloadWith(id: number): Promise<void> {
    this.recordId = id;
    return this.getData();
  }

  /**
   * Waits for the host's payment and shows the order it answers with. A payment closed without an
   * answer, or one that failed, leaves the page as it is.
   */
  async reloadAfterPay(payment: Promise<number | null>): Promise<void> {
    const paid = await payment.catch((error: unknown) => {
      Log.e(`payment failed: ${String(error)}`);
      return null;
    });
    if (paid !== null && !this.disposed) await this.reloadWith(paid);
  }

  /** True once the server did it; a refusal shows its message. */
  protected async send(request: OrderRequest, id: number): Promise<boolean> {
    const reply = await request(id, this.cancel);
    if (reply.state === ViewState.succeed) return true;
    this.toast(reply.message);
    return false;
  }
}
