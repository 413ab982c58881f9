import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { OneTapAction } from 'mivo_common_utils/base/view_model/one_tap_action';
import { Clock, Ticker } from 'mivo_common_utils/time/clock';
import { type ComboOrderAsyncAddResultModel, QueuedOrderStatus } from '../../model/class_details_model';
import type { ComboOrderModel } from '../../model/combo_order_model';
import type { QueueReply } from '../net/operations/queue_requests';
import type { QueueDialog } from '../../widget/apply/submission_dialogs';

// An order that goes through the back end's queue, as both registration flows send it: the tap's
// guard, the task's first state, the polls two seconds apart under the waiting or progress dialog,
// and the created order's lookup. One submission runs at a time, from the accepted tap until its
// queue has ended; every timer ends with the model. Each flow says how it places the order, what the
// progress dialog shows, how a failure looks and what the created order opens.

/** Taps within this time of an accepted one are ignored. */
export const SUBMIT_GUARD_MS = 500;

/** The queue's requests and its plain dialog. */
export interface QueueSource {
  /** The state of a task (by its task number first, by its order number on every later poll). */
  result(key: string): Promise<QueueReply<ComboOrderAsyncAddResultModel>>;
  lookup(orderNumber: string): Promise<QueueReply<ComboOrderModel>>;
  showWaiting(): QueueDialog;
}

/** Still waiting in the queue. */
function queued(result: ComboOrderAsyncAddResultModel): boolean {
  return result.status === QueuedOrderStatus.queued || result.status === QueuedOrderStatus.queuedOther;
}

export abstract class QueuedOrder extends ChangeNotifier {
  /** The first result's order number, by which the later polls ask. */
  orderNumber = '';
  countdown = 0;
  /** The polls have put up their own waiting dialog. */
  waitingShown = false;

  /** The running submission: from the accepted tap until `end` lets it go, never within the guard time of the last. */
  private readonly submission = new OneTapAction<[() => Promise<void>], void>((order) => this.hold(order), {
    minIntervalMs: SUBMIT_GUARD_MS,
    now: () => Clock.now(),
  });
  /** Lets the running submission go (its queue has ended). */
  private release: (() => void) | null = null;
  /** The order of the tap just accepted. */
  private placing: Promise<void> | null = null;
  private dialog: QueueDialog | null = null;
  private readonly pollClock = new Ticker();
  /** What the countdown runs when it expires. */
  private next: () => Promise<void> = () => Promise.resolve();

  protected constructor(private readonly source: QueueSource) {
    super();
    this.submission.addListener(() => this.notifyListeners());
  }

  /** A submission is running: from the accepted tap until its queue has ended. */
  get busy(): boolean {
    return this.submission.busy;
  }

  /** The progress dialog opens for a first result that asks for it. */
  protected abstract openProgress(result: ComboOrderAsyncAddResultModel): void;

  /** A task the server has refused (status 3). */
  protected abstract showFailure(result: ComboOrderAsyncAddResultModel): void;

  /** The created order has an id: the flow takes it from here and ends the queue. */
  protected abstract openCreated(orderId: number): Promise<void> | void;

  /** A later poll's progress, shown by the progress dialog. */
  protected takeProgress(_result: ComboOrderAsyncAddResultModel): void {}

  /** Whether a later poll may put the waiting dialog up again. */
  protected mayReopenWaiting(): boolean {
    return true;
  }

  /** Runs `order` as one submission; a tap within the guard time of the last accepted one, or during a submission, is ignored. */
  protected async submitOnce(order: () => Promise<void>): Promise<void> {
    if (this.disposed) return;
    this.placing = null;
    void this.submission.run(order);
    const placing = this.placing;
    this.placing = null;
    if (placing === null) return;
    try {
      await placing;
    } catch (error) {
      this.end();
      throw error;
    }
  }

  /** The accepted tap's submission: it places the order now and holds until its queue has ended. */
  private hold(order: () => Promise<void>): Promise<void> {
    const ended = new Promise<void>((resolve) => {
      this.release = resolve;
    });
    this.placing = order();
    return ended;
  }

  /** The task's first state, then the polls by its order number. */
  protected async firstResult(task: string): Promise<void> {
    const reply = await this.source.result(task);
    if (this.disposed) return;
    if (reply.kind === 'login') return this.end();
    if (reply.kind === 'failed') {
      // The order may exist already: ask again rather than let a new tap send a second one.
      this.showWaitingIfNone();
      return this.retryIn(() => this.firstResult(task));
    }
    const result = reply.data;
    this.orderNumber = result.orderNumber === '' ? '0' : result.orderNumber;
    if (!queued(result)) return this.settle(result);
    if (result.needLoading === true) this.openProgress(result);
    else this.openWaiting();
    this.retryIn(() => this.poll());
  }

  /** One later poll, by the first result's order number. */
  private async poll(): Promise<void> {
    const reply = await this.source.result(this.orderNumber);
    if (this.disposed) return;
    if (reply.kind === 'login') return this.end();
    if (reply.kind === 'failed') return this.retryIn(() => this.poll());
    const result = reply.data;
    if (!queued(result)) return this.settle(result);
    if (result.needLoading === true) {
      this.takeProgress(result);
    } else if (!this.waitingShown && this.mayReopenWaiting()) {
      this.openWaiting();
      this.waitingShown = true;
    }
    this.retryIn(() => this.poll());
  }

  /** A task out of the queue: placed, refused, or ended without a word (any other status). */
  private settle(result: ComboOrderAsyncAddResultModel): Promise<void> | void {
    if (result.status === QueuedOrderStatus.placed) return this.orderCreated(result.orderNumber);
    if (result.status === QueuedOrderStatus.failed) return this.fail(result);
    this.end();
  }

  /** The task is done: its dialog closes, the polls stop and the order is fetched. */
  protected orderCreated(orderNumber: string): Promise<void> {
    this.closeDialog();
    this.stopCountdown();
    return this.lookupOrder(orderNumber);
  }

  /** The created order by its number; without an id yet it is asked again under the waiting dialog. */
  private async lookupOrder(orderNumber: string): Promise<void> {
    const reply = await this.source.lookup(orderNumber);
    if (this.disposed) return;
    if (reply.kind === 'login') return this.end();
    const id = reply.kind === 'ok' ? (reply.data.id ?? 0) : 0;
    if (id <= 0) {
      this.showWaitingIfNone();
      return this.retryIn(() => this.lookupAgain(orderNumber));
    }
    this.closeDialog();
    await this.openCreated(id);
  }

  /** The next lookup after one without an id. */
  protected lookupAgain(orderNumber: string): Promise<void> {
    return this.lookupOrder(orderNumber);
  }

  private fail(result: ComboOrderAsyncAddResultModel): void {
    this.end();
    this.waitingShown = false;
    this.showFailure(result);
  }

  /** The queue has ended: its dialog closes, nothing more runs and a new tap may submit again. */
  protected end(): void {
    this.stopCountdown();
    this.closeDialog();
    const release = this.release;
    this.release = null;
    release?.();
  }

  private showWaitingIfNone(): void {
    if (this.dialog?.showing) return;
    this.openWaiting();
  }

  protected openWaiting(): void {
    this.openDialog(() => this.source.showWaiting());
  }

  /** `open`'s dialog takes the place of the one showing. */
  protected openDialog(open: () => QueueDialog): void {
    this.closeDialog();
    this.dialog = open();
  }

  protected closeDialog(): void {
    if (this.dialog?.showing) this.dialog.close();
    this.dialog = null;
  }

  /** One tick down, then `action`: about two seconds after this answer, so polls never overlap. */
  private retryIn(action: () => Promise<void>): void {
    this.next = action;
    this.countdown = 1;
    this.pollClock.start(() => {
      if (this.countdown !== 0) {
        this.countdown -= 1;
        this.notifyListeners();
        return;
      }
      this.stopCountdown();
      void this.next().catch(() => this.end());
    });
  }

  private stopCountdown(): void {
    this.pollClock.stop();
  }

  override dispose(): void {
    this.stopCountdown();
    this.release = null;
    this.submission.dispose();
    super.dispose();
  }
}
