import { defineEnum } from 'mivo_common_utils/base/enum_value';
import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from './record_json';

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

/** One page of search hits. */
export class CourseListModel {
  /** Number of hits in all pages. */
  total: number | null = null;
  page: number | null = null;
  /** Hits per page. */
  pageSize: number | null = null;
  /** The hits of this page. */
  list: CourseModel[] = [];

  /** No object at all (the reply's data may be absent) gives an empty page. */
  static fromJson(json: JsonMap | null | undefined): CourseListModel {
    const m = new CourseListModel();
    if (json === null || json === undefined) return m;
    const j = new JsonReader(json);
    m.total = j.int('total');
    m.page = j.int('page');
    m.pageSize = j.int('pageSize');
    m.list = j.list('list', records(CourseModel.fromJson));
    return m;
  }

  toJson(): JsonMap {
    return { total: this.total, page: this.page, pageSize: this.pageSize, list: jsonList(this.list) };
  }
}

/** One search hit: a course, a meal plan or a material, by its type text. */
export class CourseModel {
  /** The hit's id, as a text. */
  id: string | null = null;
  /** The hit's kind, one of the wire texts of `CourseType` as sent. */
  type: string | null = null;
  category: number | null = null;
  /** The product the hit stands for; none for a type of no known kind. */
  product: CourseItemModel | null = null;

  /** A hit of a known kind without an object under its product key fails the reading. */
  static fromJson(json: JsonMap): CourseModel {
    const j = new JsonReader(json);
    const m = new CourseModel();
    const productKey = productKeyOf(j.str('type', ''));
    if (productKey !== null) m.product = j.nested(productKey, CourseItemModel.fromJson, 'required');
    m.id = j.str('id');
    m.type = j.str('type');
    m.category = j.int('category');
    return m;
  }

  /** The product goes under the key its type selects, so that a written hit reads back. */
  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, type: this.type, category: this.category };
    const productKey = this.type === null ? null : productKeyOf(this.type);
    if (productKey !== null) out[productKey] = this.product?.toJson() ?? null;
    return out;
  }
}

/** One school product (course, meal plan or material) as lists and search hits show it. */
export class CourseItemModel {
  productImageUrl = '';
  productTitle = '';
  /** List price, as a text. */
  priceOriginal = '';
  shareAmountRule = '';
  platformShareAmount = '';
  agentShareAmount = '';
  marketShareAmount = '';
  organizationShareAmount = '';
  note = '';
  descriptionSourceFlag = '';
  descriptionSource = '';
  agentRelationType = -1;
  createDate: number | null = null;
  updateDate: number | null = null;
  id: number | null = null;
  schoolId: number | null = null;
  schoolName: string | null = null;
  catalogId: number | null = null;
  title = '';
  /** Price in yuan; always a decimal (a whole number sent is taken as its decimal). */
  price = 0.0;
  quantity: number | null = null;
  dateRange: string | null = null;
  /** Selection-rule group id. */
  ruleGroupId: number | null = null;
  /** Number of students shown for a course. */
  viewOrderStudentCount = 0;
  sortIndex: number | null = null;
  /** Class time description. */
  timeDesc = '';
  /** Start date description. */
  dateDesc = '';
  /** Grades that may register. */
  gradeDesc = '';
  serviceProductFlag: boolean | null = null;
  minPrice: number | null = null;
  maxPrice: number | null = null;
  complexProductFlag: number | null = null;
  complexPriceType: number | null = null;
  /** Price rule of the child products, as a text. */
  childProductRulePrice: string | null = null;
  /** Class location. */
  classroomName = '';
  status: number | null = null;
  /** Total class hours description. */
  classHourDesc = '';
  /** Price of one lesson, in yuan. */
  unitLessonPrice = 0.0;
  quantityLessonCount = 0.0;
  priceDesc = '';
  bookType: number | null = null;
  priceFlag: number | null = null;
  maxLimitStudentCount: number | null = null;
  unitName: string | null = null;
  unitCode: string | null = null;
  description = '';
  dateCreated: number | null = null;
  lastUpdated: number | null = null;
  /** Number of meals of a meal plan. */
  viewQuantity = 0;
  agentId: number | null = null;
  priceLabel = '';
  businessStatus: number | null = null;

  constructor(values: RecordInit<CourseItemModel> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): CourseItemModel {
    const j = new JsonReader(json);
    return new CourseItemModel({
      productImageUrl: j.str('productImageUrl', ''),
      productTitle: j.str('productTitle', ''),
      priceOriginal: j.str('priceOriginal', ''),
      shareAmountRule: j.str('shareAmountRule', ''),
      platformShareAmount: j.str('platformShareAmount', ''),
      agentShareAmount: j.str('agentShareAmount', ''),
      marketShareAmount: j.str('marketShareAmount', ''),
      organizationShareAmount: j.str('organizationShareAmount', ''),
      note: j.str('note', ''),
      descriptionSourceFlag: j.str('descriptionSourceFlag', ''),
      descriptionSource: j.str('descriptionSource', ''),
      agentRelationType: j.int('agentRelationType', -1),
      createDate: j.int('createDate'),
      updateDate: j.int('updateDate'),
      id: j.int('id'),
      schoolId: j.int('schoolId'),
      schoolName: j.str('schoolName'),
      catalogId: j.int('catalogId'),
      title: j.str('title', ''),
      price: j.dbl('price', 0.0),
      quantity: j.num('quantity'),
      dateRange: j.str('dateRange'),
      ruleGroupId: j.int('ruleGroupId'),
      viewOrderStudentCount: j.int('viewOrderStudentCount', 0),
      sortIndex: j.int('sortIndex'),
      timeDesc: j.str('timeDesc', ''),
      dateDesc: j.str('dateDesc', ''),
      gradeDesc: j.str('gradeDesc', ''),
      serviceProductFlag: j.bool('serviceProductFlag'),
      minPrice: j.dbl('minPrice'),
      maxPrice: j.dbl('maxPrice'),
      complexProductFlag: j.int('complexProductFlag'),
      complexPriceType: j.int('complexPriceType'),
      childProductRulePrice: j.str('childProductRulePrice'),
      classroomName: j.str('classroomName', ''),
      status: j.int('status'),
      classHourDesc: j.str('classHourDesc', ''),
      unitLessonPrice: j.num('unitLessonPrice', 0.0),
      quantityLessonCount: j.num('quantityLessonCount', 0.0),
      priceDesc: j.str('priceDesc', ''),
      bookType: j.int('bookType'),
      priceFlag: j.int('priceFlag'),
      maxLimitStudentCount: j.int('maxLimitStudentCount'),
      unitName: j.str('unitName'),
      unitCode: j.str('unitCode'),
      description: j.str('description', ''),
      dateCreated: j.int('dateCreated'),
      lastUpdated: j.int('lastUpdated'),
      viewQuantity: j.int('viewQuantity', 0),
      agentId: j.int('agentId'),
      priceLabel: j.str('priceLabel', ''),
      businessStatus: j.int('businessStatus'),
    });
  }

  toJson(): JsonMap {
    return {
      productImageUrl: this.productImageUrl,
      productTitle: this.productTitle,
      priceOriginal: this.priceOriginal,
      shareAmountRule: this.shareAmountRule,
      platformShareAmount: this.platformShareAmount,
      agentShareAmount: this.agentShareAmount,
      marketShareAmount: this.marketShareAmount,
      organizationShareAmount: this.organizationShareAmount,
      note: this.note,
      descriptionSourceFlag: this.descriptionSourceFlag,
      descriptionSource: this.descriptionSource,
      agentRelationType: this.agentRelationType,
      createDate: this.createDate,
      updateDate: this.updateDate,
      id: this.id,
      schoolId: this.schoolId,
      schoolName: this.schoolName,
      catalogId: this.catalogId,
      title: this.title,
      price: decimal(this.price),
      quantity: this.quantity,
      dateRange: this.dateRange,
      ruleGroupId: this.ruleGroupId,
      viewOrderStudentCount: this.viewOrderStudentCount,
      sortIndex: this.sortIndex,
      timeDesc: this.timeDesc,
      dateDesc: this.dateDesc,
      gradeDesc: this.gradeDesc,
      serviceProductFlag: this.serviceProductFlag,
      minPrice: decimal(this.minPrice),
      maxPrice: decimal(this.maxPrice),
      complexProductFlag: this.complexProductFlag,
      complexPriceType: this.complexPriceType,
      childProductRulePrice: this.childProductRulePrice,
      classroomName: this.classroomName,
      status: this.status,
      classHourDesc: this.classHourDesc,
      unitLessonPrice: this.unitLessonPrice,
      quantityLessonCount: this.quantityLessonCount,
      priceDesc: this.priceDesc,
      bookType: this.bookType,
      priceFlag: this.priceFlag,
      maxLimitStudentCount: this.maxLimitStudentCount,
      unitName: this.unitName,
      unitCode: this.unitCode,
      description: this.description,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      viewQuantity: this.viewQuantity,
      agentId: this.agentId,
      priceLabel: this.priceLabel,
      businessStatus: this.businessStatus,
    };
  }
}
