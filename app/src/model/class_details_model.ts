import { decimal, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { bool, dbl, int, listOrNone, nested, num, record, req, str } from 'mivo_common_utils/utils/record_schema';
import { ErrorData } from './error_data';
import { jsonList } from './record_json';

/** A school product offered for registration: the course or meal with its rule groups. */
export class ClassDetailsModel extends record(() => ({
    schoolId: int(),
    schoolName: str(),
    classroomName: str(),
    sortIndex: int(),
    timeDesc: str(),
    dateDesc: str(),
    gradeDesc: str(),
    title: str(),
    price: dbl(0.0),
    /** Price of one lesson. */
    unitLessonPrice: num(0.0),
    description: str(),
    quantity: num(),
    quantityLessonCount: num(0.0),
    id: int(),
    status: int(),
    dateCreated: int(),
    sellStatus: int(),
    semester: str(),
    /** The basic content. */
    mainProduct: nested(Product, 'orNone'),
    /** The quality-course groups. */
    ruleGroupComplexProductList: listOrNone(RuleGroupComplexProduct),
    /** The meal groups. */
    ruleGroupMealProductList: listOrNone(RuleGroupMealProduct),
    minPrice: dbl(),
    /** The most quality courses that may be chosen. */
    maxSelectProduct: int(),
    /** The fewest quality courses that must be chosen. */
    minSelectProduct: int(),
    complexProductFlag: int(0),
    complexPriceType: int(),
    childProductRulePrice: dbl(),
    /** Heading of the quality-course section. */
    childProductTitle: str(),
    priceDesc: str(''),
    /** 2 marks a pre-registration. */
    bookType: int(),
    /** 1: priced per course; 2: priced per lesson. */
    priceFlag: int(1),
    classHourDesc: str(''),
    maxLimitStudentCount: int(),
    viewOrderStudentCount: int(),
    priceLabel: str(''),
    mealMinNum: int(),
    mealMaxNum: int(),
    /** Passed on in the combined order request. */
    serviceMerchantCourseProductId: int(),
    businessStatus: int(),
    genderIdentity: int(),
    /** Notice shown for a pre-registration. */
    registrationCopy: str(),
})) {}

/**
 * The back end sends a product's materials under either of two keys; the first that holds a
 * non-empty array is the one read.
 */
const MATERIAL_KEYS = ['courseServiceProducts', 'courseServiceProductList'] as const;

function isNonEmptyArray(value: JsonValue | undefined): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** The course or meal product proper, with its services and materials. */
export class ChildProduct {
  classroomName: string | null = null;
  maxLimitStudentCount: number | null = null;
  registerDeadline: number | null = null;
  maxSelectService: number | null = null;
  minSelectService: number | null = null;
  sortIndex: number | null = null;
  timeDesc = '';
  dateDesc: string | null = null;
  gradeDesc = '';
  /** The optional services. */
  serviceProductList: ServiceProduct[] = [];
  /** The course name. */
  title: string | null = null;
  unitName: string | null = null;
  price: number | null = null;
  unitCode: string | null = null;
  quantity: number | null = null;
  unitPrice: number | null = null;
  id: number | null = null;
  /** 2: full ("已报满"); 7: registration closed ("已截止"); -1 on a meal: off sale ("已下架"). */
  status: number | null = null;
  courseId: number | null = null;
  sellStatus: number | null = null;
  minPrice: number | null = null;
  complexProductFlag: number | null = null;
  complexPriceType: number | null = null;
  childProductRulePrice: number | null = null;
  classHourDesc: string | null = null;
  priceDesc: string | null = null;
  bookType: number | null = null;
  priceFlag = 1;
  showFlag: number | null = null;
  /** Comma-separated flags of the lesson times; two courses that share a flag fall at the same time. */
  courseDateFlags = '';
  description = '';
  /** The materials offered with the course. */
  courseServiceProductsList: CourseServiceProducts[] = [];
  remainingCourseQuantity: number | null = null;
  remainingRenewQuantity: number | null = null;
  orderCourseQuantity: number | null = null;
  buyTipsType = 1;
  duplicateProduct = '';
  /** A product made without a reply holds none here; a read one defaults to 1. */
  viewQuantity: number | null = null;
  /** A product made without a reply holds none here; a read one defaults to 1. */
  businessStatus: number | null = null;
  notepad = '';
  remainingCourseLessonCount: number | null = null;
  unitLessonPrice: number | null = null;
  quantityLessonCount: number | null = null;

  static fromJson(json: JsonMap): ChildProduct {
    const j = new JsonReader(json);
    const m = new ChildProduct();
    m.classroomName = j.str('classroomName');
    m.maxLimitStudentCount = j.int('maxLimitStudentCount');
    m.registerDeadline = j.int('registerDeadline');
    m.maxSelectService = j.int('maxSelectService');
    m.minSelectService = j.int('minSelectService');
    m.sortIndex = j.int('sortIndex');
    m.timeDesc = j.str('timeDesc', '');
    m.dateDesc = j.str('dateDesc');
    m.gradeDesc = j.str('gradeDesc', '');
    m.serviceProductList = j.list('serviceProductList', records(ServiceProduct.fromJson));
    m.title = j.str('title');
    m.unitName = j.str('unitName');
    m.price = j.dbl('price');
    m.unitCode = j.str('unitCode');
    m.quantity = j.num('quantity');
    m.unitPrice = j.dbl('unitPrice');
    m.id = j.int('id');
    m.status = j.int('status');
    m.courseId = j.int('courseId');
    m.sellStatus = j.int('sellStatus');
    m.minPrice = j.dbl('minPrice');
    m.complexProductFlag = j.int('complexProductFlag');
    m.complexPriceType = j.int('complexPriceType');
    m.childProductRulePrice = j.dbl('childProductRulePrice');
    m.classHourDesc = j.str('classHourDesc');
    m.priceDesc = j.str('priceDesc');
    m.bookType = j.int('bookType');
    m.priceFlag = j.int('priceFlag', 1);
    m.showFlag = j.int('showFlag');
    m.courseDateFlags = j.str('courseDateFlags', '');
    m.description = j.str('description', '');
    const materialsKey = MATERIAL_KEYS.find((key) => isNonEmptyArray(j.raw(key))) ?? MATERIAL_KEYS[0];
    m.courseServiceProductsList = j.list(materialsKey, records(CourseServiceProducts.fromJson));
    m.remainingCourseQuantity = j.num('remainingCourseQuantity');
    m.remainingRenewQuantity = j.num('remainingRenewQuantity');
    m.orderCourseQuantity = j.int('orderCourseQuantity');
    m.buyTipsType = j.int('buyTipsType', 1);
    m.duplicateProduct = j.str('duplicateProduct', '');
    m.viewQuantity = j.int('viewQuantity', 1);
    m.businessStatus = j.int('businessStatus', 1);
    m.notepad = j.str('notepad', '');
    m.remainingCourseLessonCount = j.num('remainingCourseLessonCount');
    m.unitLessonPrice = j.num('unitLessonPrice');
    m.quantityLessonCount = j.num('quantityLessonCount');
    return m;
  }

  /** The materials go under "courseServiceProducts", the first key the reader looks at, so they survive a round trip. */
  toJson(): JsonMap {
    return {
      classroomName: this.classroomName,
      maxLimitStudentCount: this.maxLimitStudentCount,
      registerDeadline: this.registerDeadline,
      maxSelectService: this.maxSelectService,
      minSelectService: this.minSelectService,
      sortIndex: this.sortIndex,
      timeDesc: this.timeDesc,
      dateDesc: this.dateDesc,
      gradeDesc: this.gradeDesc,
      serviceProductList: jsonList(this.serviceProductList),
      title: this.title,
      unitName: this.unitName,
      price: decimal(this.price),
      unitCode: this.unitCode,
      quantity: this.quantity,
      unitPrice: decimal(this.unitPrice),
      id: this.id,
      status: this.status,
      courseId: this.courseId,
      sellStatus: this.sellStatus,
      minPrice: decimal(this.minPrice),
      complexProductFlag: this.complexProductFlag,
      complexPriceType: this.complexPriceType,
      childProductRulePrice: decimal(this.childProductRulePrice),
      classHourDesc: this.classHourDesc,
      priceDesc: this.priceDesc,
      bookType: this.bookType,
      priceFlag: this.priceFlag,
      showFlag: this.showFlag,
      courseDateFlags: this.courseDateFlags,
      description: this.description,
      courseServiceProducts: jsonList(this.courseServiceProductsList),
      remainingCourseQuantity: this.remainingCourseQuantity,
      remainingRenewQuantity: this.remainingRenewQuantity,
      orderCourseQuantity: this.orderCourseQuantity,
      buyTipsType: this.buyTipsType,
      duplicateProduct: this.duplicateProduct,
      viewQuantity: this.viewQuantity,
      businessStatus: this.businessStatus,
      notepad: this.notepad,
      remainingCourseLessonCount: this.remainingCourseLessonCount,
      unitLessonPrice: this.unitLessonPrice,
      quantityLessonCount: this.quantityLessonCount,
    };
  }
}

/** An optional service of a course product. */
export class ServiceProduct extends record({
  id: int(-1),
  serviceTitle: str(),
  serviceRemarks: str(''),
  servicePrice: dbl(),
  /** 1: pre-chosen with the course. */
  bindingPurchase: int(),
  productId: int(),
}) {}

/** What a rule group holds: its heading (required) and its products. */
abstract class RuleGroupProducts {
  /** The group's heading; a group without one fails the reading. */
  ruleGroupModel = new RuleGroupModel();
  /** The products of the group. */
  productList: Product[] | null = null;
  productCount: number | null = null;

  protected readFrom(json: JsonMap): this {
    const j = new JsonReader(json);
    this.ruleGroupModel = j.nested('ruleGroupModel', RuleGroupModel.fromJson, 'required');
    this.productList = j.listOrNone('productList', records(Product.fromJson));
    this.productCount = j.int('productCount');
    return this;
  }

  toJson(): JsonMap {
    return {
      ruleGroupModel: this.ruleGroupModel.toJson(),
      productList: jsonList(this.productList),
      productCount: this.productCount,
    };
  }
}

/** A group of quality courses. */
export class RuleGroupComplexProduct extends RuleGroupProducts {
  static fromJson(json: JsonMap): RuleGroupComplexProduct {
    return new RuleGroupComplexProduct().readFrom(json);
  }
}

/** The heading of a rule group. */
export class RuleGroupModel extends record({
  name: str(),
  sortIndex: int(),
  id: int(),
  agentId: int(),
}) {}

/** One product of a course detail: the main product, or one entry of a rule group. */
export class Product {
  productId: number | null = null;
  childProductId = -1;
  buzzType: string | null = null;
  unitPrice: number | null = null;
  /** An integer; a decimal quantity is cut toward zero. */
  quantity: number | null = null;
  price: number | null = null;
  quantityLessonCount: number | null = null;
  unitLessonPrice: number | null = null;
  /** 1: must be bought (pre-chosen and marked "必选"). */
  bindingPurchase: number | null = null;
  sortIndex: number | null = null;
  /** The product proper, read from "childProduct" or else "mealProduct". */
  childProduct = new ChildProduct();
  id: number | null = null;
  remainingRenewQuantity: number | null = null;
  remainingCourseQuantity: number | null = null;
  orderCourseQuantity: number | null = null;
  gradeDesc = '';
  buyTipsType = 1;
  duplicateProduct = '';

  static fromJson(json: JsonMap): Product {
    const j = new JsonReader(json);
    const m = new Product();
    m.productId = j.int('productId');
    m.childProductId = j.int('childProductId', -1);
    m.buzzType = j.str('buzzType');
    m.unitPrice = j.dbl('unitPrice');
    const quantity = j.num('quantity');
    m.quantity = quantity === null ? null : Math.trunc(quantity);
    m.price = j.dbl('price');
    m.quantityLessonCount = j.num('quantityLessonCount');
    m.unitLessonPrice = j.num('unitLessonPrice');
    m.bindingPurchase = j.int('bindingPurchase');
    m.sortIndex = j.int('sortIndex');
    m.childProduct =
      j.nested('childProduct', ChildProduct.fromJson, 'orNone') ??
      j.nested('mealProduct', ChildProduct.fromJson, 'orNone') ??
      new ChildProduct();
    m.id = j.int('id');
    m.remainingRenewQuantity = j.num('remainingRenewQuantity');
    m.remainingCourseQuantity = j.num('remainingCourseQuantity');
    m.orderCourseQuantity = j.int('orderCourseQuantity');
    m.gradeDesc = j.str('gradeDesc', '');
    m.buyTipsType = j.int('buyTipsType', 1);
    m.duplicateProduct = j.str('duplicateProduct', '');
    return m;
  }

  toJson(): JsonMap {
    return {
      productId: this.productId,
      childProductId: this.childProductId,
      buzzType: this.buzzType,
      unitPrice: decimal(this.unitPrice),
      quantity: this.quantity,
      price: decimal(this.price),
      quantityLessonCount: this.quantityLessonCount,
      unitLessonPrice: this.unitLessonPrice,
      bindingPurchase: this.bindingPurchase,
      sortIndex: this.sortIndex,
      childProduct: this.childProduct.toJson(),
      id: this.id,
      remainingRenewQuantity: this.remainingRenewQuantity,
      remainingCourseQuantity: this.remainingCourseQuantity,
      orderCourseQuantity: this.orderCourseQuantity,
      gradeDesc: this.gradeDesc,
      buyTipsType: this.buyTipsType,
      duplicateProduct: this.duplicateProduct,
    };
  }
}

/** A group of meals. */
export class RuleGroupMealProduct extends RuleGroupProducts {
  static fromJson(json: JsonMap): RuleGroupMealProduct {
    return new RuleGroupMealProduct().readFrom(json);
  }
}

/** A material offered with a course product. */
export class CourseServiceProducts extends record({
  id: int(-1),
  /** 1: pre-chosen with the course. */
  bindingPurchase: int(),
  productImageUrl: str(),
  productTitle: str(),
  price: dbl(),
  description: str(),
  note: str(),
  descriptionSource: str(),
  descriptionSourceFlag: int(0),
}) {}

/** One poll result of an order placed through the asynchronous order queue. */
export class ComboOrderAsyncAddResultModel extends record({
  /** The order's number once placed; a reply without it fails the reading. */
  orderNumber: req('string', ''),
  /** 0 and 1: still queued; 2: placed; 3: failed. */
  status: int(),
  /** The server's message, shown while queued and on failure. */
  msg: str(),
  pushTime: int(),
  queueNum: num(),
  /** true: the pages show the progress. */
  needLoading: bool(),
  progress: num(),
  /** The products that were refused. */
  errorData: listOrNone(ErrorData),
}) {}
