import { dbl, int, list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The order created when a course material is bought on its own. */
export class OrderDetailsMaterialsModel extends declareRecord(() => ({
    id: int(),
    totalPrice: dbl(),
    createType: int(),
    type: int(),
    userId: int(),
    userPhone: str(),
    schoolId: int(),
    agentId: int(),
    /** The material lines of the order. */
    courseServiceProductList: list(CourseServiceProduct),
    payStatus: int(),
    status: int(),
    delStatus: int(),
    dateCreated: int(),
    lastUpdated: int(),
    needReplenishPay: int(),
    /** 2 marks a pre-registration. */
    bookType: int(),
    priceFlag: int(),
    /** The payment kind handed to the host app. */
    settleType: int(),
    /** The pay type handed to the host app. */
    buzzPayType: int(0),
})) {}

/** One material line of a material order. */
export class CourseServiceProduct extends declareRecord({
  id: int(),
  productId: int(),
  productTitle: str(),
  description: str(),
  productImageUrl: str(),
  unitPrice: dbl(),
  totalPrice: dbl(),
  childId: int(),
  childName: str(),
  childGradeId: int(),
  childClassName: str(),
  semester: str(),
  /** State, as a text for display. */
  statusName: str(),
  status: int(),
  dateCreated: int(),
  lastUpdated: int(),
}) {}
