import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { definePage } from '../../route/page_definition';

export type CourseDetailsArgs = {
  schoolId: number;
  productId: number;
  /** -1 when another page shows the product for reference. */
  childId: number;
  /** 7 a material, 2 a meal, anything else a course. */
  catalogType: number;
  /** 1: opened to show a product already chosen (only "返回"). */
  type?: number;
  agentId?: number | null;
};

/** A product's details before registering or buying; from the route table a missing agent is 0. */
export const courseDetailsPage = definePage<CourseDetailsArgs>({ name: '/courseDetails', title: '课程详情' });

export const openCourseDetails = (args: CourseDetailsArgs) => courseDetailsPage.open(args);

/** The same page built by a page itself: its agent stays absent unless given. */
export const courseDetailsDirectPage = definePage<CourseDetailsArgs>({ name: '/courseDetails', title: '课程详情' });

/** Pushes the page directly, under the name "/courseDetails" and the title "课程详情". */
export const pushCourseDetails = (args: CourseDetailsArgs) => MivoNavigator.instance.push(courseDetailsDirectPage.route(args));
