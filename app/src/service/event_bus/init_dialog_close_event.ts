/** The browse task's cycle task arrived; the task start dialog closes its timer. */
export class InitDialogCloseEvent {
  static readonly eventName = 'InitDialogCloseEvent';
}
