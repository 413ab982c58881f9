import { cast, declareRecord } from 'mivo_common_utils/utils/record_schema';

/**
 * One course change: the old order whose lessons were carried over, the new order, and the
 * refund of what was left to the balance. A key holding a value of another kind fails the reading;
 * decimals take whole numbers too (50 reads as 50.0).
 */
export class ConversionCourseDetailsModel extends declareRecord({
  oldOrderProductId: cast('int'),
  newOrderProductId: cast('int'),
  refundId: cast('int'),
  childName: cast('string'),
  childGradeId: cast('int'),
  childGradeName: cast('string'),
  schoolId: cast('int'),
  schoolName: cast('string'),
  oldUnitPrice: cast('double'),
  oldUnitLessonPrice: cast('num'),
  newUnitPrice: cast('double'),
  newUnitLessonPrice: cast('num'),
  newTimetableLessonCount: cast('num'),
  oldProductId: cast('int'),
  newProductId: cast('int'),
  oldProductName: cast('string'),
  newProductName: cast('string'),
  oldCatalogId: cast('int'),
  newCatalogId: cast('int'),
  oldTotalPrice: cast('double'),
  carryForwardTimetableCount: cast('int'),
  carryForwardTimetableLessonCount: cast('num'),
  carryForwardTimetableAmount: cast('double'),
  newTimetableCount: cast('int'),
  newTimetableAmount: cast('double'),
  refundAmount: cast('double'),
  lastUpdated: cast('int'),
  source: cast('string'),
  semesterCode: cast('string'),
  semester: cast('string'),
  newOrderId: cast('int'),
  oldOrderId: cast('int'),
}) {}
