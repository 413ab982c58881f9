import { Ticker } from 'mivo_common_utils/time/clock';
import { ProductCatalogType, type ComboOrderAsyncAddResultModel, type ClassDetailsModel } from '../../../model/class_details_model';
import { QueuedOrder, type QueueSource } from '../../../service/registration/queued_order';
import type { QueueDialog } from '../../../widget/apply/submission_dialogs';
import type { SubmitAnswer } from './mivo_apply_affirm_provider';

// One submission of the confirm page through the back end's order queue: the gender check, the
// order request, the queue with its progress dialog and cancel, and the created order's page.

export interface OrderQueueDeps extends QueueSource {
  getSexRequired(): Promise<boolean>;
  needsGender(): boolean;
  openGenderPrompt(): void;
  affirmApply(): Promise<SubmitAnswer>;
  getCardMustHave(): Promise<boolean>;
  cancel(key: string): Promise<boolean>;
  /** Opens the created order (details or payment, see `orderPageFor`). */
  openOrder(orderId: number, cardMustHave: boolean): void;
  showProgress(queue: OrderQueue): QueueDialog;
  showFailure(message: string): void;
  showSubmitFail(text: string): void;
  toast(text: string): void;
}

/** Which page a created order opens. */
export function orderPageFor(details: ClassDetailsModel | null, catalogType: number): 'details' | 'payment' {
  if (details?.bookType === 2) return 'details';
  if (catalogType === ProductCatalogType.combo) return details?.mainProduct?.price === 0 ? 'details' : 'payment';
  return details?.price === 0 ? 'details' : 'payment';
}

export class OrderQueue extends QueuedOrder {
  /** What the progress dialog shows. */
  queueStatus = 0;
  queueMessage = '';
  queueProgress = 0;
  cardMustHave = false;

  /** A successful cancel: the polls that follow open no dialog. */
  private cancelled = false;
  /** The progress dialog's refresh. */
  private readonly progressClock = new Ticker();

  constructor(private readonly deps: OrderQueueDeps) {
    super(deps);
  }

  get progressClockRunning(): boolean {
    return this.progressClock.running;
  }

  /** The main button's submission, after the checks have passed. */
  submit(): Promise<void> {
    return this.submitOnce(() => this.run());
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
    this.waitingShown = false;
    this.cancelled = false;
  }

  protected override openProgress(result: ComboOrderAsyncAddResultModel): void {
    this.takeProgress(result);
    this.openDialog(() => this.deps.showProgress(this));
    this.startProgressClock();
  }

  protected override takeProgress(result: ComboOrderAsyncAddResultModel): void {
    this.queueProgress = result.progress ?? 0;
    this.queueStatus = result.status ?? 0;
    this.queueMessage = result.msg ?? '';
  }

  protected override mayReopenWaiting(): boolean {
    return !this.cancelled;
  }

  protected override showFailure(result: ComboOrderAsyncAddResultModel): void {
    this.deps.showFailure(result.msg ?? '');
  }

  protected override openCreated(orderId: number): void {
    this.end();
    this.countdown = 0;
    this.deps.openOrder(orderId, this.cardMustHave);
  }

  /** "取消排队" of the progress dialog. */
  async cancelQueue(): Promise<void> {
    this.waitingShown = false;
    const cancelled = await this.deps.cancel(this.orderNumber);
    if (!cancelled || this.disposed) return;
    this.cancelled = true;
    this.stopProgressClock();
    this.closeDialog();
  }

  protected override end(): void {
    this.stopProgressClock();
    super.end();
  }

  /** The waiting dialog takes the place of the progress dialog and its refresh. */
  protected override openWaiting(): void {
    this.stopProgressClock();
    super.openWaiting();
  }

  /** The progress dialog's refresh: a redraw each second, ended (and let go) at 100 %. */
  startProgressClock(): void {
    if (this.progressClock.running) return;
    this.progressClock.start(() => {
      if (this.queueProgress >= 1) this.stopProgressClock();
      this.notifyListeners();
    });
  }

  private stopProgressClock(): void {
    this.progressClock.stop();
  }

  override dispose(): void {
    this.stopProgressClock();
    super.dispose();
  }
}
