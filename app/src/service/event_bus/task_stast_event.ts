/** The opened recommended post was closed; the integral task starts over. */
export class TaskStastEvent {
  static readonly eventName = 'TaskStastEvent';
}
