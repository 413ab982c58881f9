import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { MyChildrenModel } from '../../../model/my_children_model';
import { OrderDetailsModel } from '../../../model/order_details_model';
import { demoFixture } from '../../../testing/fixtures';
import { reply } from '../../../testing/test_kit';
import type { OrderDetailsDeps } from '../provider/mivo_order_details_provider';

// The demo's paid order and a back end that answers the order details provider, for its tests.

const paid = JSON.parse(demoFixture('registration/order_details')) as JsonMap;
export const NOW = 1_750_000_000_000;
export const MINUTE = 60_000;

export function order(top: JsonMap = {}, header: JsonMap = {}): OrderDetailsModel {
  // Later spreads win: `top` replaces whole fields of the fixture, then `schoolOrdersModel` is
  // rebuilt from the fixture, so header fields have to come through `header`, not inside `top`.
  // The refund deadline is one minute after NOW unless `header` sets another.
  return OrderDetailsModel.fromJson({ ...paid, ...top, schoolOrdersModel: { ...(paid.schoolOrdersModel as JsonMap), refundDeadline: NOW + MINUTE, ...header } });
}

export function deps(overrides: Partial<OrderDetailsDeps> = {}): OrderDetailsDeps & { toasts: string[]; calls: string[] } {
  const toasts: string[] = [];
  const calls: string[] = [];
  const child = (id: number, schoolId = 1024) => MyChildrenModel.fromJson({ id, name: `孩子${String(id)}`, schoolId, schoolName: '阳光实验小学' });
  return {
    toasts,
    calls,
    getOrderDetails: (id) => Promise.resolve(reply(order({ orderId: id }))),
    getMyChildren: () => Promise.resolve(reply([child(5001), child(5002)])),
    getAdv: () => Promise.resolve(reply([])),
    getCardMustHave: () => Promise.resolve(false),
    getChildIdCardState: () => Promise.resolve(false),
    amendOrderChild: (orderId, childId) => {
      calls.push(`amend ${String(orderId)} ${String(childId)}`);
      return Promise.resolve(reply(true));
    },
    aheadApply: () => Promise.resolve(reply(true)),
    deleteOrder: () => Promise.resolve(reply(null, { message: '订单不存在' })),
    judgeChildren: () => Promise.resolve(reply(false)),
    applyRefund: (orderId, reason, ids) => {
      calls.push(`refund ${String(orderId)} ${reason} ${ids.join(',')}`);
      return Promise.resolve(reply({}));
    },
    // Both kinds of toast land in one list, in the order they were shown.
    toast: (text) => toasts.push(text),
    mivoToast: (text) => toasts.push(text),
    ...overrides,
  };
}

