import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { CommonUtils } from '../../common/utils/common_utils';
import type { ComboOrderAsyncAddResultModel } from '../../model/class_details_model';
import type { ErrorData } from '../../model/error_data';
import type { ComboOrderModel } from '../../model/combo_order_model';
import type { SchoolSettingModel, SchoolStudentChildrenModel } from '../../model/mypolicy_model';
import type { QueueReply } from './queue_requests';
import type { QueueDialog } from './submission_dialogs';

// One submission of the new registration flow, shared by the course product page and the
// selection-list confirmation page: the agreement, the child's school-data check, the order, the
// task's polls under the waiting or progress dialog, the created order's lookup, the host's payment
// and the order page that replaces the caller. One submission runs at a time, from the accepted tap
// until its queue has ended; every timer ends with the page.

/** Taps within this time of an accepted one are ignored. */
export const APPLY_GUARD_MS = 500;
const TICK_MS = 1000;
/** The new flow's pay type at the host's cashier. */
export const NEW_ORDER_PAY_TYPE = 500;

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

export class OrderSubmission extends ChangeNotifier {
  orderNumber = '';
  countdown = 0;
  waitingShown = false;
  private canApply = true;
  private inFlight = false;
  private dialog: QueueDialog | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private guardTimer: ReturnType<typeof setTimeout> | null = null;
  private next: () => Promise<void> = () => Promise.resolve();

  constructor(private readonly options: OrderSubmissionOptions) {
    super();
  }

  /** A submission is running: from the accepted tap until its queue has ended. */
  get busy(): boolean {
    return this.inFlight;
  }

  /**
   * The apply button's road once the page's own checks have passed: with the agreement known,
   * `step` (the product page puts the product on the selection list) and the check; otherwise the
   * agreement dialog first, whose "确定" records it and goes on whatever that answered.
   */
  async start(step: () => Promise<boolean> = () => Promise.resolve(true)): Promise<void> {
    if (this.inFlight) return;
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

  /** The order and its first poll; a tap within 500 ms of the last, or during a submission, is ignored. */
  async affirmApply(): Promise<void> {
    if (!this.canApply || this.inFlight || this.disposed) return;
    this.canApply = false;
    this.guardTimer = setTimeout(() => {
      this.guardTimer = null;
      this.canApply = true;
      this.notifyListeners();
    }, APPLY_GUARD_MS);
    this.inFlight = true;
    this.notifyListeners();
    try {
      const answer = await this.options.placeOrder();
      if (this.disposed) return;
      if (this.options.afterOrder) await this.options.afterOrder();
      if (this.disposed) return;
      const task = answer.orderTaskNumber;
      if (task === undefined) return this.end();
      await this.firstPoll(task);
    } catch (error) {
      this.end();
      throw error;
    }
  }

  private async firstPoll(task: string): Promise<void> {
    const reply = await this.options.poll(task);
    if (this.disposed) return;
    if (reply.kind === 'login') return this.end();
    if (reply.kind === 'failed') {
      // The task exists: keep asking under the waiting dialog rather than let a new tap order again.
      this.showWaitingIfNone();
      return this.retryIn(() => this.firstPoll(task));
    }
    const result = reply.data;
    this.orderNumber = result.orderNumber === '' ? '0' : result.orderNumber;
    switch (result.status) {
      case 0:
      case 1:
        this.openDialog(result.needLoading === true ? () => this.options.showProgress() : () => this.options.showWaiting());
        return this.retryIn(() => this.finishComboResult());
      case 2:
        return this.done(result.orderNumber);
      case 3:
        return this.failed(result);
      default:
        return this.end();
    }
  }

  /** One follow-up poll, by the order number of the first. */
  private async finishComboResult(): Promise<void> {
    const reply = await this.options.poll(this.orderNumber);
    if (this.disposed) return;
    if (reply.kind === 'login') return this.end();
    if (reply.kind === 'failed') return this.retryIn(() => this.finishComboResult());
    const result = reply.data;
    switch (result.status) {
      case 0:
      case 1:
        if (result.needLoading !== true && !this.waitingShown) {
          this.openDialog(() => this.options.showWaiting());
          this.waitingShown = true;
        }
        return this.retryIn(() => this.finishComboResult());
      case 2:
        return this.done(result.orderNumber);
      case 3:
        return this.failed(result);
      default:
        return this.end();
    }
  }

  private async done(orderNumber: string): Promise<void> {
    this.closeDialog();
    this.destroyTimer();
    const reply = await this.options.lookup(orderNumber);
    if (this.disposed) return;
    if (reply.kind === 'login') return this.end();
    const id = reply.kind === 'ok' ? (reply.data.id ?? 0) : 0;
    if (id <= 0) {
      // The order exists: keep asking for it under the waiting dialog.
      this.showWaitingIfNone();
      return this.retryIn(() => this.done(orderNumber));
    }
    this.closeDialog();
    await this.pushToOrderDetails(id);
  }

  private async pushToOrderDetails(orderId: number): Promise<void> {
    this.countdown = 0;
    const answer = await this.options.pay(orderId, CommonUtils.doubleDecimals(this.options.amount()));
    if (this.disposed) return;
    this.end();
    if (answer !== null) this.options.openOrder(answer);
  }

  private failed(result: ComboOrderAsyncAddResultModel): void {
    this.end();
    this.waitingShown = false;
    this.options.showFailure(result.msg ?? '', result.errorData);
  }

  /** The queue has ended: its dialog closes, nothing more runs and a new tap may order again. */
  private end(): void {
    this.destroyTimer();
    this.closeDialog();
    if (this.inFlight) {
      this.inFlight = false;
      this.notifyListeners();
    }
  }

  private showWaitingIfNone(): void {
    if (this.dialog?.showing) return;
    this.openDialog(() => this.options.showWaiting());
  }

  private openDialog(open: () => QueueDialog): void {
    this.closeDialog();
    this.dialog = open();
  }

  private closeDialog(): void {
    if (this.dialog?.showing) this.dialog.close();
    this.dialog = null;
  }

  /** One tick down, then `action`: about two seconds after this answer. */
  private retryIn(action: () => Promise<void>): void {
    this.next = action;
    this.countdown = 1;
    this.startCountDown();
  }

  private startCountDown(): void {
    this.destroyTimer();
    if (this.countdown <= 0) return;
    this.timer = setInterval(() => {
      if (this.countdown !== 0) {
        this.countdown -= 1;
        this.notifyListeners();
        return;
      }
      this.destroyTimer();
      void this.next().catch(() => this.end());
    }, TICK_MS);
  }

  destroyTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.destroyTimer();
    if (this.guardTimer !== null) clearTimeout(this.guardTimer);
    this.guardTimer = null;
    super.dispose();
  }
}
