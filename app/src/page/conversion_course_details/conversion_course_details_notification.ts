/** Asks an open course change page to load its change again. */
export class ConversionCourseDetailsNotification {
  static readonly eventName = 'ConversionCourseDetailsNotification';
}
