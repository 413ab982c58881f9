import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList } from './record_json';

/** The child's existing orders to which a material can be attached. */
export class MaterialsCourseOrderModel {
  /**
   * 2: the child has no related course order; 3: related order lines are listed; 4: several related
   * orders are listed, of which the parent picks one.
   */
  type: number | null = null;
  /** The related orders. */
  orderProductList: OrderProduct[] = [];

  static fromJson(json: JsonMap): MaterialsCourseOrderModel {
    const j = new JsonReader(json);
    const m = new MaterialsCourseOrderModel();
    m.type = j.int('type');
    m.orderProductList = j.list('orderProductList', records(OrderProduct.fromJson));
    return m;
  }

  toJson(): JsonMap {
    return { type: this.type, orderProductList: jsonList(this.orderProductList) };
  }
}

/** One related order line. */
export class OrderProduct {
  orderId: number | null = null;
  /** Sent with the material order when the parent picked this line. */
  orderProductId: number | null = null;
  productId: number | null = null;
  /** Shown in the picker. */
  productTitle = '';

  static fromJson(json: JsonMap): OrderProduct {
    const j = new JsonReader(json);
    const m = new OrderProduct();
    m.orderId = j.int('orderId');
    m.orderProductId = j.int('orderProductId');
    m.productId = j.int('productId');
    m.productTitle = j.str('productTitle', '');
    return m;
  }

  toJson(): JsonMap {
    return { orderId: this.orderId, orderProductId: this.orderProductId, productId: this.productId, productTitle: this.productTitle };
  }
}
