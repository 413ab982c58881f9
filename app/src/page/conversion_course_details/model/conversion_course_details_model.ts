import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';

// One course change: the old order whose lessons were carried over, the new order, and the
// refund of what was left to the balance. A key holding a value of another kind fails the reading;
// decimals take whole numbers too (50 reads as 50.0).

type Kind = 'int' | 'double' | 'num' | 'string';

/** The record's keys in the writer's order, with their kinds. */
const FIELDS = [
  ['oldOrderProductId', 'int'],
  ['newOrderProductId', 'int'],
  ['refundId', 'int'],
  ['childName', 'string'],
  ['childGradeId', 'int'],
  ['childGradeName', 'string'],
  ['schoolId', 'int'],
  ['schoolName', 'string'],
  ['oldUnitPrice', 'double'],
  ['oldUnitLessonPrice', 'num'],
  ['newUnitPrice', 'double'],
  ['newUnitLessonPrice', 'num'],
  ['newTimetableLessonCount', 'num'],
  ['oldProductId', 'int'],
  ['newProductId', 'int'],
  ['oldProductName', 'string'],
  ['newProductName', 'string'],
  ['oldCatalogId', 'int'],
  ['newCatalogId', 'int'],
  ['oldTotalPrice', 'double'],
  ['carryForwardTimetableCount', 'int'],
  ['carryForwardTimetableLessonCount', 'num'],
  ['carryForwardTimetableAmount', 'double'],
  ['newTimetableCount', 'int'],
  ['newTimetableAmount', 'double'],
  ['refundAmount', 'double'],
  ['lastUpdated', 'int'],
  ['source', 'string'],
  ['semesterCode', 'string'],
  ['semester', 'string'],
  ['newOrderId', 'int'],
  ['oldOrderId', 'int'],
] as const satisfies readonly (readonly [string, Kind])[];

type FieldName = (typeof FIELDS)[number][0];
type Fields = Record<FieldName, string | number | null>;

export class ConversionCourseDetailsModel {
  oldOrderProductId: number | null = null;
  newOrderProductId: number | null = null;
  refundId: number | null = null;
  childName: string | null = null;
  childGradeId: number | null = null;
  childGradeName: string | null = null;
  schoolId: number | null = null;
  schoolName: string | null = null;
  oldUnitPrice: number | null = null;
  oldUnitLessonPrice: number | null = null;
  newUnitPrice: number | null = null;
  newUnitLessonPrice: number | null = null;
  newTimetableLessonCount: number | null = null;
  oldProductId: number | null = null;
  newProductId: number | null = null;
  oldProductName: string | null = null;
  newProductName: string | null = null;
  oldCatalogId: number | null = null;
  newCatalogId: number | null = null;
  oldTotalPrice: number | null = null;
  carryForwardTimetableCount: number | null = null;
  carryForwardTimetableLessonCount: number | null = null;
  carryForwardTimetableAmount: number | null = null;
  newTimetableCount: number | null = null;
  newTimetableAmount: number | null = null;
  refundAmount: number | null = null;
  lastUpdated: number | null = null;
  source: string | null = null;
  semesterCode: string | null = null;
  semester: string | null = null;
  newOrderId: number | null = null;
  oldOrderId: number | null = null;

  constructor(init: Partial<ConversionCourseDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ConversionCourseDetailsModel {
    const j = new JsonReader(json);
    const init: Partial<Fields> = {};
    for (const [key, kind] of FIELDS) init[key] = j.cast(kind, key);
    return new ConversionCourseDetailsModel(init as Partial<ConversionCourseDetailsModel>);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key, kind] of FIELDS) {
      const value = (this as unknown as Fields)[key];
      json[key] = kind === 'double' && typeof value === 'number' ? decimal(value) : value;
    }
    return json;
  }
}
