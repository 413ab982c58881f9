import type { Product } from '../../../model/class_details_model';

/** Choice states of a line and of its entries. */
export const NOT_CHOSEN = 0;
export const CHOSEN = 1;
export const NOT_CHOOSABLE = 2;

/** A service (0) or a course material (1) under a line. */
export const SERVICE_ENTRY = 0;
export const MATERIAL_ENTRY = 1;

/** One optional service or course material of a line. */
export class ChildService {
  checkStatus = NOT_CHOSEN;
  showToast = true;

  constructor(
    readonly productId: number,
    readonly price: number,
    readonly mustBuy: boolean,
    readonly type: number,
  ) {}

  toString(): string {
    return JSON.stringify({ checkStatus: this.checkStatus, productId: this.productId, price: this.price, type: this.type, showToast: this.showToast });
  }
}

/** One choosable line of the confirm page: the main product, a meal or a quality course. */
export class SelectService {
  checkStatus = NOT_CHOSEN;
  mustBuy: boolean;
  courseId: number;
  price: number;
  courseDateFlags: string;
  /** The tag before the line's name: "", "必选", "已报满", "已截止" or "已下架". */
  status = '';
  childServiceList: ChildService[] = [];
  /** Set while the line is blocked by a chosen course of the same time. */
  showToast = false;
  courseName: string;
  remainingRenewQuantity: number;
  remainingCourseQuantity: number;
  orderCourseQuantity: number;
  buyTipsType: number;
  duplicateProduct: string;
  notepad = '';

  /** The product the line was built from (what its card shows). */
  constructor(readonly product: Product) {
    this.mustBuy = product.bindingPurchase === 1;
    this.courseId = product.childProductId;
    this.price = product.price ?? 0;
    this.courseDateFlags = product.childProduct.courseDateFlags;
    this.courseName = product.childProduct.title ?? '';
    this.remainingRenewQuantity = product.remainingRenewQuantity ?? 0;
    this.remainingCourseQuantity = product.remainingCourseQuantity ?? 0;
    this.orderCourseQuantity = product.orderCourseQuantity ?? 0;
    this.buyTipsType = product.buyTipsType;
    this.duplicateProduct = product.duplicateProduct;
  }

  /** The line's time-slot flags, whole. */
  get flags(): string[] {
    return this.courseDateFlags === '' ? [] : this.courseDateFlags.split(',').map((flag) => flag.trim()).filter((flag) => flag !== '');
  }

  /** The ids of the chosen entries of one kind, in order. */
  chosenEntryIds(type: number): number[] {
    return this.childServiceList.filter((entry) => entry.checkStatus === CHOSEN && entry.type === type).map((entry) => entry.productId);
  }

  toString(): string {
    return JSON.stringify({
      checkStatus: this.checkStatus,
      courseId: this.courseId,
      price: this.price,
      courseDateFlags: this.courseDateFlags,
      status: this.status,
      childServiceList: this.childServiceList.map((entry) => entry.toString()),
      showToast: this.showToast,
      courseName: this.courseName,
      remainingRenewQuantity: this.remainingRenewQuantity,
      remainingCourseQuantity: this.remainingCourseQuantity,
      orderCourseQuantity: this.orderCourseQuantity,
      buyTipsType: this.buyTipsType,
      duplicateProduct: this.duplicateProduct,
      notepad: this.notepad,
    });
  }
}
