/** The online course's class was changed; its details page redraws. */
export class RefreshData {
  static readonly eventName = 'RefreshData';
}
