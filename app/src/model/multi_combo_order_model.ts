import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { jsonList } from './record_json';

// The request that places an order of the new registration flow: one child's order, at one school
// for one semester, of one or more course products with their chosen cells, meals and materials.
// Only built and written: the server answers with a task number, never with these records.

/** One chosen timetable cell. */
export class ClassTimetable {
  constructor(
    /** The cell's weekday, 1 Monday … 7 Sunday. */
    readonly weekNum: number,
    readonly classNum: number,
  ) {}

  toJson(): JsonMap {
    return { weekNum: this.weekNum, classNum: this.classNum };
  }
}

/** One chosen meal. */
export class MealProduct {
  constructor(readonly productId: number) {}

  toJson(): JsonMap {
    return { productId: this.productId };
  }
}

/** One chosen material (not the materials-order line of the same name elsewhere). */
export class CourseServiceProduct {
  constructor(readonly productId: number) {}

  toJson(): JsonMap {
    return { productId: this.productId };
  }
}

export interface MultiSelectProductInit {
  courseProductId: number;
  /** Class hours renewed; none in the orders of the registration flow. */
  renewQuantity?: number | null;
  serviceMerchantCourseProductId: number;
  classTimetableList: ClassTimetable[];
  mealProductList: MealProduct[];
  courseServiceProductList: CourseServiceProduct[];
}

/** One course product of the order. */
export class MultiSelectProduct {
  readonly courseProductId: number;
  readonly renewQuantity: number | null;
  readonly serviceMerchantCourseProductId: number;
  readonly classTimetableList: ClassTimetable[];
  readonly mealProductList: MealProduct[];
  readonly courseServiceProductList: CourseServiceProduct[];

  constructor(init: MultiSelectProductInit) {
    this.courseProductId = init.courseProductId;
    this.renewQuantity = init.renewQuantity ?? null;
    this.serviceMerchantCourseProductId = init.serviceMerchantCourseProductId;
    this.classTimetableList = init.classTimetableList;
    this.mealProductList = init.mealProductList;
    this.courseServiceProductList = init.courseServiceProductList;
  }

  toJson(): JsonMap {
    return {
      renewQuantity: this.renewQuantity,
      courseProductId: this.courseProductId,
      serviceMerchantCourseProductId: this.serviceMerchantCourseProductId,
      classTimetableList: jsonList(this.classTimetableList),
      mealProductList: jsonList(this.mealProductList),
      courseServiceProductList: jsonList(this.courseServiceProductList),
    };
  }
}

/** Catalog type of an order: one product of the course product page, or the whole selection list. */
export const ComboCatalogType = { courseProduct: 1, selectionList: 2 } as const;

export class MultiComboOrderModel {
  constructor(
    readonly childId: number,
    readonly schoolId: number,
    readonly semesterCode: string,
    readonly catalogType: number,
    readonly multiSelectProductList: MultiSelectProduct[],
  ) {}

  toJson(): JsonMap {
    return {
      childId: this.childId,
      schoolId: this.schoolId,
      semesterCode: this.semesterCode,
      catalogType: this.catalogType,
      multiSelectProductList: jsonList(this.multiSelectProductList),
    };
  }
}
