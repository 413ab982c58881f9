import { CommonUtils } from '../../common/utils/common_utils';
import type { ComboOrderAsyncAddResultModel } from '../../model/class_details_model';
import type { ErrorData } from '../../model/error_data';
import type { ComboOrderModel } from '../../model/combo_order_model';
import type { SchoolSettingModel, SchoolStudentChildrenModel } from '../../model/mypolicy_model';
import { QueuedOrder } from './queued_order';
import type { QueueReply } from '../net/operations/queue_requests';
import type { QueueDialog } from '../../widget/apply/submission_dialogs';

// One submission of the new registration flow, shared by the course product page and the
// selection-list confirmation page: the agreement, the child's school-data check, the order, its
// queue, the host's payment and the order page that replaces the caller.
/** The order request's outcome: the task to poll, or none (the failure has been shown). */
export interface OrderAnswer {
  readonly orderTaskNumber?: string;
}

/** What differs between the two pages, and the outside world, for tests. */
export interface OrderSubmissionOptions {
  /** Whether the agreement is known to be given (the product page's provider, or asked at each tap). */
  agreed(): Promise<boolean>;
  /** Records the agreement; its answer does not matter. */
  agreeAgreement(): Promise<unknown>;
  /** The child's school record and the school setting the check sees. */
  studentInfo(): SchoolStudentChildrenModel;
  schoolSetting(): SchoolSettingModel;
  /** Builds and sends the order; a refusal or failure has been shown when no task comes back. */
  placeOrder(): Promise<OrderAnswer>;
  /** Between the order and its first poll (the product page asks the ID-number rule and ignores it). */
  afterOrder?(): Promise<unknown>;
  poll(number: string): Promise<QueueReply<ComboOrderAsyncAddResultModel>>;
  lookup(orderNumber: string): Promise<QueueReply<ComboOrderModel>>;
  /** What the host is asked to collect. */
  amount(): number;
  /** The host's payment: its answer, the paid order's id, or none. */
  pay(orderId: number, amount: number): Promise<number | null>;
  /** Replaces the page by the new order detail page of this id. */
  openOrder(orderId: number): void;
  showAgreement(action: () => void): void;
  /** The add-info form; `onSaved` runs once the child's data are saved. */
  showAddInfo(onSaved: (student: SchoolStudentChildrenModel) => void): void;
  /** Keeps the saved record where the check reads it. */
  updateStudentInfo(student: SchoolStudentChildrenModel): void;
  showWaiting(): QueueDialog;
  showProgress(): QueueDialog;
  /** A failed task: the plain failure dialog, or the confirmation page's list of refused courses. */
  showFailure(message: string, errorData: ErrorData[] | null): void;
}

/** True when the child's school data must be completed before ordering. */
export function needsAddInfo(setting: SchoolSettingModel, student: SchoolStudentChildrenModel): boolean {
  if (setting.idCardMust === 1 && (student.idcardNum ?? '') === '') return true;
  if (setting.studentGenderMust === 1 && student.gender === 0) return true;
  if (student.schoolStudentId === 0) return true;
  if (student.confirmFlag === 0) return true;
  return student.courseHaveGenderMustFlag === 1 && student.gender === 0;
}

export class OrderSubmission extends QueuedOrder {
  constructor(private readonly options: OrderSubmissionOptions) {
    super({ result: (key) => options.poll(key), lookup: (orderNumber) => options.lookup(orderNumber), showWaiting: () => options.showWaiting() });
  }

  /**
   * The apply button's road once the page's own checks have passed: with the agreement known,
   * `step` (the product page puts the product on the selection list) and the check; otherwise the
   * agreement dialog first, whose "确定" records it and goes on whatever that answered.
   */
  async startWith(step: () => Promise<boolean> = () => Promise.resolve(true)): Promise<void> {
    if (this.busy) return;
    const goOn = async () => {
      if ((await step()) && !this.disposed) await this.onDialogConfirmed();
    };
    if (await this.options.agreed()) {
      if (this.disposed) return;
      await goOn();
      return;
    }
    if (this.disposed) return;
    this.options.showAgreement(() => {
      void (async () => {
        await this.options.agreeAgreement();
        if (!this.disposed) await goOn();
      })();
    });
  }

  /** The school-data check: the add-info form when data are missing, else the order. */
  onDialogConfirmed(): Promise<void> {
    if (needsAddInfo(this.options.schoolSetting(), this.options.studentInfo())) {
      this.options.showAddInfo((student) => {
        this.options.updateStudentInfo(student);
        void this.affirmApply();
      });
      return Promise.resolve();
    }
    return this.affirmApply();
  }

  /** The order and its queue; a tap within 500 ms of the last, or during a submission, is ignored. */
  affirmApply(): Promise<void> {
    return this.submitOnce(async () => {
      const answer = await this.options.placeOrder();
      if (this.disposed) return;
      if (this.options.afterOrder) await this.options.afterOrder();
      if (this.disposed) return;
      const task = answer.orderTaskNumber;
      if (task === undefined) return this.end();
      await this.firstResult(task);
    });
  }

  protected override openProgress(): void {
    this.openDialog(() => this.options.showProgress());
  }

  protected override showFailure(result: ComboOrderAsyncAddResultModel): void {
    this.options.showFailure(result.msg ?? '', result.errorData);
  }

  /** The waiting dialog closes while the order is asked for again. */
  protected override lookupAgain(orderNumber: string): Promise<void> {
    return this.orderCreated(orderNumber);
  }

  /** The host's payment, then the order page of the id it answers. */
  protected override async openCreated(orderId: number): Promise<void> {
    this.countdown = 0;
    const answer = await this.options.pay(orderId, CommonUtils.doubleDecimals(this.options.amount()));
    if (this.disposed) return;
    this.end();
    if (answer !== null) this.options.openOrder(answer);
  }
}
