import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import type { ComboOrderAsyncAddResultModel, ClassDetailsModel } from '../../../model/class_details_model';
import type { ComboOrderModel } from '../../../model/combo_order_model';
import type { QueueDialog } from '../../../widget/apply/submission_dialogs';
import type { QueueReply } from './apply_requests';
import type { SubmitAnswer } from './mivo_apply_affirm_provider';

// One submission of the confirm page through the back end's order queue: the order request, the
// first result, the polls two seconds apart under the waiting or progress dialog, the cancel, and
// the created order's lookup. One submission runs at a time, from the tap until its queue has
// ended; every timer ends with the page.

/** Taps within this time of an accepted one are ignored. */
export const SUBMIT_GUARD_MS = 500;
const TICK_MS = 1000;

export interface OrderQueueDeps {
  getSexRequired(): Promise<boolean>;
  needsGender(): boolean;
  openGenderPrompt(): void;
  affirmApply(): Promise<SubmitAnswer>;
  getCardMustHave(): Promise<boolean>;
  result(key: string): Promise<QueueReply<ComboOrderAsyncAddResultModel>>;
  cancel(key: string): Promise<boolean>;
  lookup(orderNumber: string): Promise<QueueReply<ComboOrderModel>>;
  /** Opens the created order (details or payment, see `orderPageFor`). */
  openOrder(orderId: number, cardMustHave: boolean): void;
  showWaiting(): QueueDialog;
  showProgress(queue: OrderQueue): QueueDialog;
  showFailure(message: string): void;
  showSubmitFail(text: string): void;
  toast(text: string): void;
}

/** Which page a created order opens. */
export function orderPageFor(details: ClassDetailsModel | null, catalogType: number): 'details' | 'payment' {
  if (details?.bookType === 2) return 'details';
  if (catalogType === 6) return details?.mainProduct?.price === 0 ? 'details' : 'payment';
  return details?.price === 0 ? 'details' : 'payment';
}

export class OrderQueue extends ChangeNotifier {
  /** What the progress dialog shows. */
  queueStatus = 0;
  queueMessage = '';
  queueProgress = 0;
  cardMustHave = false;
  orderNumber = '';
  countDown = 0;

  private clickable = true;
  private inFlight = false;
  private waitingShown = 0;
  /** A successful cancel: the polls that follow open no dialog. */
  private cancelled = false;
  private dialog: QueueDialog | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private progressTimer: ReturnType<typeof setInterval> | null = null;
  private guardTimer: ReturnType<typeof setTimeout> | null = null;
  /** What the countdown runs when it expires. */
  private next: () => Promise<void> = () => Promise.resolve();

  constructor(private readonly deps: OrderQueueDeps) {
    super();
  }

  /** A submission is running (from the tap until its queue has ended). */
  get busy(): boolean {
    return this.inFlight;
  }

  get progressClockRunning(): boolean {
    return this.progressTimer !== null;
  }

  /** The main button's submission, after the checks have passed. */
  async submit(): Promise<void> {
    if (!this.clickable || this.inFlight || this.disposed) return;
    this.clickable = false;
    this.guardTimer = setTimeout(() => {
      this.guardTimer = null;
      this.clickable = true;
    }, SUBMIT_GUARD_MS);
    this.inFlight = true;
    this.notifyListeners();
    try {
      await this.run();
    } catch (error) {
      this.end();
      throw error;
    }
  }

  private async run(): Promise<void> {
    if ((await this.deps.getSexRequired()) && this.deps.needsGender()) {
      if (this.disposed) return;
      this.end();
      this.deps.openGenderPrompt();
      return;
    }
    if (this.disposed) return;
    this.reset();
    const answer = await this.deps.affirmApply();
    if (this.disposed) return;
    if (answer.kind === 'refused') {
      if (answer.message.startsWith('10001') || answer.message.startsWith('10002')) this.deps.showSubmitFail(answer.message);
      else this.deps.toast(answer.message);
    }
    this.cardMustHave = await this.deps.getCardMustHave();
    if (this.disposed) return;
    if (answer.kind !== 'queued') {
      this.end();
      return;
    }
    await this.firstResult(answer.orderTaskNumber);
  }

  /** Every submission starts with fresh queue fields. */
  private reset(): void {
    this.stopProgressClock();
    this.queueStatus = 0;
    this.queueMessage = '';
    this.queueProgress = 0;
    this.orderNumber = '';
    this.waitingShown = 0;
    this.cancelled = false;
  }

  private async firstResult(taskNumber: string): Promise<void> {
    const reply = await this.deps.result(taskNumber);
    if (this.disposed) return;
    if (reply.kind === 'login') return this.end();
    if (reply.kind === 'failed') {
      // The order may exist already: ask again rather than let a new tap send a second one.
      this.showWaitingIfNone();
      return this.retryIn(() => this.firstResult(taskNumber));
    }
    const result = reply.data;
    this.orderNumber = result.orderNumber === '' ? '0' : result.orderNumber;
    switch (result.status) {
      case 0:
      case 1:
        if (result.needLoading === true) {
          this.takeProgress(result);
          this.openDialog(() => this.deps.showProgress(this));
          this.startProgressClock();
        } else {
          this.openWaiting();
        }
        return this.retryIn(() => this.poll());
      case 2:
        this.closeDialog();
        this.stopCountDown();
        return this.orderFound(result.orderNumber);
      case 3:
        return this.fail(result.msg ?? '');
      default:
        return this.end();
    }
  }

  /** One poll, by the first result's order number. */
  private async poll(): Promise<void> {
    const reply = await this.deps.result(this.orderNumber);
    if (this.disposed) return;
    if (reply.kind === 'login') return this.end();
    if (reply.kind === 'failed') return this.retryIn(() => this.poll());
    const result = reply.data;
    switch (result.status) {
      case 0:
      case 1:
        if (result.needLoading === true) {
          this.takeProgress(result);
        } else if (this.waitingShown === 0 && !this.cancelled) {
          this.openWaiting();
          this.waitingShown = 1;
        }
        return this.retryIn(() => this.poll());
      case 2:
        this.closeDialog();
        this.stopCountDown();
        return this.orderFound(result.orderNumber);
      case 3:
        return this.fail(result.msg ?? '');
      default:
        return this.end();
    }
  }

  private async orderFound(orderNumber: string): Promise<void> {
    const reply = await this.deps.lookup(orderNumber);
    if (this.disposed) return;
    if (reply.kind === 'login') return this.end();
    const id = reply.kind === 'ok' ? (reply.data.id ?? 0) : 0;
    if (id <= 0) {
      // The order exists: keep asking for it under the waiting dialog.
      this.showWaitingIfNone();
      return this.retryIn(() => this.orderFound(orderNumber));
    }
    this.closeDialog();
    this.end();
    this.countDown = 0;
    this.deps.openOrder(id, this.cardMustHave);
  }

  /** "取消排队" of the progress dialog. */
  async cancelQueue(): Promise<void> {
    this.waitingShown = 0;
    const cancelled = await this.deps.cancel(this.orderNumber);
    if (!cancelled || this.disposed) return;
    this.cancelled = true;
    this.stopProgressClock();
    this.closeDialog();
  }

  private takeProgress(result: ComboOrderAsyncAddResultModel): void {
    this.queueProgress = result.progress ?? 0;
    this.queueStatus = result.status ?? 0;
    this.queueMessage = result.msg ?? '';
  }

  private fail(message: string): void {
    this.stopProgressClock();
    this.closeDialog();
    this.waitingShown = 0;
    this.end();
    this.deps.showFailure(message);
  }

  /** The queue has ended: nothing more runs and a new tap may submit again. */
  private end(): void {
    this.stopCountDown();
    this.stopProgressClock();
    this.closeDialog();
    if (this.inFlight) {
      this.inFlight = false;
      this.notifyListeners();
    }
  }

  private showWaitingIfNone(): void {
    if (this.dialog?.showing) return;
    this.openWaiting();
  }

  /** The waiting dialog takes the place of the progress dialog and its refresh. */
  private openWaiting(): void {
    this.stopProgressClock();
    this.openDialog(() => this.deps.showWaiting());
  }

  private openDialog(open: () => QueueDialog): void {
    this.closeDialog();
    this.dialog = open();
  }

  private closeDialog(): void {
    if (this.dialog?.showing) this.dialog.close();
    this.dialog = null;
  }

  /** One tick down, then `action`: about two seconds, counted from now. */
  private retryIn(action: () => Promise<void>): void {
    this.next = action;
    this.countDown = 1;
    this.startCountDown();
  }

  private startCountDown(): void {
    this.stopCountDown();
    if (this.countDown <= 0) return;
    this.pollTimer = setInterval(() => {
      if (this.countDown !== 0) {
        this.countDown -= 1;
        return;
      }
      this.stopCountDown();
      void this.next().catch(() => this.end());
    }, TICK_MS);
  }

  private stopCountDown(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** The progress dialog's refresh: a redraw each second, ended (and let go) at 100 %. */
  startProgressClock(): void {
    if (this.progressTimer !== null) return;
    this.progressTimer = setInterval(() => {
      if (this.queueProgress >= 1) this.stopProgressClock();
      this.notifyListeners();
    }, TICK_MS);
  }

  private stopProgressClock(): void {
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    this.progressTimer = null;
  }

  override dispose(): void {
    this.stopCountDown();
    this.stopProgressClock();
    if (this.guardTimer !== null) clearTimeout(this.guardTimer);
    this.guardTimer = null;
    super.dispose();
  }
}
