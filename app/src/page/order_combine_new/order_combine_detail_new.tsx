/*
 * Connects one loaded order with the user's taps and the host app. The provider is created for the
 * route's id and started by its hook, and the state view is given a function that draws from
 * provider.data. Taps on the bottom bar return to handlers here, which ask for confirmation where
 * needed and then call the provider or the host. A payment leads to a reload, a successful cancel
 * or delete stops the countdown, and the app bar and a finished delete leave by the same function.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { OrderPayType, PayKind } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useEffect, useState, type ReactNode } from 'react';
import { useHostPorts } from '../../service/host/host_ports_context';
import { NoonCourseSlotProvider } from '../../widget/apply/noon_course_slot_provider';
import { copyWithToast } from '../../widget/clipboard/copy_with_toast';
import { RichTextMoney } from '../../widget/money/rich_text_money';
import type { ClassOrderDetailModel, OrderProductGroupList } from '../../model/class_order_detail_model';
import {
  NewOrderCombineProvider,
  refundPagePath,
  statusCodeOf,
  trackNewOrder,
} from './provider/new_order_combine_provider';
import { OrderCombineBottomNew } from './widget/order_combine_bottom_new';
import { PaymentPayDetailPayTypeNew } from './widget/pay_type_badge_new';
import { showRefundSheet } from './widget/refund_sheet';
import './order_combine_detail_new.css';

export interface OrderCombineDetailNewProps {
  id: number;
}

/**
 * Background of the app bar.
 */
const BLUE = '#0064F4';
const DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';
// At the deadline the badge stays on "00:00": the order is not reloaded.
const onDeadline = () => undefined;

/**
 * A missing amount is drawn as 0, so rows keep their layout.
 */
function Money({ value }: { value: number | null }) {
  return <RichTextMoney money={value ?? 0} color="#333333" symbolSize={12} integerSize={14} decimalSize={12} />;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="combine-new-row">
      <span className="combine-new-row__label">{label}</span>
      <span className="combine-new-row__value">{children}</span>
    </div>
  );
}

/**
 * The refund button appears for flag 1 alone and passes on the product's own order line id, not
 * the id of the order.
 */
function ProductCard({ group, onRefund }: { group: OrderProductGroupList; onRefund: (orderProductId: number) => void }) {
  // Null and empty lists are treated alike: the heading and its rows disappear together.
  const services = group.serviceOrderProductList ?? [];
  const meals = group.mealOrderProductList ?? [];
  return (
    <section className="combine-new-card">
      <div className="combine-new-card__title">
        <span className="combine-new-card__name">{group.productName ?? ''}</span>
        {group.canRefundFlag === 1 && (
          <button type="button" className="combine-new-card__refund" onClick={() => onRefund(group.orderProductId ?? 0)}>
            申请退款
          </button>
        )}
      </div>
      <Row label="报名节次">{group.courseDateDesc ?? ''}</Row>
      <Row label="报名课时">{String(group.quantity ?? 0)}</Row>
      <Row label="报名金额">
        <Money value={group.amount} />
      </Row>
      {services.length > 0 && <div className="combine-new-card__heading">配套材料</div>}
      {services.map((service, index) => (
        <Row key={service.orderProductId ?? index} label={service.serviceProductName ?? ''}>
          <Money value={service.serviceAmount} />
        </Row>
      ))}
      {meals.length > 0 && <div className="combine-new-card__heading">餐食</div>}
      {meals.map((meal, index) => (
        <Row key={meal.orderProductId ?? index} label={`${meal.mealProductName ?? ''}x${meal.quantity ?? 0}`}>
          <Money value={meal.mealAmount} />
        </Row>
      ))}
      <div className="combine-new-card__divider" />
      <div className="combine-new-card__total">
        <span>合计:</span>
        <Money value={group.totalAmount} />
      </div>
    </section>
  );
}

/**
 * The payment time and payment method rows are left out when their value is null, each
 * independently of the other.
 */
function OrderInfo({ order }: { order: ClassOrderDetailModel }) {
  // One value serves both the text and the copy button, so what is copied is what is shown.
  const number = order.orderNumber ?? '';
  return (
    <section className="combine-new-card">
      <div className="combine-new-card__title">订单信息</div>
      <div className="combine-new-row">
        <span className="combine-new-row__label">订单编号</span>
        <span className="combine-new-row__value">{number}</span>
        <button
          type="button"
          className="combine-new-row__copy"
          onClick={() => {
            // Recorded on the tap, so the record does not depend on how the copy turns out.
            trackNewOrder('复制订单');
            void copyWithToast(number);
          }}
        >
          复制
        </button>
      </div>
      <Row label="提交时间">{MivoDateUtils.formatDateMs(order.orderDateCreated ?? 0, DATE_PATTERN)}</Row>
      {order.payTime !== null && <Row label="支付时间">{MivoDateUtils.formatDateMs(order.payTime, DATE_PATTERN)}</Row>}
      {order.payTypeName !== null && <Row label="支付方式">{order.payTypeName}</Row>}
    </section>
  );
}

/** One order of the new registration flow: amount and status, child, products, order data, and its actions. */
export function OrderCombineDetailNew({ id }: OrderCombineDetailNewProps) {
  const { route } = useMivoRoute();
  const host = useHostPorts();
  // From here on the handlers read provider.data and not the id prop, because after a payment the
  // order shown can have another id.
  const provider = useOwnedNotifier(() => new NewOrderCombineProvider(id), (m) => m.start());
  // Goes to true after a successful cancel or delete and is not set back; it is passed to the
  // badge to stop its countdown.
  const [countdownStopped, setCountdownStopped] = useState(false);
  // One grid holder for every refund sheet of the page.
  const slots = useOwnedNotifier(() => new NoonCourseSlotProvider());
  // Without a page below, the module's screen closes.
  const leave = () => BackMethod.back(route, undefined, 'close');

  // The inner function is the effect's cleanup, so the exit is recorded on unmount, whichever way
  // the page is left. After a delete it is therefore the last record.
  useEffect(() => () => trackNewOrder('退出页面'), []);

  const pay = async () => {
    trackNewOrder('立即支付');
    // Read once, so that the id and the amount sent to the host belong to the same order.
    const order = provider.data;
    // The host's promise is handed over without being awaited here; the provider waits for it and
    // reloads with the answer. Paying order 90011 and getting 377586 back makes the page show
    // 377586. Awaiting the whole call keeps the pay handler pending until the reload is done.
    await provider.reloadAfterPay(host.payment.openPay(PayKind.orderPayChannel, order?.orderId ?? 0, order?.orderTotalAmount ?? 0, { payType: OrderPayType.order }));
  };

  // Returns before any request when the dialog is declined.
  const cancel = async () => {
    if (!(await confirm({ title: '是否取消订单？' }))) return;
    // A refused cancel leaves the order as it was, so its countdown has to keep running.
    if (await provider.cancelOrder()) setCountdownStopped(true);
  };

  // Leaves up to three records in a fixed order: the dialog on opening, the confirmation, and the
  // page exit once the delete has gone through. Declining the dialog stops after the first.
  const remove = async () => {
    trackNewOrder('删除弹窗');
    if (!(await confirm({ title: '是否删除该订单？' }))) return;
    // Marks the confirmation; it is recorded before the request is sent.
    trackNewOrder('删除订单成功');
    // The page closes just when the delete succeeded; after a refusal the order stays on screen
    // and can be tried again.
    if (await provider.deleteOrder()) {
      setCountdownStopped(true);
      leave();
    }
  };

  // Takes the id from the loaded order, which after a payment is the paid one.
  const viewRefund = () => void host.webPages.callWebview(refundPagePath(provider.data?.orderId ?? 0));

  const service = () => {
    // Nobody awaits this call, so a rejection is caught and logged here instead of surfacing as an
    // unhandled one.
    host.hostPages.customerService().catch(logFailure('online customer service'));
  };

  const content = () => {
    const order = provider.data;
    // There is no order before a load has succeeded. Returning early also lets everything below
    // read order without null checks.
    if (order === null) return null;
    return (
      <>
        <div className="combine-new__scroll">
          <div className="combine-new-amount">
            <div className="combine-new-amount__band" />
            <div className="combine-new-amount__card">
              <div className="combine-new-amount__label">实际支付</div>
              <RichTextMoney money={order.orderTotalAmount ?? 0} color="#333333" symbolSize={24} integerSize={34} decimalSize={24} />
              <PaymentPayDetailPayTypeNew statusText={order.payStatusName ?? ''} deadline={order.deadlinePaymentTime ?? 0} onTimeout={onDeadline} stopped={countdownStopped} />
            </div>
          </div>
          <section className="combine-new-card">
            <div className="combine-new-card__child">{order.childName ?? ''}</div>
            <Row label="学校">
              <span className="combine-new-row__ellipsis">{order.schoolName ?? ''}</span>
            </Row>
            <Row label="年级">{order.grade ?? ''}</Row>
            <Row label="学期">{order.semester ?? ''}</Row>
          </section>
          {(order.orderProductGroupList ?? []).map((group, index) => (
            <ProductCard key={group.orderProductId ?? index} group={group} onRefund={(orderProductId) => void showRefundSheet(provider, slots, orderProductId)} />
          ))}
          <OrderInfo order={order} />
        </div>
        <div className="combine-new__bottom">
          <OrderCombineBottomNew
            status={statusCodeOf(order.payStatusName)}
            haveRefundFlag={order.haveRefundFlag ?? 0}
            onService={service}
            onCancel={cancel}
            onPay={pay}
            onRefund={viewRefund}
            onDelete={remove}
          />
        </div>
      </>
    );
  };

  // The app bar stands outside the state view, so the user can go back while the order is loading
  // or after it failed to load.
  return (
    <div className="combine-new">
      <MivoAppbar title="订单详情" backgroundColor={BLUE} titleStyle={{ color: '#FFFFFF' }} backIconColor="#FFFFFF" onBack={leave} />
      <div className="combine-new__body">
        <MivoStateView model={provider}>
          {content}
        </MivoStateView>
      </div>
    </div>
  );
}
