import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { cast, int, num, declareRecord, str, strictList, type ListFailures } from 'mivo_common_utils/utils/record_schema';
import { ErrorData } from './error_data';
import { jsonList, type RecordInit } from './record_json';

// The selection list ("选课表") the server keeps per child, school and semester, the bodies that add
// to and remove from it, and the catalogue's side menu, subjects and course cards. Strict records
// keep a value as it comes when it is null or of its kind (a missing key is none) and fail the whole
// reply on any other kind; decimals take any number, so 12 reads as 12.0. Their nested lists are
// none when missing or null, and every element must be an object. The two line records read
// leniently: another kind, or a missing key, gives the default.

/** Strict nested lists: `"k": expected list, got string`, `"k"[1]: expected object`. */
const listFailures: ListFailures = {
  notList: (key, value) => `"${key}": expected list, got ${typeof value}`,
  notObject: (key, index) => `"${key}"[${index}]: expected object`,
};

/** Adds the lists that are present, in order. */
function withLists(json: JsonMap, lists: Record<string, readonly { toJson(): JsonMap }[] | null>): JsonMap {
  for (const [key, list] of Object.entries(lists)) if (list !== null) json[key] = jsonList(list);
  return json;
}

/** One lesson cell: a weekday and a lesson. */
export class ClassTimetableList {
  constructor(
    public weekNum: number | null = null,
    public classNum: number | null = null,
  ) {}

  static fromJson(json: JsonMap): ClassTimetableList {
    const j = new JsonReader(json);
    return new ClassTimetableList(j.int('weekNum', 0), j.int('classNum', 0));
  }

  toJson(): JsonMap {
    return { weekNum: this.weekNum, classNum: this.classNum };
  }
}

/** One meal or material line of the selection list or of an addition. */
export class MealProductList extends declareRecord({
  productId: int(0).initial(null),
  productTitle: str('').initial(null),
  quantity: int(0).initial(null),
  price: num(0).initial(null),
}) {
  declare static fromJson: (json: JsonMap) => MealProductList;

  /** The line of an addition: the product id alone. */
  static ofProduct(productId: number): MealProductList {
    return new MealProductList({ productId });
  }
}

/** One course of the selection list. */
export class SelectList extends declareRecord(
  {
    productTitle: cast('string'),
    courseProductId: cast('int'),
    serviceMerchantCourseProductId: cast('int'),
    timetableDesc: cast('string'),
    totalClassHour: cast('num'),
    catalogTagType: cast('int'),
    unitClassHourPrice: cast('double'),
    totalClassHourPrice: cast('num'),
    totalPrice: cast('num'),
    classTimetableList: strictList(ClassTimetableList, listFailures).omitNone(),
    mealProductList: strictList(MealProductList, listFailures).omitNone(),
    courseServiceProductList: strictList(MealProductList, listFailures).omitNone(),
  },
  { writeOrder: ['productTitle', 'courseProductId', 'serviceMerchantCourseProductId', 'timetableDesc', 'totalClassHour', 'unitClassHourPrice', 'totalClassHourPrice', 'totalPrice'] },
) {}

/** The selection list with its totals; every field none until the first reply. */
export class ShoppingDetailsModel extends declareRecord({
  totalPrice: cast('num'),
  totalClassHourPrice: cast('num'),
  mealTotalPrice: cast('num'),
  courserServiceTotalPrice: cast('num'),
  selectList: strictList(SelectList, listFailures).omitNone(),
}) {}

/** Addition kinds: a catalogue card's own slot, a timetable sheet or "加入选课表", "立即报名". */
export const ShoppingCartType = { cardSlot: 1, sheet: 2, applyNow: 3 } as const;

/** The body of an addition to the selection list. */
export class ShoppingCartModel {
  schoolId: number | null = null;
  semesterCode: string | null = null;
  childId: number | null = null;
  courseProductId: number | null = null;
  type: number | null = null;
  serviceMerchantCourseProductId: number | null = null;
  catalogType: number | null = null;
  classTimetableList: ClassTimetableList[] | null = null;
  mealProductList: MealProductList[] | null = null;
  courseServiceProductList: MealProductList[] | null = null;

  constructor(init: RecordInit<ShoppingCartModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return withLists(
      {
        schoolId: this.schoolId,
        semesterCode: this.semesterCode,
        childId: this.childId,
        type: this.type,
        courseProductId: this.courseProductId,
        serviceMerchantCourseProductId: this.serviceMerchantCourseProductId,
        catalogType: this.catalogType,
      },
      { classTimetableList: this.classTimetableList, mealProductList: this.mealProductList, courseServiceProductList: this.courseServiceProductList },
    );
  }
}

/**
 * The body of a removal: one lesson slot of a course (all three given), a whole course (no slot),
 * or the whole list (none of the three).
 */
export class DelShoppingModel {
  constructor(
    readonly childId: number,
    readonly schoolId: number,
    readonly semesterCode: string | null,
    readonly courseProductId: number | null = null,
    readonly weekNum: number | null = null,
    readonly classNum: number | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      courseProductId: this.courseProductId,
      weekNum: this.weekNum,
      classNum: this.classNum,
      schoolId: this.schoolId,
      semesterCode: this.semesterCode,
      childId: this.childId,
    };
  }
}

/** The server's check of the selection list. */
export class VerifyShoppingModel extends declareRecord({
  buzzMessage: cast('string'),
  /** 0: the server took courses out of the list, listed in `errorData`. */
  buzzStatus: cast('int'),
  errorData: strictList(ErrorData, listFailures).omitNone(),
}) {}

const ERROR_REASONS: Record<number, string> = {
  1: '已下架',
  3: '年级限制',
  4: '性别限制',
  5: '已截止',
  6: '已报满',
  7: '上课时间变更',
  8: '上课时间冲突',
  9: '重复报名',
  10: '餐食商品变更',
  11: '材料商品变更',
};

/** Why a course failed the check or the order, by its "errorStatus" (none counts as 1). */
export function errorStatusReason(errorStatus: number | null): string {
  return ERROR_REASONS[errorStatus ?? 1] ?? '不可报名';
}

/** What a side-menu slot offers, by its `status`; any other value is shown greyed. */
export const MenuSlotStatus = Object.freeze({
  /** Can be chosen. */
  open: 1,
  /** No lessons in this slot: "(不上课)". */
  noLessons: -1,
} as const);
export type MenuSlotStatus = (typeof MenuSlotStatus)[keyof typeof MenuSlotStatus];

/** One time slot of the catalogue's side menu: a weekday and a lesson. */
export class WeekMenuModel {
  classNumName: string | null = null;
  weekNum: number | null = null;
  weekNumName: string | null = null;
  classNum: number | null = null;
  title: string | null = null;
  /** A `MenuSlotStatus`. */
  status: number | null = null;
  /** 0 marks the chosen slot; never read from or written to JSON. */
  selectStatus = 1;
  /** 1: a course of this slot is in the selection list. */
  shoppingCartFlag: number | null = null;

  constructor(init: RecordInit<WeekMenuModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WeekMenuModel {
    const j = new JsonReader(json);
    return new WeekMenuModel({
      classNumName: j.cast('string', 'classNumName'),
      weekNum: j.cast('int', 'weekNum'),
      weekNumName: j.cast('string', 'weekNumName'),
      classNum: j.cast('int', 'classNum'),
      title: j.cast('string', 'title'),
      status: j.cast('int', 'status'),
      shoppingCartFlag: j.cast('int', 'shoppingCartFlag'),
    });
  }

  toJson(): JsonMap {
    return {
      classNumName: this.classNumName,
      weekNum: this.weekNum,
      weekNumName: this.weekNumName,
      classNum: this.classNum,
      title: this.title,
      status: this.status,
      shoppingCartFlag: this.shoppingCartFlag,
    };
  }
}

/** Whether a subject of the filter is the chosen one, by its `status`. */
export const SubjectStatus = Object.freeze({
  unchosen: 0,
  chosen: 1,
} as const);
export type SubjectStatus = (typeof SubjectStatus)[keyof typeof SubjectStatus];

/** One subject of the catalogue's subject filter; id 0 is "全部". */
export class ProductMenuListModel {
  constructor(
    public subjectId: number | null = null,
    public subjectName: string | null = null,
    /** 1: the chosen subject. */
    public status = 0,
  ) {}

  /** The entry the program puts before the server's subjects, chosen at first. */
  static all(): ProductMenuListModel {
    return new ProductMenuListModel(0, '全部', 1);
  }

  static fromJson(json: JsonMap): ProductMenuListModel {
    const j = new JsonReader(json);
    return new ProductMenuListModel(j.cast('int', 'subjectId'), j.cast('string', 'subjectName'));
  }

  toJson(): JsonMap {
    return { subjectId: this.subjectId, subjectName: this.subjectName };
  }
}

/** A course's badge, by its `catalogTagType`: "基础托管" or "兴趣拓展". */
export const CatalogTagType = Object.freeze({
  basic: 1,
  interest: 2,
} as const);
export type CatalogTagType = (typeof CatalogTagType)[keyof typeof CatalogTagType];

/** One course card of the chosen slot. */
export class ApplyClassListModel extends declareRecord({
  courseProductId: cast('int'),
  serviceMerchantCourseProductId: cast('int'),
  productTitle: cast('string'),
  unitClassHour: cast('num'),
  totalClassHour: cast('num'),
  unitClassHourPrice: cast('num'),
  price: cast('num'),
  weekNum: cast('int'),
  weekNumName: cast('string'),
  classNum: cast('int'),
  classNumName: cast('string'),
  teacherName: cast('string'),
  /** A `ProductStatus`: open, full, any other value closed. */
  status: cast('int'),
  /** 0: the lessons are chosen on the course's timetable; else the card adds its own slot. */
  onlyRegistrationFlag: cast('int'),
  /** Kept under the server's spelling; nothing reads it. */
  tiedSaleFalg: cast('int'),
  tiedSaleDesc: cast('string'),
  catalogTagType: cast('int'),
  tiedSaleFlag: cast('int'),
  /** 0 or none: not in the selection list. */
  shoppingCartFlag: cast('int'),
}) {
  /** The table keeps the reading order (the first field of another kind names the failure); the writer puts the two tags after the title. */
  override toJson(): JsonMap {
    const { courseProductId, serviceMerchantCourseProductId, productTitle, catalogTagType, tiedSaleFlag, ...rest } = super.toJson();
    return { courseProductId, serviceMerchantCourseProductId, productTitle, catalogTagType, tiedSaleFlag, ...rest };
  }
}
