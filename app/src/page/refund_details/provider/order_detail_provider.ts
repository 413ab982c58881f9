import { Log } from 'mivo_common_utils/log/logger';
import { OneTapAction } from 'mivo_common_utils/base/view_model/one_tap_action';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { CommonUtils } from '../../../common/utils/common_utils';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/order_operations';
import type { OrderDetailModel, OrderProductListModel } from '../../../model/order_detail_model';
import { RefundSaveModel, RETURN_AND_REFUND } from '../../../model/refund_save_model';

/** How soon after an accepted tap on "提交" the next one counts. */
export const SUBMIT_INTERVAL_MS = 1500;

const LOAD_ERROR = 'Error fetching order detail';

/** The pick-up contact and address: what the address pages write into the form. */
export interface PickUpAddress {
  name: string;
  phone: string;
  address: string;
  province: string;
  city: string;
  area: string;
  provinceCode: string;
  cityCode: string;
  areaCode: string;
}

export type PickUpAddressSource = { [K in keyof PickUpAddress]?: string | null };

/** The nine address fields, a missing value as an empty text. */
export function pickUpAddressOf(source: PickUpAddressSource): PickUpAddress {
  const text = (value: string | null | undefined) => value ?? '';
  return {
    name: text(source.name),
    phone: text(source.phone),
    address: text(source.address),
    province: text(source.province),
    city: text(source.city),
    area: text(source.area),
    provinceCode: text(source.provinceCode),
    cityCode: text(source.cityCode),
    areaCode: text(source.areaCode),
  };
}

export interface OrderDetailDeps {
  orderDetail: (id: string, owner: OrderDetailProvider) => ReturnType<typeof MivoNetService.orderDetail>;
  afterSaleReasons: (owner: OrderDetailProvider) => ReturnType<typeof MivoNetService.getAfterSalereason>;
  save: (model: RefundSaveModel, owner: OrderDetailProvider) => ReturnType<typeof MivoNetService.postRefundSave>;
  now: () => number;
}

const defaultDeps: OrderDetailDeps = {
  orderDetail: (id, owner) => MivoNetService.orderDetail(id, cancelledBy(owner)),
  afterSaleReasons: (owner) => MivoNetService.getAfterSalereason(cancelledBy(owner)),
  save: (model, owner) => MivoNetService.postRefundSave(model, cancelledBy(owner)),
  now: Date.now,
};

/**
 * The after-sale application of one shop order: the loaded order, the reasons, and what the
 * parent chose. The description, proof and address pages borrow it and write their part.
 */
export class OrderDetailProvider extends ViewStateModel implements PickUpAddress {
  static override readonly modelName = 'OrderDetailProvider';

  data: OrderDetailModel | null = null;
  commodityCard: OrderProductListModel | null = null;
  readonly afterSaleTypes = ['请选择退款类型', '仅退款', '退货退款'];
  readonly afterSaleReasons = ['请选择退款原因'];
  vpOrderId = 0;
  /** Position in `afterSaleTypes`; 0 none chosen, else the refundWay. */
  afterSaleType = 0;
  /** Position in `afterSaleReasons`; 0 none chosen. */
  afterSaleReason = 0;
  detailedDescription = '';
  imageUrls: string[] = [];
  name = '';
  phone = '';
  address = '';
  province = '';
  city = '';
  area = '';
  provinceCode = '0';
  cityCode = '0';
  areaCode = '0';
  pickUpStartTime = 0;
  pickUpEndTime = 0;
  /** "提交": one at a time, and not again within 1500 ms of the last accepted tap. */
  readonly submitTap: OneTapAction<[], number | null>;

  constructor(
    readonly orderId: number,
    private readonly deps: OrderDetailDeps = defaultDeps,
  ) {
    super();
    this.submitTap = new OneTapAction(() => this.submit(), { minIntervalMs: SUBMIT_INTERVAL_MS, now: deps.now });
  }

  protected override loadModel(): Promise<void> {
    return this.getData();
  }

  /** Loads the order and the reasons; listeners hear once, at the end. */
  async getData(): Promise<void> {
    let state: ViewState = ViewState.error;
    try {
      const detail = await this.deps.orderDetail(String(this.orderId), this);
      this.afterSaleReasons.push(...(await this.getAfterSaleReason()));
      if (detail.state === ViewState.succeed && detail.data) {
        const first = detail.data.orderProductList?.[0];
        if (!first) throw new Error('the order has no products');
        this.data = detail.data;
        this.commodityCard = first;
        this.vpOrderId = this.orderId;
        this.assignAddress(pickUpAddressOf(detail.data.addressModel));
        state = ViewState.succeed;
      } else {
        CommonUtils.showToast(detail.message);
      }
    } catch (error) {
      CommonUtils.showToast(LOAD_ERROR);
      Log.d(`${LOAD_ERROR}: ${String(error)}`);
    }
    if (!this.disposed) this.viewState = state;
  }

  async getAfterSaleReason(): Promise<string[]> {
    return (await this.deps.afterSaleReasons(this)).data ?? [];
  }

  setAfterSaleType(position: number): void {
    this.afterSaleType = position;
    this.notifyListeners();
  }

  setafterSalereason(position: number): void {
    this.afterSaleReason = position;
    this.notifyListeners();
  }

  setpickUpStartTime(milliseconds: number): void {
    this.pickUpStartTime = milliseconds;
    this.notifyListeners();
  }

  setDetailedDescription(text: string): void {
    this.detailedDescription = text;
    this.notifyListeners();
  }

  /** Writes the pick-up contact and address (the address pages' pick and save). */
  setAddress(address: PickUpAddress): void {
    this.assignAddress(address);
    if (!this.disposed) this.notifyListeners();
  }

  private assignAddress(address: PickUpAddress): void {
    Object.assign(this, {
      name: address.name,
      phone: address.phone,
      address: address.address,
      province: address.province,
      city: address.city,
      area: address.area,
      provinceCode: address.provinceCode,
      cityCode: address.cityCode,
      areaCode: address.areaCode,
    });
  }

  /** The window chosen on the time sheet. */
  setPickUpWindow(start: number, end: number): void {
    this.pickUpEndTime = end;
    this.setpickUpStartTime(start);
  }

  /** A description or at least one picture is held. */
  get hasProof(): boolean {
    return this.detailedDescription !== '' || this.imageUrls.length > 0;
  }

  /** The application as it would be sent now. */
  refundSaveModel(): RefundSaveModel {
    return new RefundSaveModel({
      vpOrderId: this.vpOrderId,
      refundWay: this.afterSaleType,
      refundReason: this.afterSaleReasons[this.afterSaleReason] ?? '',
      refundAmount: this.data?.payAmount ?? 0,
      detailedDescription: this.detailedDescription,
      imageUrls: [...this.imageUrls],
      areaCode: this.areaCode,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      address: this.address,
      phone: this.phone,
      name: this.name,
      pickUpStartTime: this.pickUpStartTime,
      pickUpEndTime: this.pickUpEndTime,
    });
  }

  /**
   * Checks the choices and sends the application: the new application's id, or none when a
   * check stopped it (with its toast) or the save gave no id.
   */
  async submit(): Promise<number | null> {
    if (this.afterSaleType === 0) return stop('售后类型不可为空,请填写');
    if (this.afterSaleReason === 0) return stop('退款原因不可为空,请填写');
    if (this.afterSaleType === RETURN_AND_REFUND && this.pickUpStartTime === 0) return stop('取件时间不可为空,请填写');
    const result = await this.deps.save(this.refundSaveModel(), this);
    return result.data ?? null;
  }
}

function stop(message: string): null {
  CommonUtils.showToast(message);
  return null;
}
