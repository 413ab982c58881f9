import { isJsonMap, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { dbl, int, num, declareRecord, str } from 'mivo_common_utils/utils/record_schema';
import { jsonList } from './record_json';

// The batch order of an end-of-term bill: one order paying the lines of one or more children.
// Every field is none when its key is missing or holds another kind; amounts sent as whole numbers
// read as their value.

/** The records of a list value; none when the value is not a list. Null items and items that are not objects are left out. */
function mapsOf<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | null {
  const value = new JsonReader(json).raw(key);
  if (!Array.isArray(value)) return null;
  return value.filter(isJsonMap).map(fromJson);
}

/** Where a batch order stands, by its `status`. */
export const BatchOrderStatus = Object.freeze({
  /** Waiting for payment. */
  toPay: 0,
  paid: 1,
  cancelled: -1,
} as const);
export type BatchOrderStatus = (typeof BatchOrderStatus)[keyof typeof BatchOrderStatus];

export class OrderCombineModel extends declareRecord({
  id: int(),
  orderNumber: str(),
  /** Milliseconds since 1970. */
  submittedTime: int(),
  /** Yuan. */
  totalAmount: dbl(),
  /** A `BatchOrderStatus`. */
  status: int(),
  payStatus: int(),
  payTypeName: str(),
  statusName: str(),
}) {
  /** Read after the table's fields, and written last. */
  studentList: StudentList[] | null = null;

  static override fromJson = (json: JsonMap): OrderCombineModel => {
    const m = readOrder(json);
    m.studentList = mapsOf(json, 'studentList', StudentList.fromJson);
    return m;
  };

  override toJson(): JsonMap {
    return { ...super.toJson(), studentList: jsonList(this.studentList) };
  }
}

const readOrder = OrderCombineModel.declaredReader() as (json: JsonMap) => OrderCombineModel;

/** One child of a batch order with the child's lines. */
export class StudentList extends declareRecord({
  schoolStudentId: int(),
  childName: str(),
}) {
  /** Read after the table's fields, and written last. */
  list: CourseList[] | null = null;

  static override fromJson = (json: JsonMap): StudentList => {
    const m = readStudent(json);
    m.list = mapsOf(json, 'list', CourseList.fromJson);
    return m;
  };

  override toJson(): JsonMap {
    return { ...super.toJson(), list: jsonList(this.list) };
  }
}

const readStudent = StudentList.declaredReader() as (json: JsonMap) => StudentList;

/** One order line of a child in a batch order. */
export class CourseList extends declareRecord({
  orderProductId: int(),
  merchantProductId: int(),
  merchantProductName: str(),
  type: int(),
  schoolStudentId: int(),
  childId: int(),
  childName: str(),
  unitPrice: dbl(),
  quantity: num(),
  /** The quantity as shown, with its unit ("3课时"). */
  quantityStr: str(),
  totalPrice: dbl(),
}) {}
