import { cast, declareRecord } from 'mivo_common_utils/utils/record_schema';

/**
 * A product the server refused, from the selection-list check or an asynchronous order. Every key is
 * cast: none when missing or null, the value when of its kind, and any other kind fails the reading.
 */
export class ErrorData extends declareRecord({
  productTitle: cast('string'),
  totalClassHourPrice: cast('num'),
  totalClassHour: cast('num'),
  serviceMerchantCourseProductId: cast('int'),
  timetableDesc: cast('string'),
  totalPrice: cast('num'),
  courseProductId: cast('int'),
  unitClassHourPrice: cast('double'),
  errorStatus: cast('int'),
  catalogTagType: cast('int'),
}) {}
