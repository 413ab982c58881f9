/*
 * Builds the product details page for its two ways in, the route table and a direct push. Both
 * read the same keys and end in one shared build function; they differ only in how the agent is
 * read before it is handed over.
 */
import type { ArgValues } from 'mivo_common_utils/route/route_schema';
import { arg, buildPage } from '../../route/page_definition';
import { courseDetailsPage, courseDetailsDirectPage } from './course_details_route';
import type * as DetailsPage from './mivo_course_details';

/** The course's keys; the agent is read as each way in reads it. */
const detailsArgs = { schoolId: arg.number(), productId: arg.number(), childId: arg.number(), catalogType: arg.number(), type: arg.number() };

function buildDetails(m: typeof DetailsPage, args: ArgValues<typeof detailsArgs>, agentId: number | null) {
  return <m.MivoCourseDetails schoolId={args.schoolId} productId={args.productId} childId={args.childId} catalogType={args.catalogType} type={args.type} agentId={agentId} />;
}
export const courseDetailsBuild = buildPage(courseDetailsPage, {
  args: { ...detailsArgs, agentId: arg.number() },
  load: () => import('./mivo_course_details'),
  build: (m, args) => buildDetails(m, args, args.agentId),
});

/**
 * A missing agent stays null here, while the build above turns it into 0, and the page passes that
 * difference on to its material request.
 */
export const courseDetailsDirectBuild = buildPage(courseDetailsDirectPage, {
  args: { ...detailsArgs, agentId: arg.numberOrNone() },
  load: () => import('./mivo_course_details'),
  build: (m, args) => buildDetails(m, args, args.agentId),
});
