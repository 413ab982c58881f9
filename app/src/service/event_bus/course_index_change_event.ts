/** A course-list tab finished its first load; `hasData` tells whether the tab has courses. */
export class CourseIndexChangeEvent {
  static readonly eventName = 'CourseIndexChangeEvent';

  constructor(
    /** The tab's position. */
    readonly index: number,
    readonly hasData: boolean,
  ) {}
}
