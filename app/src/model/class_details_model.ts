import { decimal, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { ErrorData } from './error_data';
import { jsonList } from './record_json';

/** A school product offered for registration: the course or meal with its rule groups. */
export class ClassDetailsModel {
  schoolId: number | null = null;
  schoolName: string | null = null;
  classroomName: string | null = null;
  sortIndex: number | null = null;
  timeDesc: string | null = null;
  dateDesc: string | null = null;
  gradeDesc: string | null = null;
  title: string | null = null;
  price = 0.0;
  /** Price of one lesson. */
  unitLessonPrice = 0.0;
  description: string | null = null;
  quantity: number | null = null;
  quantityLessonCount = 0.0;
  id: number | null = null;
  status: number | null = null;
  dateCreated: number | null = null;
  sellStatus: number | null = null;
  semester: string | null = null;
  /** The basic content. */
  mainProduct: Product | null = null;
  /** The quality-course groups. */
  ruleGroupComplexProductList: RuleGroupComplexProduct[] | null = null;
  /** The meal groups. */
  ruleGroupMealProductList: RuleGroupMealProduct[] | null = null;
  minPrice: number | null = null;
  /** The most quality courses that may be chosen. */
  maxSelectProduct: number | null = null;
  /** The fewest quality courses that must be chosen. */
  minSelectProduct: number | null = null;
  complexProductFlag = 0;
  complexPriceType: number | null = null;
  childProductRulePrice: number | null = null;
  /** Heading of the quality-course section. */
  childProductTitle: string | null = null;
  priceDesc = '';
  /** 2 marks a pre-registration. */
  bookType: number | null = null;
  /** 1: priced per course; 2: priced per lesson. */
  priceFlag = 1;
  classHourDesc = '';
  maxLimitStudentCount: number | null = null;
  viewOrderStudentCount: number | null = null;
  priceLabel = '';
  mealMinNum: number | null = null;
  mealMaxNum: number | null = null;
  /** Passed on in the combined order request. */
  serviceMerchantCourseProductId: number | null = null;
  businessStatus: number | null = null;
  genderIdentity: number | null = null;
  /** Notice shown for a pre-registration. */
  registrationCopy: string | null = null;

  static fromJson(json: JsonMap): ClassDetailsModel {
    const j = new JsonReader(json);
    const m = new ClassDetailsModel();
    m.schoolId = j.int('schoolId');
    m.schoolName = j.str('schoolName');
    m.classroomName = j.str('classroomName');
    m.sortIndex = j.int('sortIndex');
    m.timeDesc = j.str('timeDesc');
    m.dateDesc = j.str('dateDesc');
    m.gradeDesc = j.str('gradeDesc');
    m.title = j.str('title');
    m.price = j.dbl('price', 0.0);
    m.unitLessonPrice = j.num('unitLessonPrice', 0.0);
    m.description = j.str('description');
    m.quantity = j.num('quantity');
    m.quantityLessonCount = j.num('quantityLessonCount', 0.0);
    m.id = j.int('id');
    m.status = j.int('status');
    m.dateCreated = j.int('dateCreated');
    m.sellStatus = j.int('sellStatus');
    m.semester = j.str('semester');
    m.mainProduct = j.nested('mainProduct', Product.fromJson, 'orNone');
    m.ruleGroupComplexProductList = j.listOrNone('ruleGroupComplexProductList', records(RuleGroupComplexProduct.fromJson));
    m.ruleGroupMealProductList = j.listOrNone('ruleGroupMealProductList', records(RuleGroupMealProduct.fromJson));
    m.minPrice = j.dbl('minPrice');
    m.maxSelectProduct = j.int('maxSelectProduct');
    m.minSelectProduct = j.int('minSelectProduct');
    m.complexProductFlag = j.int('complexProductFlag', 0);
    m.complexPriceType = j.int('complexPriceType');
    m.childProductRulePrice = j.dbl('childProductRulePrice');
    m.childProductTitle = j.str('childProductTitle');
    m.priceDesc = j.str('priceDesc', '');
    m.bookType = j.int('bookType');
    m.priceFlag = j.int('priceFlag', 1);
    m.classHourDesc = j.str('classHourDesc', '');
    m.maxLimitStudentCount = j.int('maxLimitStudentCount');
    m.viewOrderStudentCount = j.int('viewOrderStudentCount');
    m.priceLabel = j.str('priceLabel', '');
    m.mealMinNum = j.int('mealMinNum');
    m.mealMaxNum = j.int('mealMaxNum');
    m.serviceMerchantCourseProductId = j.int('serviceMerchantCourseProductId');
    m.businessStatus = j.int('businessStatus');
    m.genderIdentity = j.int('genderIdentity');
    m.registrationCopy = j.str('registrationCopy');
    return m;
  }

  toJson(): JsonMap {
    return {
      schoolId: this.schoolId,
      schoolName: this.schoolName,
      classroomName: this.classroomName,
      sortIndex: this.sortIndex,
      timeDesc: this.timeDesc,
      dateDesc: this.dateDesc,
      gradeDesc: this.gradeDesc,
      title: this.title,
      price: decimal(this.price),
      unitLessonPrice: this.unitLessonPrice,
      description: this.description,
      quantity: this.quantity,
      quantityLessonCount: this.quantityLessonCount,
      id: this.id,
      status: this.status,
      dateCreated: this.dateCreated,
      sellStatus: this.sellStatus,
      semester: this.semester,
      mainProduct: this.mainProduct?.toJson() ?? null,
      ruleGroupComplexProductList: jsonList(this.ruleGroupComplexProductList),
      ruleGroupMealProductList: jsonList(this.ruleGroupMealProductList),
      minPrice: decimal(this.minPrice),
      maxSelectProduct: this.maxSelectProduct,
      minSelectProduct: this.minSelectProduct,
      complexProductFlag: this.complexProductFlag,
      complexPriceType: this.complexPriceType,
      childProductRulePrice: decimal(this.childProductRulePrice),
      childProductTitle: this.childProductTitle,
      priceDesc: this.priceDesc,
      bookType: this.bookType,
      priceFlag: this.priceFlag,
      classHourDesc: this.classHourDesc,
      maxLimitStudentCount: this.maxLimitStudentCount,
      viewOrderStudentCount: this.viewOrderStudentCount,
      priceLabel: this.priceLabel,
      mealMinNum: this.mealMinNum,
      mealMaxNum: this.mealMaxNum,
      serviceMerchantCourseProductId: this.serviceMerchantCourseProductId,
      businessStatus: this.businessStatus,
      genderIdentity: this.genderIdentity,
      registrationCopy: this.registrationCopy,
    };
  }
}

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
export class ServiceProduct {
  id = -1;
  serviceTitle: string | null = null;
  serviceRemarks = '';
  servicePrice: number | null = null;
  /** 1: pre-chosen with the course. */
  bindingPurchase: number | null = null;
  productId: number | null = null;

  static fromJson(json: JsonMap): ServiceProduct {
    const j = new JsonReader(json);
    const m = new ServiceProduct();
    m.id = j.int('id', -1);
    m.serviceTitle = j.str('serviceTitle');
    m.serviceRemarks = j.str('serviceRemarks', '');
    m.servicePrice = j.dbl('servicePrice');
    m.bindingPurchase = j.int('bindingPurchase');
    m.productId = j.int('productId');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      serviceTitle: this.serviceTitle,
      serviceRemarks: this.serviceRemarks,
      servicePrice: decimal(this.servicePrice),
      bindingPurchase: this.bindingPurchase,
      productId: this.productId,
    };
  }
}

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
export class RuleGroupModel {
  name: string | null = null;
  sortIndex: number | null = null;
  id: number | null = null;
  agentId: number | null = null;

  static fromJson(json: JsonMap): RuleGroupModel {
    const j = new JsonReader(json);
    const m = new RuleGroupModel();
    m.name = j.str('name');
    m.sortIndex = j.int('sortIndex');
    m.id = j.int('id');
    m.agentId = j.int('agentId');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name, sortIndex: this.sortIndex, id: this.id, agentId: this.agentId };
  }
}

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
export class CourseServiceProducts {
  id = -1;
  /** 1: pre-chosen with the course. */
  bindingPurchase: number | null = null;
  productImageUrl: string | null = null;
  productTitle: string | null = null;
  price: number | null = null;
  description: string | null = null;
  note: string | null = null;
  descriptionSource: string | null = null;
  descriptionSourceFlag = 0;

  static fromJson(json: JsonMap): CourseServiceProducts {
    const j = new JsonReader(json);
    const m = new CourseServiceProducts();
    m.id = j.int('id', -1);
    m.bindingPurchase = j.int('bindingPurchase');
    m.productImageUrl = j.str('productImageUrl');
    m.productTitle = j.str('productTitle');
    m.price = j.dbl('price');
    m.description = j.str('description');
    m.note = j.str('note');
    m.descriptionSource = j.str('descriptionSource');
    m.descriptionSourceFlag = j.int('descriptionSourceFlag', 0);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      bindingPurchase: this.bindingPurchase,
      productImageUrl: this.productImageUrl,
      productTitle: this.productTitle,
      price: decimal(this.price),
      description: this.description,
      note: this.note,
      descriptionSource: this.descriptionSource,
      descriptionSourceFlag: this.descriptionSourceFlag,
    };
  }
}

/** One poll result of an order placed through the asynchronous order queue. */
export class ComboOrderAsyncAddResultModel {
  /** The order's number once placed; a reply without it fails the reading. */
  orderNumber = '';
  /** 0 and 1: still queued; 2: placed; 3: failed. */
  status: number | null = null;
  /** The server's message, shown while queued and on failure. */
  msg: string | null = null;
  pushTime: number | null = null;
  queueNum: number | null = null;
  /** true: the pages show the progress. */
  needLoading: boolean | null = null;
  progress: number | null = null;
  /** The products that were refused. */
  errorData: ErrorData[] | null = null;

  static fromJson(json: JsonMap): ComboOrderAsyncAddResultModel {
    const j = new JsonReader(json);
    const m = new ComboOrderAsyncAddResultModel();
    m.orderNumber = j.req('string', 'orderNumber');
    m.status = j.int('status');
    m.msg = j.str('msg');
    m.pushTime = j.int('pushTime');
    m.queueNum = j.num('queueNum');
    m.needLoading = j.bool('needLoading');
    m.progress = j.num('progress');
    m.errorData = j.listOrNone('errorData', records(ErrorData.fromJson));
    return m;
  }

  toJson(): JsonMap {
    return {
      orderNumber: this.orderNumber,
      status: this.status,
      msg: this.msg,
      pushTime: this.pushTime,
      queueNum: this.queueNum,
      needLoading: this.needLoading,
      progress: this.progress,
      errorData: jsonList(this.errorData),
    };
  }
}
