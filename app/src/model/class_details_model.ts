import { type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { bool, dbl, int, list, listOrNone, nested, num, declareRecord, req, str } from 'mivo_common_utils/utils/record_schema';
import { ErrorData } from './error_data';

export { ProductCatalogType } from './product_catalog_type';

/** The catalogue kinds whose own product is a quality course: its details carry it as their one complex-product group. */
export const COMPLEX_CATALOG_TYPES: readonly number[] = [3, 4, 5];

/**
 * Where a product's registration stands, by its `status`. The course lists and the catalogue's course cards take any value but
 * `open` as closed; the details, noon-course and confirm pages stop only at the values they name and leave others open.
 */
export const ProductStatus = Object.freeze({
  /** "已下架". */
  offShelf: 0,
  /** Open for registration: a list tile has no stamp. */
  open: 1,
  /** "已报满". */
  full: 2,
  /** Registration closed ("截止报名", "已截止"). */
  closed: 7,
  /** The back end gives no meaning for it; the registration button of a lunch course stays grey. */
  noEntry: 8,
  /** Off sale, on a meal of the confirm page ("已下架"); a course line with it stays open. */
  mealOffShelf: -1,
} as const);
export type ProductStatus = (typeof ProductStatus)[keyof typeof ProductStatus];

/** A school product offered for registration: the course or meal with its rule groups. */
export class ClassDetailsModel extends declareRecord(() => ({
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
    /** A `ProductStatus`. */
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
export class ChildProduct extends declareRecord(() => ({
  classroomName: str(),
  maxLimitStudentCount: int(),
  registerDeadline: int(),
  maxSelectService: int(),
  minSelectService: int(),
  sortIndex: int(),
  timeDesc: str(''),
  dateDesc: str(),
  gradeDesc: str(''),
  /** The optional services. */
  serviceProductList: list(ServiceProduct),
  /** The course name. */
  title: str(),
  unitName: str(),
  price: dbl(),
  unitCode: str(),
  quantity: num(),
  unitPrice: dbl(),
  id: int(),
  /** A `ProductStatus`: full ("已报满"), closed ("已截止"), off sale on a meal ("已下架"). */
  status: int(),
  courseId: int(),
  sellStatus: int(),
  minPrice: dbl(),
  complexProductFlag: int(),
  complexPriceType: int(),
  childProductRulePrice: dbl(),
  classHourDesc: str(),
  priceDesc: str(),
  bookType: int(),
  priceFlag: int(1),
  showFlag: int(),
  /** Comma-separated flags of the lesson times; two courses that share a flag fall at the same time. */
  courseDateFlags: str(''),
  description: str(''),
  /**
   * The materials offered with the course, read from the first of `MATERIAL_KEYS` that holds a
   * non-empty array, written under the first, so they survive a round trip.
   */
  courseServiceProductsList: list(CourseServiceProducts).key(MATERIAL_KEYS[0]),
  remainingCourseQuantity: num(),
  remainingRenewQuantity: num(),
  orderCourseQuantity: int(),
  buyTipsType: int(1),
  duplicateProduct: str(''),
  /** A product made without a reply holds none here; a read one defaults to 1. */
  viewQuantity: int(1).initial(null),
  /** A product made without a reply holds none here; a read one defaults to 1. */
  businessStatus: int(1).initial(null),
  notepad: str(''),
  remainingCourseLessonCount: num(),
  unitLessonPrice: num(),
  quantityLessonCount: num(),
})) {
  static override fromJson = (json: JsonMap): ChildProduct => {
    const m = readChildProduct(json);
    const materialsKey = MATERIAL_KEYS.find((key) => isNonEmptyArray(json[key]));
    if (materialsKey !== undefined && materialsKey !== MATERIAL_KEYS[0]) {
      m.courseServiceProductsList = new JsonReader(json).list(materialsKey, records(CourseServiceProducts.fromJson));
    }
    return m;
  };
}

/** An optional service of a course product. */
export class ServiceProduct extends declareRecord({
  id: int(-1),
  serviceTitle: str(),
  serviceRemarks: str(''),
  servicePrice: dbl(),
  /** 1: pre-chosen with the course. */
  bindingPurchase: int(),
  productId: int(),
}) {}

/** What a rule group holds: its heading (required: a group without one fails the reading) and its products. */
const ruleGroupFields = () => ({
  /** The group's heading. */
  ruleGroupModel: nested(RuleGroupModel, 'required'),
  /** The products of the group. */
  productList: listOrNone(Product),
  productCount: int(),
});

/** A group of quality courses. */
export class RuleGroupComplexProduct extends declareRecord(ruleGroupFields) {}

/** The heading of a rule group. */
export class RuleGroupModel extends declareRecord({
  name: str(),
  sortIndex: int(),
  id: int(),
  agentId: int(),
}) {}

/** One product of a course detail: the main product, or one entry of a rule group. */
export class Product extends declareRecord(() => ({
  productId: int(),
  childProductId: int(-1),
  buzzType: str(),
  unitPrice: dbl(),
  /** An integer; a decimal quantity is cut toward zero. */
  quantity: num(),
  price: dbl(),
  quantityLessonCount: num(),
  unitLessonPrice: num(),
  /** 1: must be bought (pre-chosen and marked "必选"). */
  bindingPurchase: int(),
  sortIndex: int(),
  /** The product proper, read from "childProduct" or else "mealProduct"; written under "childProduct". */
  childProduct: nested(ChildProduct, 'orNew'),
  id: int(),
  remainingRenewQuantity: num(),
  remainingCourseQuantity: num(),
  orderCourseQuantity: int(),
  gradeDesc: str(''),
  buyTipsType: int(1),
  duplicateProduct: str(''),
})) {
  static override fromJson = (json: JsonMap): Product => {
    const m = readProduct(json);
    if (m.quantity !== null) m.quantity = Math.trunc(m.quantity);
    if ((json.childProduct ?? null) === null) {
      m.childProduct = new JsonReader(json).nested('mealProduct', ChildProduct.fromJson, 'orNone') ?? new ChildProduct();
    }
    return m;
  };
}

/** A group of meals. */
export class RuleGroupMealProduct extends declareRecord(ruleGroupFields) {}

/** A material offered with a course product. */
export class CourseServiceProducts extends declareRecord({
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

/** Where a queued order task stands, by its `status`; any other value ends it without a word. */
export const QueuedOrderStatus = Object.freeze({
  /** Still queued; the back end doesn't tell this from `queuedOther`. */
  queued: 0,
  queuedOther: 1,
  /** The order was placed. */
  placed: 2,
  /** Refused: the message says why. */
  failed: 3,
} as const);
export type QueuedOrderStatus = (typeof QueuedOrderStatus)[keyof typeof QueuedOrderStatus];

/** One poll result of an order placed through the asynchronous order queue. */
export class ComboOrderAsyncAddResultModel extends declareRecord({
  /** The order's number once placed; a reply without it fails the reading. */
  orderNumber: req('string', ''),
  /** A `QueuedOrderStatus`. */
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

const readChildProduct = ChildProduct.declaredReader() as (json: JsonMap) => ChildProduct;
const readProduct = Product.declaredReader() as (json: JsonMap) => Product;
