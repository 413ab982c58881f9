import { dbl, int, items, list, num, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

// One course product of the new registration flow as the back end describes it for one child: its
// texts and state, the bounds on its materials and meals, the materials and meals, and its weekly
// timetable of cells. Every scalar is read leniently: a value of another kind reads as the field's
// default. The lists are built only from JSON lists, null items skipped; any other item fails.

/** Whether a material or meal offered with a course, or one to refund of an order, is chosen, by its `status`. */
export const ServiceChoice = Object.freeze({
  unchosen: 0,
  chosen: 1,
} as const);
export type ServiceChoice = (typeof ServiceChoice)[keyof typeof ServiceChoice];

/** What a timetable cell offers, by its `status`; any other value counts as open. */
export const SlotCellStatus = Object.freeze({
  /** No lesson: an empty cell. */
  noLesson: 0,
  open: 1,
  /** Shown greyed, not selectable. */
  closed: 2,
} as const);
export type SlotCellStatus = (typeof SlotCellStatus)[keyof typeof SlotCellStatus];

/** One material or meal offered with a course product. */
export class ProductListModel extends declareRecord({
  productId: int(0),
  productName: str(''),
  productDesc: str(''),
  /** Price of one unit, in yuan. */
  price: dbl(0.0),
  /** A `ServiceChoice`. */
  status: int(0),
  orderProductId: int(0),
  /** Units; for meals the pricing overwrites it. */
  quantity: num(0),
  /** 1: bought with the course, chosen from the start and never removed. */
  bindingPurchase: int(0),
  /** 1: preset as chosen. */
  selectFlag: int(0),
}) {}

/** One cell of the timetable: one class number on one weekday. */
export class WeekDaysModel extends declareRecord({
  /** Cells are told apart by it. */
  productTimetableId: int(0),
  /** 1 Monday … 7 Sunday. */
  weekDay: int(0),
  /** 1: chosen (preset by the server, then kept by the grid). */
  selectFlag: int(0),
  /** A `SlotCellStatus`. */
  status: int(0),
  unitClassHourPrice: dbl(0.0),
  unitClassHour: dbl(0.0),
  totalClassHour: dbl(0.0),
  totalClassHourPrice: num(0),
  classNum: int(0),
  classTimetableId: int(0),
  /** Weeks the cell takes place in the term: the meal quantity. */
  weekCount: int(0),
}) {}

/** One timetable row: one class number (1 the noon period, n ≥ 2 lesson n − 1). */
export class ClassTimetableModel extends declareRecord({
  classNum: int(0),
  shortName: str(''),
  fullName: str(''),
  weekDays: list(WeekDaysModel),
}) {}

export class NoonCourseDetailModel extends declareRecord({
  courseProductId: int(0),
  /** Sent with selection-list entries and orders. */
  serviceMerchantCourseProductId: int(0),
  productName: str(''),
  productDesc: str(''),
  /** The description as an HTML fragment; empty: none. */
  productDescSource: str(''),
  /** Teaching period in weeks. */
  totalWeekDay: int(0),
  classroomName: str(''),
  teacherName: str(''),
  /** End of registration in ms since 1970; 0: none. */
  deadline: int(0),
  /** A `ProductStatus`: full and closed stop the registration, anything else leaves it open. */
  status: int(0),
  /** Materials to choose at least / at most; 0 or less: no bound. */
  courseServiceProductRequiredMinNum: int(0),
  courseServiceProductRequiredMaxNum: int(0),
  /** Meals to choose at least / at most; 0 or less: no bound. */
  mealProductRequiredMinNum: int(0),
  mealProductRequiredMaxNum: int(0),
  unitClassHourPrice: int(0),
  totalClassHour: int(0),
  totalClassHourPrice: num(0),
  /** 1: every cell is registered together. */
  onlyRegistrationFlag: int(0),
  courseServiceProductList: list(ProductListModel),
  mealProductList: list(ProductListModel),
  classTimetable: list(ClassTimetableModel),
  /** The weekdays forming the timetable's columns, in server order. */
  weekNumSet: list(items.strict('int')),
  /** Shown on the course card; not written back. */
  notepad: str('').readOnly(),
}) {}
