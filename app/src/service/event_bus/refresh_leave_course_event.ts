/** A course-leave or meal-leave request was sent or withdrawn; the leave calendars reload. */
export class RefreshLeaveCourseEvent {
  static readonly eventName = 'RefreshLeaveCourseEvent';
}
