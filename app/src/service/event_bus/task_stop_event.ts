/** A recommended post was opened; the integral task stops. */
export class TaskStopEvent {
  static readonly eventName = 'TaskStopEvent';
}
