/*
 * Turns a route's changeId into the course change page, whose module is imported dynamically
 * instead of with this code.
 */
import { arg, buildPage } from '../../route/page_definition';
import { conversionCourseDetailsPage } from './conversion_course_details_route';

export const conversionCourseDetailsBuild = buildPage(conversionCourseDetailsPage, {
  args: { changeId: arg.number() },
  load: () => import('./conversion_course_details'),
  build: (m, args) => <m.ConversionCourseDetails changeId={args.changeId} />,
});
