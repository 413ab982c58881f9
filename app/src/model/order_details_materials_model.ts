import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList } from './record_json';

/** The order created when a course material is bought on its own. */
export class OrderDetailsMaterialsModel {
  id: number | null = null;
  totalPrice: number | null = null;
  createType: number | null = null;
  type: number | null = null;
  userId: number | null = null;
  userPhone: string | null = null;
  schoolId: number | null = null;
  agentId: number | null = null;
  /** The material lines of the order. */
  courseServiceProductList: CourseServiceProduct[] = [];
  payStatus: number | null = null;
  status: number | null = null;
  delStatus: number | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;
  needReplenishPay: number | null = null;
  /** 2 marks a pre-registration. */
  bookType: number | null = null;
  priceFlag: number | null = null;
  /** The payment kind handed to the host app. */
  settleType: number | null = null;
  /** The pay type handed to the host app. */
  buzzPayType = 0;

  static fromJson(json: JsonMap): OrderDetailsMaterialsModel {
    const j = new JsonReader(json);
    const m = new OrderDetailsMaterialsModel();
    m.id = j.int('id');
    m.totalPrice = j.dbl('totalPrice');
    m.createType = j.int('createType');
    m.type = j.int('type');
    m.userId = j.int('userId');
    m.userPhone = j.str('userPhone');
    m.schoolId = j.int('schoolId');
    m.agentId = j.int('agentId');
    m.courseServiceProductList = j.list('courseServiceProductList', records(CourseServiceProduct.fromJson));
    m.payStatus = j.int('payStatus');
    m.status = j.int('status');
    m.delStatus = j.int('delStatus');
    m.dateCreated = j.int('dateCreated');
    m.lastUpdated = j.int('lastUpdated');
    m.needReplenishPay = j.int('needReplenishPay');
    m.bookType = j.int('bookType');
    m.priceFlag = j.int('priceFlag');
    m.settleType = j.int('settleType');
    m.buzzPayType = j.int('buzzPayType', 0);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      totalPrice: decimal(this.totalPrice),
      createType: this.createType,
      type: this.type,
      userId: this.userId,
      userPhone: this.userPhone,
      schoolId: this.schoolId,
      agentId: this.agentId,
      courseServiceProductList: jsonList(this.courseServiceProductList),
      payStatus: this.payStatus,
      status: this.status,
      delStatus: this.delStatus,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      needReplenishPay: this.needReplenishPay,
      bookType: this.bookType,
      priceFlag: this.priceFlag,
      settleType: this.settleType,
      buzzPayType: this.buzzPayType,
    };
  }
}

/** One material line of a material order. */
export class CourseServiceProduct {
  id: number | null = null;
  productId: number | null = null;
  productTitle: string | null = null;
  description: string | null = null;
  productImageUrl: string | null = null;
  unitPrice: number | null = null;
  totalPrice: number | null = null;
  childId: number | null = null;
  childName: string | null = null;
  childGradeId: number | null = null;
  childClassName: string | null = null;
  semester: string | null = null;
  /** State, as a text for display. */
  statusName: string | null = null;
  status: number | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;

  static fromJson(json: JsonMap): CourseServiceProduct {
    const j = new JsonReader(json);
    const m = new CourseServiceProduct();
    m.id = j.int('id');
    m.productId = j.int('productId');
    m.productTitle = j.str('productTitle');
    m.description = j.str('description');
    m.productImageUrl = j.str('productImageUrl');
    m.unitPrice = j.dbl('unitPrice');
    m.totalPrice = j.dbl('totalPrice');
    m.childId = j.int('childId');
    m.childName = j.str('childName');
    m.childGradeId = j.int('childGradeId');
    m.childClassName = j.str('childClassName');
    m.semester = j.str('semester');
    m.statusName = j.str('statusName');
    m.status = j.int('status');
    m.dateCreated = j.int('dateCreated');
    m.lastUpdated = j.int('lastUpdated');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      productId: this.productId,
      productTitle: this.productTitle,
      description: this.description,
      productImageUrl: this.productImageUrl,
      unitPrice: decimal(this.unitPrice),
      totalPrice: decimal(this.totalPrice),
      childId: this.childId,
      childName: this.childName,
      childGradeId: this.childGradeId,
      childClassName: this.childClassName,
      semester: this.semester,
      statusName: this.statusName,
      status: this.status,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
    };
  }
}
