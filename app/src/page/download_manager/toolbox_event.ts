/** Tasks another page has just asked the host to delete; the download manager drops them from its lists. */
export class ToolboxEvent {
  static readonly eventName = 'ToolboxEvent';

  constructor(readonly ids: readonly string[]) {}
}
