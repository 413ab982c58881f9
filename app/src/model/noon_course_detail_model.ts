import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records, strict } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from './record_json';

// One course product of the new registration flow as the back end describes it for one child: its
// texts and state, the bounds on its materials and meals, the materials and meals, and its weekly
// timetable of cells. Every scalar is read leniently: a value of another kind reads as the field's
// default. The lists are built only from JSON lists, null items skipped; any other item fails.

/** One material or meal offered with a course product. */
export class ProductListModel {
  productId = 0;
  productName = '';
  productDesc = '';
  /** Price of one unit, in yuan. */
  price = 0.0;
  /** 1: chosen. */
  status = 0;
  orderProductId = 0;
  /** Units; for meals the pricing overwrites it. */
  quantity = 0;
  /** 1: bought with the course, chosen from the start and never removed. */
  bindingPurchase = 0;
  /** 1: preset as chosen. */
  selectFlag = 0;

  constructor(init: RecordInit<ProductListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ProductListModel {
    const j = new JsonReader(json);
    return new ProductListModel({
      productId: j.int('productId', 0),
      productName: j.str('productName', ''),
      productDesc: j.str('productDesc', ''),
      price: j.dbl('price', 0.0),
      status: j.int('status', 0),
      orderProductId: j.int('orderProductId', 0),
      quantity: j.num('quantity', 0),
      bindingPurchase: j.int('bindingPurchase', 0),
      selectFlag: j.int('selectFlag', 0),
    });
  }

  toJson(): JsonMap {
    return {
      productId: this.productId,
      productName: this.productName,
      productDesc: this.productDesc,
      price: decimal(this.price),
      status: this.status,
      orderProductId: this.orderProductId,
      quantity: this.quantity,
      bindingPurchase: this.bindingPurchase,
      selectFlag: this.selectFlag,
    };
  }
}

/** One cell of the timetable: one class number on one weekday. */
export class WeekDaysModel {
  /** Cells are told apart by it. */
  productTimetableId = 0;
  /** 1 Monday … 7 Sunday. */
  weekDay = 0;
  /** 1: chosen (preset by the server, then kept by the grid). */
  selectFlag = 0;
  /** 0 no lesson, 1 open, 2 not selectable; any other value counts as open. */
  status = 0;
  unitClassHourPrice = 0.0;
  unitClassHour = 0.0;
  totalClassHour = 0.0;
  totalClassHourPrice = 0;
  classNum = 0;
  classTimetableId = 0;
  /** Weeks the cell takes place in the term: the meal quantity. */
  weekCount = 0;

  constructor(init: RecordInit<WeekDaysModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WeekDaysModel {
    const j = new JsonReader(json);
    return new WeekDaysModel({
      productTimetableId: j.int('productTimetableId', 0),
      weekDay: j.int('weekDay', 0),
      selectFlag: j.int('selectFlag', 0),
      status: j.int('status', 0),
      unitClassHourPrice: j.dbl('unitClassHourPrice', 0.0),
      unitClassHour: j.dbl('unitClassHour', 0.0),
      totalClassHour: j.dbl('totalClassHour', 0.0),
      totalClassHourPrice: j.num('totalClassHourPrice', 0),
      classNum: j.int('classNum', 0),
      classTimetableId: j.int('classTimetableId', 0),
      weekCount: j.int('weekCount', 0),
    });
  }

  toJson(): JsonMap {
    return {
      productTimetableId: this.productTimetableId,
      weekDay: this.weekDay,
      selectFlag: this.selectFlag,
      status: this.status,
      unitClassHourPrice: decimal(this.unitClassHourPrice),
      unitClassHour: decimal(this.unitClassHour),
      totalClassHour: decimal(this.totalClassHour),
      totalClassHourPrice: this.totalClassHourPrice,
      classNum: this.classNum,
      classTimetableId: this.classTimetableId,
      weekCount: this.weekCount,
    };
  }
}

/** One timetable row: one class number (1 the noon period, n ≥ 2 lesson n − 1). */
export class ClassTimetableModel {
  classNum = 0;
  shortName = '';
  fullName = '';
  weekDays: WeekDaysModel[] = [];

  constructor(init: RecordInit<ClassTimetableModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ClassTimetableModel {
    const j = new JsonReader(json);
    return new ClassTimetableModel({
      classNum: j.int('classNum', 0),
      shortName: j.str('shortName', ''),
      fullName: j.str('fullName', ''),
      weekDays: j.list('weekDays', records(WeekDaysModel.fromJson)),
    });
  }

  toJson(): JsonMap {
    return { classNum: this.classNum, shortName: this.shortName, fullName: this.fullName, weekDays: jsonList(this.weekDays) };
  }
}

export class NoonCourseDetailModel {
  courseProductId = 0;
  /** Sent with selection-list entries and orders. */
  serviceMerchantCourseProductId = 0;
  productName = '';
  productDesc = '';
  /** The description as an HTML fragment; empty: none. */
  productDescSource = '';
  /** Teaching period in weeks. */
  totalWeekDay = 0;
  classroomName = '';
  teacherName = '';
  /** End of registration in ms since 1970; 0: none. */
  deadline = 0;
  /** 2 full, 7 registration closed, anything else open. */
  status = 0;
  /** Materials to choose at least / at most; 0 or less: no bound. */
  courseServiceProductRequiredMinNum = 0;
  courseServiceProductRequiredMaxNum = 0;
  /** Meals to choose at least / at most; 0 or less: no bound. */
  mealProductRequiredMinNum = 0;
  mealProductRequiredMaxNum = 0;
  unitClassHourPrice = 0;
  totalClassHour = 0;
  totalClassHourPrice = 0;
  /** 1: every cell is registered together. */
  onlyRegistrationFlag = 0;
  courseServiceProductList: ProductListModel[] = [];
  mealProductList: ProductListModel[] = [];
  classTimetable: ClassTimetableModel[] = [];
  /** The weekdays forming the timetable's columns, in server order. */
  weekNumSet: number[] = [];
  /** Shown on the course card; not written back. */
  notepad = '';

  constructor(init: RecordInit<NoonCourseDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): NoonCourseDetailModel {
    const j = new JsonReader(json);
    return new NoonCourseDetailModel({
      courseProductId: j.int('courseProductId', 0),
      serviceMerchantCourseProductId: j.int('serviceMerchantCourseProductId', 0),
      productName: j.str('productName', ''),
      productDesc: j.str('productDesc', ''),
      productDescSource: j.str('productDescSource', ''),
      totalWeekDay: j.int('totalWeekDay', 0),
      classroomName: j.str('classroomName', ''),
      teacherName: j.str('teacherName', ''),
      deadline: j.int('deadline', 0),
      status: j.int('status', 0),
      courseServiceProductRequiredMinNum: j.int('courseServiceProductRequiredMinNum', 0),
      courseServiceProductRequiredMaxNum: j.int('courseServiceProductRequiredMaxNum', 0),
      mealProductRequiredMinNum: j.int('mealProductRequiredMinNum', 0),
      mealProductRequiredMaxNum: j.int('mealProductRequiredMaxNum', 0),
      unitClassHourPrice: j.int('unitClassHourPrice', 0),
      totalClassHour: j.int('totalClassHour', 0),
      totalClassHourPrice: j.num('totalClassHourPrice', 0),
      onlyRegistrationFlag: j.int('onlyRegistrationFlag', 0),
      courseServiceProductList: j.list('courseServiceProductList', records(ProductListModel.fromJson)),
      mealProductList: j.list('mealProductList', records(ProductListModel.fromJson)),
      classTimetable: j.list('classTimetable', records(ClassTimetableModel.fromJson)),
      weekNumSet: j.list('weekNumSet', strict('int')),
      notepad: j.str('notepad', ''),
    });
  }

  toJson(): JsonMap {
    return {
      courseProductId: this.courseProductId,
      serviceMerchantCourseProductId: this.serviceMerchantCourseProductId,
      productName: this.productName,
      productDesc: this.productDesc,
      productDescSource: this.productDescSource,
      totalWeekDay: this.totalWeekDay,
      classroomName: this.classroomName,
      teacherName: this.teacherName,
      deadline: this.deadline,
      status: this.status,
      courseServiceProductRequiredMinNum: this.courseServiceProductRequiredMinNum,
      courseServiceProductRequiredMaxNum: this.courseServiceProductRequiredMaxNum,
      mealProductRequiredMinNum: this.mealProductRequiredMinNum,
      mealProductRequiredMaxNum: this.mealProductRequiredMaxNum,
      unitClassHourPrice: this.unitClassHourPrice,
      totalClassHour: this.totalClassHour,
      totalClassHourPrice: this.totalClassHourPrice,
      onlyRegistrationFlag: this.onlyRegistrationFlag,
      courseServiceProductList: jsonList(this.courseServiceProductList),
      mealProductList: jsonList(this.mealProductList),
      classTimetable: jsonList(this.classTimetable),
      weekNumSet: [...this.weekNumSet],
    };
  }
}
