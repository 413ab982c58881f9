import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';

/**
 * A product the server refused, from the selection-list check or an asynchronous order. Every key is
 * cast: none when missing or null, the value when of its kind, and any other kind fails the reading.
 */
export class ErrorData {
  productTitle: string | null = null;
  totalClassHourPrice: number | null = null;
  totalClassHour: number | null = null;
  serviceMerchantCourseProductId: number | null = null;
  timetableDesc: string | null = null;
  totalPrice: number | null = null;
  courseProductId: number | null = null;
  unitClassHourPrice: number | null = null;
  errorStatus: number | null = null;
  catalogTagType: number | null = null;

  static fromJson(json: JsonMap): ErrorData {
    const j = new JsonReader(json);
    const m = new ErrorData();
    m.productTitle = j.cast('string', 'productTitle');
    m.totalClassHourPrice = j.cast('num', 'totalClassHourPrice');
    m.totalClassHour = j.cast('num', 'totalClassHour');
    m.serviceMerchantCourseProductId = j.cast('int', 'serviceMerchantCourseProductId');
    m.timetableDesc = j.cast('string', 'timetableDesc');
    m.totalPrice = j.cast('num', 'totalPrice');
    m.courseProductId = j.cast('int', 'courseProductId');
    m.unitClassHourPrice = j.cast('double', 'unitClassHourPrice');
    m.errorStatus = j.cast('int', 'errorStatus');
    m.catalogTagType = j.cast('int', 'catalogTagType');
    return m;
  }

  toJson(): JsonMap {
    return {
      productTitle: this.productTitle,
      totalClassHourPrice: this.totalClassHourPrice,
      totalClassHour: this.totalClassHour,
      serviceMerchantCourseProductId: this.serviceMerchantCourseProductId,
      timetableDesc: this.timetableDesc,
      totalPrice: this.totalPrice,
      courseProductId: this.courseProductId,
      unitClassHourPrice: decimal(this.unitClassHourPrice),
      errorStatus: this.errorStatus,
      catalogTagType: this.catalogTagType,
    };
  }
}
