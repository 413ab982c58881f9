import { decimal, isJsonMap, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { jsonList } from '../../../model/record_json';

// The batch order of an end-of-term bill: one order paying the lines of one or more children.
// Every field is none when its key is missing or holds another kind; amounts sent as whole numbers
// read as their value.

/** The records of a list value; none when the value is not a list. Null items and items that are not objects are left out. */
function mapsOf<T>(j: JsonReader, key: string, fromJson: (json: JsonMap) => T): T[] | null {
  const value = j.raw(key);
  if (!Array.isArray(value)) return null;
  return value.filter(isJsonMap).map(fromJson);
}

export class OrderCombineModel {
  id: number | null = null;
  orderNumber: string | null = null;
  /** Milliseconds since 1970. */
  submittedTime: number | null = null;
  /** Yuan. */
  totalAmount: number | null = null;
  /** 0 to pay, 1 paid, -1 cancelled. */
  status: number | null = null;
  payStatus: number | null = null;
  statusName: string | null = null;
  payTypeName: string | null = null;
  studentList: StudentList[] | null = null;

  static fromJson(json: JsonMap): OrderCombineModel {
    const j = new JsonReader(json);
    const m = new OrderCombineModel();
    m.id = j.int('id');
    m.orderNumber = j.str('orderNumber');
    m.submittedTime = j.int('submittedTime');
    m.totalAmount = j.dbl('totalAmount');
    m.status = j.int('status');
    m.payStatus = j.int('payStatus');
    m.statusName = j.str('statusName');
    m.payTypeName = j.str('payTypeName');
    m.studentList = mapsOf(j, 'studentList', StudentList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      orderNumber: this.orderNumber,
      submittedTime: this.submittedTime,
      totalAmount: decimal(this.totalAmount),
      status: this.status,
      payStatus: this.payStatus,
      payTypeName: this.payTypeName,
      statusName: this.statusName,
      studentList: jsonList(this.studentList),
    };
  }
}

/** One child of a batch order with the child's lines. */
export class StudentList {
  schoolStudentId: number | null = null;
  childName: string | null = null;
  list: CourseList[] | null = null;

  static fromJson(json: JsonMap): StudentList {
    const j = new JsonReader(json);
    const m = new StudentList();
    m.schoolStudentId = j.int('schoolStudentId');
    m.childName = j.str('childName');
    m.list = mapsOf(j, 'list', CourseList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { schoolStudentId: this.schoolStudentId, childName: this.childName, list: jsonList(this.list) };
  }
}

/** One order line of a child in a batch order. */
export class CourseList {
  orderProductId: number | null = null;
  merchantProductId: number | null = null;
  merchantProductName: string | null = null;
  type: number | null = null;
  schoolStudentId: number | null = null;
  childId: number | null = null;
  childName: string | null = null;
  unitPrice: number | null = null;
  quantity: number | null = null;
  /** The quantity as shown, with its unit ("3课时"). */
  quantityStr: string | null = null;
  totalPrice: number | null = null;

  static fromJson(json: JsonMap): CourseList {
    const j = new JsonReader(json);
    const m = new CourseList();
    m.orderProductId = j.int('orderProductId');
    m.merchantProductId = j.int('merchantProductId');
    m.merchantProductName = j.str('merchantProductName');
    m.type = j.int('type');
    m.schoolStudentId = j.int('schoolStudentId');
    m.childId = j.int('childId');
    m.childName = j.str('childName');
    m.unitPrice = j.dbl('unitPrice');
    m.quantity = j.num('quantity');
    m.quantityStr = j.str('quantityStr');
    m.totalPrice = j.dbl('totalPrice');
    return m;
  }

  toJson(): JsonMap {
    return {
      orderProductId: this.orderProductId,
      merchantProductId: this.merchantProductId,
      merchantProductName: this.merchantProductName,
      type: this.type,
      schoolStudentId: this.schoolStudentId,
      childId: this.childId,
      childName: this.childName,
      unitPrice: decimal(this.unitPrice),
      quantity: this.quantity,
      quantityStr: this.quantityStr,
      totalPrice: decimal(this.totalPrice),
    };
  }
}
