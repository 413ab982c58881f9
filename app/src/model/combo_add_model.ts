import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { jsonList } from './record_json';

/**
 * The request body of an asynchronous combined order. It is built from the parent's choices and only
 * ever written; the body always ends with "orderComboFlag": 1.
 */
export class ComboAddModel {
  /** The basic content with its chosen services and materials; none when it is not part of the order. */
  courseList: CourseItem[] | null;
  /** The chosen quality courses; none when none is chosen. */
  interestCourseList: CourseItem[] | null;
  /** Child product ids of the chosen meals; none when the page lists no meals. */
  mealIdList: number[] | null;
  childName: string | null;
  gradeId: number | null;
  className: string | null;
  /** The product id when the catalogue type is 6, else none. */
  comboCourseId: number | null;
  schoolId: number;
  childId: number | null;
  /** The catalogue type of the product. */
  category: number;
  serviceMerchantCourseProductId: number | null;

  constructor(values: {
    category: number;
    childId: number | null;
    childName: string | null;
    className: string | null;
    comboCourseId: number | null;
    courseList: CourseItem[] | null;
    gradeId: number | null;
    interestCourseList: CourseItem[] | null;
    mealIdList: number[] | null;
    schoolId: number;
    serviceMerchantCourseProductId: number | null;
  }) {
    this.courseList = values.courseList;
    this.interestCourseList = values.interestCourseList;
    this.mealIdList = values.mealIdList;
    this.childName = values.childName;
    this.gradeId = values.gradeId;
    this.className = values.className;
    this.comboCourseId = values.comboCourseId;
    this.schoolId = values.schoolId;
    this.childId = values.childId;
    this.category = values.category;
    this.serviceMerchantCourseProductId = values.serviceMerchantCourseProductId;
  }

  toJson(): JsonMap {
    return {
      courseList: jsonList(this.courseList),
      interestCourseList: jsonList(this.interestCourseList),
      mealIdList: this.mealIdList === null ? null : [...this.mealIdList],
      childName: this.childName,
      gradeId: this.gradeId,
      className: this.className,
      comboCourseId: this.comboCourseId,
      schoolId: this.schoolId,
      childId: this.childId,
      category: this.category,
      serviceMerchantCourseProductId: this.serviceMerchantCourseProductId,
      orderComboFlag: 1,
    };
  }
}

/** One course of a combined order request, with the ids of its chosen services and materials. */
export class CourseItem {
  /** The course's child product id. */
  courseId: number;
  /** Ids of the chosen services of the course. */
  serviceProductIdList: number[];
  /** Ids of the chosen materials of the course. */
  newServiceProductIdList: number[];

  constructor(values: { courseId: number; serviceProductIdList: number[]; newServiceProductIdList: number[] }) {
    this.courseId = values.courseId;
    this.serviceProductIdList = values.serviceProductIdList;
    this.newServiceProductIdList = values.newServiceProductIdList;
  }

  toJson(): JsonMap {
    return {
      courseId: this.courseId,
      serviceProductIdList: [...this.serviceProductIdList],
      newServiceProductIdList: [...this.newServiceProductIdList],
    };
  }
}
