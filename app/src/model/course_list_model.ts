import { defineEnum } from 'mivo_common_utils/base/enum_value';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { bool, dbl, int, list, num, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The kinds of item that the course search returns. */
export const CourseType = defineEnum('CourseType', ['course', 'meal', 'service']);

export type CourseType = (typeof CourseType)[keyof typeof CourseType];

/** The values in their order. */
export const courseTypeValues: readonly CourseType[] = Object.freeze([CourseType.course, CourseType.meal, CourseType.service]);

/** The wire text of each kind, as a hit's "type" carries it. */
export const courseTypeWireText: ReadonlyMap<CourseType, string> = new Map<CourseType, string>([
  [CourseType.course, 'mivo-course'],
  [CourseType.meal, 'mivo-meal'],
  [CourseType.service, 'mivo-service'],
]);

/** The key under which a hit of each kind carries its product. */
const productKeys: ReadonlyMap<CourseType, string> = new Map<CourseType, string>([
  [CourseType.course, 'courseProduct'],
  [CourseType.meal, 'mealProduct'],
  [CourseType.service, 'serviceProductModel'],
]);

/** The product key selected by a type text, or none for a text of no known kind. */
function productKeyOf(typeText: string): string | null {
  for (const [kind, text] of courseTypeWireText) {
    if (text === typeText) return productKeys.get(kind) ?? null;
  }
  return null;
}

/** One school product (course, meal plan or material) as lists and search hits show it. */
export class CourseItemModel extends declareRecord({
  productImageUrl: str(''),
  productTitle: str(''),
  /** List price, as a text. */
  priceOriginal: str(''),
  shareAmountRule: str(''),
  platformShareAmount: str(''),
  agentShareAmount: str(''),
  marketShareAmount: str(''),
  organizationShareAmount: str(''),
  note: str(''),
  descriptionSourceFlag: str(''),
  descriptionSource: str(''),
  agentRelationType: int(-1),
  createDate: int(),
  updateDate: int(),
  id: int(),
  schoolId: int(),
  schoolName: str(),
  catalogId: int(),
  title: str(''),
  /** Price in yuan; always a decimal (a whole number sent is taken as its decimal). */
  price: dbl(0.0),
  quantity: num(),
  dateRange: str(),
  /** Selection-rule group id. */
  ruleGroupId: int(),
  /** Number of students shown for a course. */
  viewOrderStudentCount: int(0),
  sortIndex: int(),
  /** Class time description. */
  timeDesc: str(''),
  /** Start date description. */
  dateDesc: str(''),
  /** Grades that may register. */
  gradeDesc: str(''),
  serviceProductFlag: bool(),
  minPrice: dbl(),
  maxPrice: dbl(),
  complexProductFlag: int(),
  complexPriceType: int(),
  /** Price rule of the child products, as a text. */
  childProductRulePrice: str(),
  /** Class location. */
  classroomName: str(''),
  /** A `ProductStatus`. */
  status: int(),
  /** Total class hours description. */
  classHourDesc: str(''),
  /** Price of one lesson, in yuan. */
  unitLessonPrice: num(0.0),
  quantityLessonCount: num(0.0),
  priceDesc: str(''),
  bookType: int(),
  priceFlag: int(),
  maxLimitStudentCount: int(),
  unitName: str(),
  unitCode: str(),
  description: str(''),
  dateCreated: int(),
  lastUpdated: int(),
  /** Number of meals of a meal plan. */
  viewQuantity: int(0),
  agentId: int(),
  priceLabel: str(''),
  /** A meal plan's `MealBusinessStatus`. */
  businessStatus: int(),
}) {}

/** Where a meal plan's sale stands, by its `businessStatus`. */
export const MealBusinessStatus = Object.freeze({
  /** On sale: the tile has no stamp; a plan without a status counts as this. */
  onSale: 10,
  /** Full. */
  full: 11,
  /** Registration closed. */
  closed: 13,
} as const);
export type MealBusinessStatus = (typeof MealBusinessStatus)[keyof typeof MealBusinessStatus];

/** One search hit: a course, a meal plan or a material, by its type text. */
export class CourseModel extends declareRecord({
  /** The hit's id, as a text. */
  id: str(),
  /** The hit's kind, one of the wire texts of `CourseType` as sent. */
  type: str(),
  category: int(),
}) {
  /** The product the hit stands for; none for a type of no known kind. */
  product: CourseItemModel | null = null;

  /** A hit of a known kind without an object under its product key fails the reading. */
  static override fromJson = (json: JsonMap): CourseModel => {
    const productKey = productKeyOf(typeof json.type === 'string' ? json.type : '');
    const product = productKey === null ? null : new JsonReader(json).nested(productKey, CourseItemModel.fromJson, 'required');
    const m = readCourse(json);
    m.product = product;
    return m;
  };

  /** The product goes under the key its type selects, so that a written hit reads back. */
  override toJson(): JsonMap {
    const out = super.toJson();
    const productKey = this.type === null ? null : productKeyOf(this.type);
    if (productKey !== null) out[productKey] = this.product?.toJson() ?? null;
    return out;
  }
}

const readCourse = CourseModel.declaredReader() as (json: JsonMap) => CourseModel;

/** One page of search hits. */
export class CourseListModel extends declareRecord({
  /** Number of hits in all pages. */
  total: int(),
  page: int(),
  /** Hits per page. */
  pageSize: int(),
  /** The hits of this page. */
  list: list(CourseModel),
}) {
  /** No object at all (the reply's data may be absent) gives an empty page. */
  static override fromJson = (json: JsonMap | null | undefined): CourseListModel =>
    json === null || json === undefined ? new CourseListModel() : readPage(json);
}

const readPage = CourseListModel.declaredReader() as (json: JsonMap) => CourseListModel;
