import type { DemoOrderBook, DemoOrderLine, DemoPayment, DemoPlacedOrder } from './order_book.js';
import { sumYuan } from './net_service_support.js';

// The records the order endpoints answer, drawn from the order book: a placed order in each of its
// forms (classic details, new-flow details, order list row, refundable detail), and the acts of the
// parent (payment, cancel, refunds) laid over a record, the seeded ones included.

type Json = Record<string, unknown>;
type JsonList = Json[];

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long a placed order waits for its payment. */
const PAYMENT_WINDOW_SECONDS = 30 * 60;
/** How long a paid order may be refunded. */
const REFUND_PERIOD_MS = 30 * DAY_MS;
/** The demo parent (user 880012) as the order records name them. */
const PARENT = { userId: 880012, phone: '138****8000' };

/** A JSON value as a map; anything else reads as an empty map. */
export function asJson(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

/** A JSON value as a list of maps; anything else reads as an empty list. */
export function asList(value: unknown): JsonList {
  return Array.isArray(value) ? (value as unknown[]).map(asJson) : [];
}

export function numberOf(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

const coursesOf = (order: DemoPlacedOrder) => order.lines.filter((line) => line.kind === 'course');
const boughtWith = (order: DemoPlacedOrder, course: DemoOrderLine) => order.lines.filter((line) => line.courseLineId === course.id);
const lessonsOf = (order: DemoPlacedOrder) => coursesOf(order).reduce((sum, line) => sum + line.quantity, 0);

/** The state of a placed order that nobody acted on yet: a free order is done, a pre-registration booked. */
function placedStatus(order: DemoPlacedOrder): { payStatus: number; status: number; statusName: string } {
  if (order.bookType === 2) return { payStatus: 0, status: 0, statusName: '预报名成功' };
  if (order.total === 0) return { payStatus: 1, status: 1, statusName: '报名成功' };
  return { payStatus: 0, status: 0, statusName: '待支付' };
}

// Classic details.

function classicItem(order: DemoPlacedOrder, line: DemoOrderLine, statusName: string): Json {
  const services = boughtWith(order, line).filter((bought) => bought.kind === 'service');
  const catalogType = line.kind === 'meal' ? 2 : line.kind === 'material' ? 4 : 1;
  return {
    catalogType,
    description: line.description,
    doneRefundPrice: 0.0,
    id: line.id,
    orderServiceList: [],
    priceTitle: '¥',
    productId: line.productId,
    productTitle: line.title,
    refundPrice: 0.0,
    status: statusName,
    timeDesc: line.timeDesc,
    totalPrice: line.amount,
    type: 1,
    unitPrice: line.amount,
    imgUrl: line.imgUrl,
    quantity: line.quantity,
    unitLessonPrice: line.kind === 'course' && line.quantity > 0 ? Math.round((line.amount * 100) / line.quantity) / 100 : null,
    quantityLessonCount: line.quantity,
    gradeDescLabel: '',
    deliveryStatus: '',
    notepad: '',
    leftTimetableCount: line.quantity,
    leftTimetableAmount: line.amount,
    state: false,
    priceFlag: 1,
    newOrderServiceList: services.map((service) => ({
      serviceTitle: service.title,
      totalPrice: service.amount,
      serviceId: service.productId,
      id: service.id,
      imgUrl: service.imgUrl,
      desc: service.description,
      status: 1,
      deliveryStatus: '',
    })),
  };
}

const CLASSIC_GROUPS = [
  { key: 'baseGroup', group: 'base', title: '基础内容' },
  { key: 'mealGroup', group: 'meal', title: '营养餐' },
  { key: 'optionalGroup', group: 'optional', title: '素质拓展课' },
  { key: 'serviceGroup', group: 'service', title: '课程材料' },
] as const;

/** A placed order of the classic registration as its details give it. */
export function classicDetailOfPlaced(order: DemoPlacedOrder): Json {
  const { payStatus, status, statusName } = placedStatus(order);
  const groups = Object.fromEntries(
    CLASSIC_GROUPS.map(({ key, group, title }) => {
      const lines = order.lines.filter((line) => line.group === group && line.kind !== 'service');
      if (lines.length === 0) return [key, null];
      return [key, { title, totalPrice: sumYuan(lines.map((line) => line.amount)), itemList: lines.map((line) => classicItem(order, line, statusName)) }];
    }),
  );
  const lessons = lessonsOf(order);
  return {
    childrenInfoModelList: [
      { id: order.child.id, userId: PARENT.userId, name: order.child.name, gender: order.child.gender, schoolId: order.schoolId, schoolName: order.schoolName, className: order.child.className, grade: order.child.grade, headUrl: order.child.headUrl, idcardNum: '' },
    ],
    orderUserViewVo: {
      type: 1,
      comboProductTitle: order.title,
      dateCreated: order.createdAt,
      orderId: order.id,
      productTitle: order.title,
      schoolId: order.schoolId,
      settleType: 1,
      totalPrice: order.total,
      userId: PARENT.userId,
      buzzPayType: 0,
      ...groups,
      cancelList: [],
    },
    schoolOrdersModel: {
      agentCanRefund: true,
      bookType: order.bookType,
      canRefund: false,
      canUserCancel: payStatus === 0,
      childId: order.child.id,
      childName: order.child.name,
      classHourDesc: `共${String(lessons)}课时`,
      createType: 1,
      dateCreated: order.createdAt,
      dateDesc: '',
      id: order.id,
      needReplenishPay: 0,
      priceFlag: 1,
      productId: order.productId,
      refundDeadline: payStatus === 1 ? order.createdAt + REFUND_PERIOD_MS : null,
      schoolId: order.schoolId,
      schoolName: order.schoolName,
      semester: order.semester,
      statusCode: status,
      statusName,
      timeDesc: coursesOf(order)[0]?.timeDesc ?? '',
      title: order.title,
      totalPrice: order.total,
      type: 1,
      userPhone: PARENT.phone,
      supplementRemark: null,
      paidAmount: payStatus === 1 ? order.total : 0.0,
      replenishAmount: 0.0,
    },
    bookType: order.bookType,
    createType: 1,
    dateCreated: order.createdAt,
    orderId: order.id,
    payStatus,
    payType: '',
    priceFlag: 1,
    refundListSize: 0,
    schoolInsuranceBuyStatus: 0,
    showReceiptBt: false,
    status,
    orderNumber: order.orderNumber,
    transactionNumber: '',
    payUserPhone: '',
    myOrder: 1,
    buzzPayType: 0,
    deductionStatus: 0,
    deliveryStatus: '',
    registrationCopy: order.registrationCopy,
    payOrderInfo: null,
  };
}

/** The groups of a classic record that hold refundable lines, in the order the refund list walks them. */
const groupsOf = (view: Json): Json[] => CLASSIC_GROUPS.map(({ key }) => view[key]).filter((group): group is Json => typeof group === 'object' && group !== null);

/**
 * The lines a classic record offers for a refund, as the order page lists them: the groups' lines,
 * then each extra service bought with a line, with the amount each gives back.
 */
export function classicRefundLines(detail: Json): { id: number; amount: number; refundable: boolean }[] {
  const lines = groupsOf(asJson(detail.orderUserViewVo)).flatMap((group) => asList(group.itemList));
  const services = lines.flatMap((line) => asList(line.newOrderServiceList));
  return [
    ...lines.map((line) => ({ id: numberOf(line.id), amount: numberOf(line.leftTimetableAmount), refundable: line.catalogType === 4 || numberOf(line.leftTimetableCount) > 0 })),
    ...services.map((service) => ({ id: numberOf(service.id), amount: numberOf(service.totalPrice), refundable: true })),
  ];
}

function paidClassic(detail: Json, payment: DemoPayment): void {
  const header = asJson(detail.schoolOrdersModel);
  const difference = header.needReplenishPay === 1;
  Object.assign(detail, {
    payStatus: 1,
    status: 2,
    payType: payment.method,
    transactionNumber: payment.transactionNumber,
    showReceiptBt: true,
    deductionStatus: 1,
    payOrderInfo: { payTypeName: payment.method, channelAmount: payment.channelAmount, balanceDeductionAmount: payment.balanceAmount },
  });
  Object.assign(header, {
    statusCode: 2,
    statusName: '已支付',
    canUserCancel: false,
    canRefund: true,
    refundDeadline: payment.at + REFUND_PERIOD_MS,
    needReplenishPay: 0,
    replenishAmount: 0.0,
    paidAmount: difference ? numberOf(header.totalPrice) : sumYuan([payment.channelAmount, payment.balanceAmount]),
  });
  for (const group of groupsOf(asJson(detail.orderUserViewVo))) for (const line of asList(group.itemList)) line.status = '已支付';
}

function cancelledClassic(detail: Json): void {
  Object.assign(detail, { status: -1, payStatus: 0 });
  Object.assign(asJson(detail.schoolOrdersModel), { statusCode: -1, statusName: '已取消', canUserCancel: false, canRefund: false });
}

function refundedClassic(detail: Json, refunded: ReadonlySet<number>, refunds: number): void {
  const view = asJson(detail.orderUserViewVo);
  const cancelList = asList(view.cancelList);
  const taken = (line: Json) => refunded.has(numberOf(line.id));
  for (const group of groupsOf(view)) {
    const lines = asList(group.itemList);
    for (const line of lines) {
      // A refunded extra service and a refunded material leave their lines for the cancelled content.
      const services = asList(line.newOrderServiceList);
      for (const service of services.filter(taken)) {
        cancelList.push({ catalogType: 4, id: service.id, productId: service.serviceId, productTitle: service.serviceTitle, priceTitle: '¥', unitPrice: service.totalPrice, totalPrice: service.totalPrice, status: '已退款', newOrderServiceList: [] });
      }
      line.newOrderServiceList = services.filter((service) => !taken(service));
      if (taken(line) && line.catalogType !== 4) {
        Object.assign(line, { status: '已退款', refundPrice: line.leftTimetableAmount, doneRefundPrice: line.leftTimetableAmount, leftTimetableCount: 0, leftTimetableAmount: 0 });
      }
    }
    cancelList.push(...lines.filter((line) => taken(line) && line.catalogType === 4).map((line) => ({ ...line, status: '已退款' })));
    group.itemList = lines.filter((line) => !(taken(line) && line.catalogType === 4));
  }
  view.cancelList = cancelList;
  const header = asJson(detail.schoolOrdersModel);
  header.statusName = '退款中';
  header.canRefund = header.canRefund === true && classicRefundLines(detail).some((line) => line.refundable);
  detail.refundListSize = numberOf(detail.refundListSize) + refunds;
}

/** A classic details record with what the parent did to the order since the demo started. */
export function withClassicActs(detail: Json, book: DemoOrderBook, orderId: number): Json {
  const payment = book.paymentOf(orderId);
  if (payment) paidClassic(detail, payment);
  if (book.isCancelled(orderId)) cancelledClassic(detail);
  const refunds = book.refundsOf(orderId);
  if (refunds.length > 0) refundedClassic(detail, book.refundedOf(orderId).lines, refunds.length);
  return detail;
}

// New-flow details.

/** A placed order of the new registration flow as its details give it. */
export function newDetailOfPlaced(order: DemoPlacedOrder): Json {
  const { payStatus, statusName } = placedStatus(order);
  return {
    semesterCode: order.semesterCode,
    semester: order.semester,
    schoolId: order.schoolId,
    schoolName: order.schoolName,
    childId: order.child.id,
    childName: order.child.name,
    grade: order.child.gradeName,
    gradeId: order.child.grade,
    className: order.child.className,
    orderId: order.id,
    orderNumber: order.orderNumber,
    orderDateCreated: order.createdAt,
    payStatus,
    payStatusName: statusName === '报名成功' ? '已支付' : statusName,
    deadlinePaymentTime: payStatus === 0 ? Math.trunc(order.createdAt / 1000) + PAYMENT_WINDOW_SECONDS : null,
    haveRefundFlag: 0,
    bookType: order.bookType,
    orderTotalAmount: order.total,
    orderProductGroupList: coursesOf(order).map((course) => {
      const bought = boughtWith(order, course);
      const meals = bought.filter((line) => line.kind === 'meal');
      const materials = bought.filter((line) => line.kind !== 'meal');
      return {
        orderProductId: course.id,
        productId: course.productId,
        productName: course.title,
        // Refunds open with the payment (withNewActs).
        canRefundFlag: 0,
        courseDateDesc: course.timeDesc,
        amount: course.amount,
        quantity: course.quantity,
        totalAmount: sumYuan([course.amount, ...bought.map((line) => line.amount)]),
        catalogId: 2,
        ...(meals.length > 0 ? { mealOrderProductList: meals.map((meal) => ({ orderProductId: meal.id, mealProductName: meal.title, mealAmount: meal.amount, quantity: meal.quantity })) } : {}),
        ...(materials.length > 0
          ? { serviceOrderProductList: materials.map((material) => ({ orderProductId: material.id, serviceProductName: material.title, serviceAmount: material.amount, quantity: material.quantity })) }
          : {}),
      };
    }),
  };
}

/**
 * A new-flow details record with the parent's acts: paid (what went through the channel is what
 * was actually paid), cancelled, refunded (a product with nothing left to refund offers no refund).
 * `refundable` tells whether an order product still has something to give back.
 */
export function withNewActs(detail: Json, book: DemoOrderBook, orderId: number, refundable: (orderProductId: number) => boolean): Json {
  const payment = book.paymentOf(orderId);
  if (payment) {
    Object.assign(detail, {
      payStatus: 1,
      payStatusName: '已支付',
      payTime: payment.at,
      payType: payment.payType,
      payTypeName: payment.method,
      deadlinePaymentTime: null,
      orderTotalAmount: payment.channelAmount,
    });
    // Refunds open for what the demo can give back.
    for (const group of asList(detail.orderProductGroupList)) group.canRefundFlag = refundable(numberOf(group.orderProductId)) ? 1 : 0;
  }
  if (book.isCancelled(orderId)) Object.assign(detail, { payStatus: -1, payStatusName: '已取消', deadlinePaymentTime: null });
  if (book.refundsOf(orderId).length > 0) {
    detail.haveRefundFlag = 1;
    for (const group of asList(detail.orderProductGroupList)) if (!refundable(numberOf(group.orderProductId))) group.canRefundFlag = 0;
  }
  return detail;
}

// Refundable details of the new flow.

type Cell = Json & { productTimetableId?: number; status?: number; totalClassHour?: number; totalClassHourPrice?: number };

/** The cells of a refundable detail, row by row. */
export function refundCellsOf(detail: Json): Cell[] {
  return asList(detail.classTimetable).flatMap((row) => asList(row.weekDays) as Cell[]);
}

/** The materials and meals of a refundable detail. */
export function refundItemsOf(detail: Json): JsonList {
  return [...asList(detail.serviceOrderProductList), ...asList(detail.mealOrderProductList)];
}

/** Whether a refundable detail has anything left to give back. */
export function hasRefundable(detail: Json): boolean {
  return numberOf(detail.totalCanRefundAmount) > 0 || refundCellsOf(detail).some((cell) => cell.status === 1) || refundItemsOf(detail).some((item) => item.canRefundFlag === 1);
}

/**
 * What a refund request asks back of one refundable detail, and its amount: the chosen cells (the
 * whole product when no cell is named) and the chosen materials and meals. None when it names
 * something the detail does not offer.
 */
export function refundAsked(detail: Json, lineIds: readonly number[], cellIds: readonly number[]): { amount: number } | null {
  const cells = refundCellsOf(detail);
  const chosenCells = cells.filter((cell) => cellIds.includes(numberOf(cell.productTimetableId)));
  if (chosenCells.length < cellIds.length || chosenCells.some((cell) => cell.status !== 1)) return null;
  const items = refundItemsOf(detail);
  const whole = lineIds.includes(numberOf(detail.orderProductId)) && cellIds.length === 0;
  const chosenItems = items.filter((item) => lineIds.includes(numberOf(item.orderProductId)));
  if (chosenItems.some((item) => item.canRefundFlag !== 1)) return null;
  const known = new Set([numberOf(detail.orderProductId), ...items.map((item) => numberOf(item.orderProductId))]);
  if (lineIds.some((id) => !known.has(id))) return null;
  if (whole && numberOf(detail.totalCanRefundAmount) <= 0 && numberOf(detail.totalCanRefundQuantity) <= 0) return null;
  const base = whole ? [numberOf(detail.totalCanRefundAmount)] : chosenCells.map((cell) => numberOf(cell.totalClassHourPrice));
  return { amount: sumYuan([...base, ...chosenItems.map((item) => numberOf(item.canRefundAmount))]) };
}

/** A refundable detail without what the order's refunds took back. */
export function withRefundsTaken(detail: Json, book: DemoOrderBook, orderId: number): Json {
  const refunds = book.refundsOf(orderId);
  const { lines, cells } = book.refundedOf(orderId);
  const wholeTaken = refunds.some((refund) => refund.cellIds.length === 0 && refund.lineIds.includes(numberOf(detail.orderProductId)));
  let hours = 0;
  let amount = 0;
  for (const cell of refundCellsOf(detail)) {
    if (!wholeTaken && !cells.has(numberOf(cell.productTimetableId))) continue;
    if (cell.status === 1) {
      hours += numberOf(cell.totalClassHour);
      amount = sumYuan([amount, numberOf(cell.totalClassHourPrice)]);
    }
    Object.assign(cell, { status: 0, totalClassHour: 0.0, totalClassHourPrice: 0.0 });
  }
  const left = (value: number, taken: number) => Math.max(0, sumYuan([value, -taken]));
  detail.totalCanRefundAmount = wholeTaken ? 0 : left(numberOf(detail.totalCanRefundAmount), amount);
  detail.totalCanRefundQuantity = wholeTaken ? 0 : Math.max(0, numberOf(detail.totalCanRefundQuantity) - hours);
  for (const item of refundItemsOf(detail)) {
    if (lines.has(numberOf(item.orderProductId))) Object.assign(item, { canRefundFlag: 0, refundStatus: 1, bindingPurchase: 0 });
  }
  return detail;
}

function timetableRowName(classNum: number): { shortName: string; fullName: string } {
  return classNum === 1 ? { shortName: '午', fullName: '中午' } : { shortName: String(classNum - 1), fullName: `第${String(classNum - 1)}节` };
}

/**
 * The refundable detail of a course line of a placed order: its lessons on the timetable (open
 * for a refund once the order is paid), and the materials and meals bought with it. `rows` are the
 * course product's timetable rows, when the demo knows them.
 */
export function refundDetailOfPlaced(order: DemoPlacedOrder, course: DemoOrderLine, paid: boolean, product: { rows: JsonList; weekNumSet: number[]; onlyRegistrationFlag: number } | null): Json {
  const ordered = new Map(course.cells.map((cell) => [cell.productTimetableId, cell]));
  const closedCell = (cell: Cell): Cell => ({ ...cell, selectFlag: 0, status: 0, totalClassHour: 0.0, totalClassHourPrice: 0.0 });
  const openCell = (cell: Cell, ordered: { hours: number; price: number }): Cell => ({ ...cell, selectFlag: 0, status: paid ? 1 : 0, totalClassHour: ordered.hours, totalClassHourPrice: ordered.price });
  const rows = product
    ? product.rows.map((row) => ({ ...row, weekDays: asList(row.weekDays).map((cell: Cell) => {
        const mine = ordered.get(numberOf(cell.productTimetableId));
        return mine ? openCell(cell, mine) : closedCell(cell);
      }) }))
    : [...new Set(course.cells.map((cell) => cell.classNum))].map((classNum) => ({
        classNum,
        ...timetableRowName(classNum),
        weekDays: course.cells.filter((cell) => cell.classNum === classNum).map((cell) => openCell({ productTimetableId: cell.productTimetableId, weekDay: cell.weekNum, classNum, unitClassHour: 1.0 }, cell)),
      }));
  const itemOf = (line: DemoOrderLine) => ({
    canRefundQuantity: line.quantity,
    productName: line.title,
    orderProductId: line.id,
    canRefundAmount: line.amount,
    canRefundFlag: paid ? 1 : 0,
    refundStatus: 0,
    bindingPurchase: 0,
  });
  const bought = boughtWith(order, course);
  return {
    classTimetable: rows,
    weekNumSet: product?.weekNumSet ?? [...new Set(course.cells.map((cell) => cell.weekNum))].sort((a, b) => a - b),
    serviceOrderProductList: bought.filter((line) => line.kind !== 'meal').map(itemOf),
    mealOrderProductList: bought.filter((line) => line.kind === 'meal').map(itemOf),
    orderProductId: course.id,
    productId: course.productId,
    productName: course.title,
    totalCanRefundAmount: paid ? course.amount : 0,
    totalCanRefundQuantity: paid ? course.quantity : 0,
    onlyRegistrationFlag: product?.onlyRegistrationFlag ?? 0,
  };
}

// Order list rows.

/** A placed order as a row of the order list. */
export function listRowOfPlaced(order: DemoPlacedOrder): Json {
  const { payStatus, status, statusName } = placedStatus(order);
  return {
    type: 1,
    buzzType: 'mivo-school',
    dateCreated: order.createdAt,
    lastUpdated: order.createdAt,
    buzzStatus: 0,
    payType: 2,
    schoolOrder: {
      id: order.id,
      schoolId: order.schoolId,
      productId: order.productId,
      productTitle: order.title,
      payStatus,
      status,
      statusName,
      schoolName: order.schoolName,
      semester: order.semester,
      semesterCode: order.semesterCode,
      childId: order.child.id,
      childName: order.child.name,
      totalPrice: order.total,
      payAmount: order.total,
      needReplenishPay: 0,
      bookType: order.bookType,
      priceFlag: 1,
      type: order.flow === 'new' ? 6 : 1,
      userId: PARENT.userId,
      createType: 1,
      wxAppletChannelId: 0,
      courseServiceProductList: [],
    },
    statusTypes: payStatus === 1 ? [1, 3] : [1, 2],
  };
}

/** The ids a row carries, whichever its kind. */
export function rowOrderIds(row: Json): number[] {
  return [row.schoolOrder, row.schoolOrderBatch, row.vpOrder].map((order) => asJson(order).id).filter((id): id is number => typeof id === 'number');
}

/** An order list row with the parent's acts: paid rows move to "已完成", cancelled rows to "全部" only. */
export function withListActs(row: Json, book: DemoOrderBook): Json {
  const order = asJson(row.schoolOrder ?? row.schoolOrderBatch);
  const id = typeof order.id === 'number' ? order.id : null;
  if (id === null || row.vpOrder) return row;
  if (book.paymentOf(id)) {
    Object.assign(order, { payStatus: 1, status: 1, statusName: '已支付', needReplenishPay: 0 });
    row.statusTypes = [1, 3];
  }
  if (book.isCancelled(id)) {
    Object.assign(order, { payStatus: 0, status: -1, statusName: '已取消' });
    row.statusTypes = [1];
  }
  // The new flow's details keep "已支付" while a refund runs (their bar goes by it); the classic ones say so.
  if (book.refundsOf(id).length > 0 && order.type !== 6) order.statusName = '退款中';
  return row;
}
