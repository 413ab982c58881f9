import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { cast, dbl, int, nested, record, str } from 'mivo_common_utils/utils/record_schema';
import { strictList, strictNested } from '../../../../model/bank_card_info';
import { jsonList } from '../../../../model/record_json';

// The end-of-term bill: its detail with lines and totals, the answer to a confirmation with the
// batch order of an arrears payment, and the user's bills. The bill records read strictly (a value
// of another kind fails the whole reading, so the request takes its failure path); the answer to a
// confirmation reads leniently (a value of another kind is left out).

/** The bill's totals and the data of its confirmation dialog. */
export class ConfirmBillBulletFrameModel extends record({
  /** 0 nothing due, 1 refundable, 2 arrears, 3 arrears first and then a refund of the rest. */
  type: cast('int'),
  /** Any number is read; written with a fraction part. */
  paymentAmount: cast('num'),
  canBackAmount: cast('num'),
  /** 1: the signed-in user is not the child's main account. */
  familyFlag: cast('int'),
  /** The main account's phone. */
  userPhone: cast('string'),
}) {
  override toJson(): JsonMap {
    const json = super.toJson();
    json.paymentAmount = decimal(this.paymentAmount);
    json.canBackAmount = decimal(this.canBackAmount);
    return json;
  }
}

/** One line of the bill: a course or a meal plan of a child. */
export class BillUserDetailModels {
  title: string | null = null;
  /** 1: a course, counted in lessons; other: meals. */
  type: number | null = null;
  childId: number | null = null;
  childName: string | null = null;
  gradeId: number | null = null;
  gradeName: string | null = null;
  className: string | null = null;
  totalQuantity: number | null = null;
  consumeQuantity: number | null = null;
  oweQuantity: number | null = null;
  remainQuantity: number | null = null;
  paymentAmount: number | null = null;
  canBackAmount: number | null = null;
  balanceAmount: number | null = null;
  /** 1 to 8, see the line item. */
  status: number | null = null;

  static fromJson(json: JsonMap): BillUserDetailModels {
    const j = new JsonReader(json);
    const m = new BillUserDetailModels();
    m.title = j.cast('string', 'title');
    m.childId = j.cast('int', 'childId');
    m.childName = j.cast('string', 'childName');
    m.gradeId = j.cast('int', 'gradeId');
    m.gradeName = j.cast('string', 'gradeName');
    m.className = j.cast('string', 'className');
    m.totalQuantity = j.cast('num', 'totalQuantity');
    m.consumeQuantity = j.cast('num', 'consumeQuantity');
    m.oweQuantity = j.cast('num', 'oweQuantity');
    m.remainQuantity = j.cast('num', 'remainQuantity');
    m.paymentAmount = j.cast('num', 'paymentAmount');
    m.canBackAmount = j.cast('num', 'canBackAmount');
    m.balanceAmount = j.cast('num', 'balanceAmount');
    m.status = j.cast('int', 'status');
    m.type = j.cast('int', 'type');
    return m;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      type: this.type,
      childId: this.childId,
      childName: this.childName,
      gradeId: this.gradeId,
      gradeName: this.gradeName,
      className: this.className,
      totalQuantity: this.totalQuantity,
      consumeQuantity: this.consumeQuantity,
      oweQuantity: this.oweQuantity,
      remainQuantity: this.remainQuantity,
      paymentAmount: decimal(this.paymentAmount),
      canBackAmount: decimal(this.canBackAmount),
      balanceAmount: decimal(this.balanceAmount),
      status: this.status,
    };
  }
}

/** The bill of one term. */
export class FinalDetailModel {
  bindBankCardFlag: number | null = null;
  /** 1 awaiting confirmation, 2 arrears being paid, 3 refund in progress, 4 finished, other under review. */
  buttonStatus: number | null = null;
  orderBatchId: number | null = null;
  billId: number | null = null;
  /** 1: the introduction without the child's name, and the totals box. */
  createType: number | null = null;
  semester: string | null = null;
  semesterCode: string | null = null;
  closingDateForApplication: number | null = null;
  /** 1: left-over money is refunded; other: it stays as balance. */
  refundDirection: number | null = null;
  childName: string | null = null;
  totalStatisticsVo: ConfirmBillBulletFrameModel | null = null;
  billUserDetailModels: BillUserDetailModels[] | null = null;

  static fromJson(json: JsonMap): FinalDetailModel {
    const j = new JsonReader(json);
    const m = new FinalDetailModel();
    m.bindBankCardFlag = j.cast('int', 'bindBankCardFlag');
    m.buttonStatus = j.cast('int', 'buttonStatus');
    m.orderBatchId = j.cast('int', 'orderBatchId');
    m.billId = j.cast('int', 'billId');
    m.createType = j.cast('int', 'createType');
    m.semester = j.cast('string', 'semester');
    m.semesterCode = j.cast('string', 'semesterCode');
    m.closingDateForApplication = j.cast('int', 'closingDateForApplication');
    m.refundDirection = j.cast('int', 'refundDirection');
    m.childName = j.cast('string', 'childName');
    m.totalStatisticsVo = strictNested(j, 'totalStatisticsVo', ConfirmBillBulletFrameModel.fromJson);
    m.billUserDetailModels = strictList(j, 'billUserDetailModels', BillUserDetailModels.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      bindBankCardFlag: this.bindBankCardFlag,
      buttonStatus: this.buttonStatus,
      createType: this.createType,
      billId: this.billId,
      refundDirection: this.refundDirection,
      semester: this.semester,
      childName: this.childName,
      semesterCode: this.semesterCode,
      closingDateForApplication: this.closingDateForApplication,
      orderBatchId: this.orderBatchId,
    };
    if (this.billUserDetailModels !== null) json.billUserDetailModels = jsonList(this.billUserDetailModels);
    if (this.totalStatisticsVo !== null) json.totalStatisticsVo = this.totalStatisticsVo.toJson();
    return json;
  }
}

/** The batch order of an arrears payment. */
export class OrderBatchVO extends record({
  id: int(),
  number: str(),
  /** Any finite number: 12 reads as 12.0 (a whole amount is not lost). */
  payAmount: dbl(),
  settleType: int(),
}) {}

/** The answer to a confirmation; an empty one (both none) stands for a failed confirmation. */
export class ConfirmBillModel extends record({
  /** 1 confirmed, 2 a refund was started, 3 arrears to pay. */
  type: int(),
  orderBatchVO: nested(OrderBatchVO, 'orNone'),
}) {}

/** Whether some bill of the user waits for confirmation (other than 0). */
export class BillWaitConfirmByUserModel {
  constructor(readonly billWaitConfirmFlag: number | null = null) {}

  toJson(): JsonMap {
    return { billWaitConfirmFlag: this.billWaitConfirmFlag };
  }
}

export class SchoolModels extends record({
  schoolId: cast('num'),
  schoolName: cast('string'),
}) {}

export class ChildModels extends record({
  childId: cast('num'),
  childName: cast('string'),
}) {}

/** One bill of the user. */
export class BillUserModels {
  title: string | null = null;
  childName: string | null = null;
  schoolName: string | null = null;
  /** The term's code, a number as text. */
  semesterCode: string | null = null;
  semester: string | null = null;
  agentId: number | null = null;
  familyFlag: number | null = null;
  billId: number | null = null;
  billStatus: number | null = null;
  pushTime: number | null = null;
  childModels: ChildModels[] | null = null;
  schoolModels: SchoolModels[] | null = null;
  createType: number | null = null;

  static fromJson(json: JsonMap): BillUserModels {
    const j = new JsonReader(json);
    const m = new BillUserModels();
    m.title = j.cast('string', 'title');
    m.childName = j.cast('string', 'childName');
    m.schoolName = j.cast('string', 'schoolName');
    m.semesterCode = j.cast('string', 'semesterCode');
    m.semester = j.cast('string', 'semester');
    m.agentId = j.cast('int', 'agentId');
    m.familyFlag = j.cast('int', 'familyFlag');
    m.billId = j.cast('int', 'billId');
    m.billStatus = j.cast('int', 'billStatus');
    m.pushTime = j.cast('int', 'pushTime');
    m.childModels = strictList(j, 'childModels', ChildModels.fromJson);
    m.schoolModels = strictList(j, 'schoolModels', SchoolModels.fromJson);
    m.createType = j.cast('int', 'createType');
    return m;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      childName: this.childName,
      schoolName: this.schoolName,
      semesterCode: this.semesterCode,
      semester: this.semester,
      agentId: this.agentId,
      familyFlag: this.familyFlag,
      billId: this.billId,
      billStatus: this.billStatus,
      pushTime: this.pushTime,
      childModels: jsonList(this.childModels),
      schoolModels: jsonList(this.schoolModels),
      createType: this.createType,
    };
  }
}

/** The user's bills. */
export class FinalBillListModel {
  backGroundImage: string | null = null;
  description: string | null = null;
  billUserModels: BillUserModels[] | null = null;
  haveBillFlag: number | null = null;
  /** 4: the first bill opens in the bill page; other: the bills' web page opens. */
  fixedStateFlag: number | null = null;
  periodEndBillRouteUrl: string | null = null;

  static fromJson(json: JsonMap): FinalBillListModel {
    const j = new JsonReader(json);
    const m = new FinalBillListModel();
    m.backGroundImage = j.cast('string', 'backGroundImage');
    m.description = j.cast('string', 'description');
    m.billUserModels = strictList(j, 'billUserModels', BillUserModels.fromJson);
    m.haveBillFlag = j.cast('int', 'haveBillFlag');
    m.fixedStateFlag = j.cast('int', 'fixedStateFlag');
    m.periodEndBillRouteUrl = j.cast('string', 'periodEndBillRouteUrl');
    return m;
  }

  /** fixedStateFlag and periodEndBillRouteUrl are not written. */
  toJson(): JsonMap {
    const json: JsonMap = { backGroundImage: this.backGroundImage, description: this.description };
    if (this.billUserModels !== null) json.billUserModels = jsonList(this.billUserModels);
    json.haveBillFlag = this.haveBillFlag;
    return json;
  }
}

/**
 * The card number in groups of four for the eye: spaces removed; a first character that is not a
 * digit stays in front, without a space after it, and the grouping starts behind it.
 */
export function groupCardNumber(number: string | null): string {
  const text = (number ?? '').replace(/\s/g, '');
  if (text === '') return '';
  const lead = /^\d/.test(text) ? '' : text[0];
  const rest = lead === '' ? text : text.slice(1);
  const groups = rest.match(/.{1,4}/gu) ?? [];
  return lead + groups.join(' ');
}
