/*
 * Shows a school order with its child, course, priced groups and total, and carries out the tap on
 * the pay button. The provider loads the order, and the state view draws the content and the
 * bottom bar once it is there. A tap runs through useOneTap: if the school wants an ID number and
 * the child lacks one, a dialog asks for it first, and saving it resumes the payment. paymentStep
 * then decides between the host's payment and the order details page. The two opening values,
 * fromOnlineCourse and cardRequired, change only how the stack is cut and whether the check runs.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { applyAffirmPage } from '../apply_affirm/apply_affirm_route';
import { signUpListPage } from '../course_list/course_list_route';
import { orderDetailsPage } from '../order_details/order_details_route';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { Fragment } from 'react';
import type { MyChildrenModel } from '../../model/my_children_model';
import { type BaseGroup, type ItemService, LineCatalogType, type OrderDetailsModel } from '../../model/order_details_model';
import { useHostPorts } from '../../service/host/host_ports_context';
import { otherParentHint } from '../../widget/id_card/id_card_rules';
import { showDefineAlertWidget } from '../../widget/id_card/show_define_alert_widget';
import { showHintAlterWidget } from '../../widget/id_card/show_hint_alter_widget';
import { ServiceBottomBar } from '../../widget/apply/service_bottom_bar';
import { gradeText } from '../../widget/child/grade_text';
import { assetImage } from '../../widget/image/asset_image';
import { shortMoneyText } from '../../widget/money/money_text';
import { MivoOrderPaymentProvider, paymentStep } from './provider/mivo_order_payment_provider';
import './mivo_order_payment.css';

export interface MivoOrderPaymentProps {
  orderId: number;
  /** 1 when a learning page's payment dialog opened the page. */
  fromOnlineCourse: number;
  /** The school wants the child's ID number before payment. */
  cardRequired: boolean;
}

/** Pay taps within this time of the last accepted one are ignored. */
const PAY_TAP_INTERVAL_MS = 1500;

/** Binding a child through a relation prompt makes that child's course list the only page. */
function openCourseList(childId: number | null, schoolId: number | null): void {
  // The predicate accepts no route, so the whole stack is removed, this payment page included. A
  // missing id is passed on as 0.
  void MivoNavigator.instance.pushAndRemoveUntil(signUpListPage.route({ schoolId: schoolId ?? 0, childId: childId ?? 0 }), () => false);
}

export function MivoOrderPayment({ orderId, fromOnlineCourse, cardRequired }: MivoOrderPaymentProps) {
  // The page's own route, kept so that toPayment can tell it from the routes below when it
  // replaces just this page.
  const { route } = useMivoRoute();
  const host = useHostPorts();
  const provider = useOwnedNotifier(() => new MivoOrderPaymentProvider(orderId, fromOnlineCourse), (m) => m.start());

  // Carries out the step for a loaded order: one of 99.999 asks the host for 100, and one with
  // book type 2 opens the details. It checks nothing about the ID number, so callers must have
  // settled that before. The host's call is not awaited; a failure is logged and the tap interval
  // alone spaces the next payment.
  const toPayment = (order: OrderDetailsModel) => {
    const step = paymentStep(order);
    if (step.kind === 'pay') {
      // What follows the payment is the host's.
      host.payment.openPaymentActivity(step.orderId, step.payAmount, step.payType).catch(logFailure('payment'));
      return;
    }
    // An order that came without its id falls back on the id the page was opened with.
    const args = { orderId: order.orderId ?? orderId };
    const details = orderDetailsPage.route(args);
    // Removal stops at the first route that is not this page, so only the payment goes and the
    // learning page stays underneath.
    if (fromOnlineCourse === 1) void MivoNavigator.instance.pushAndRemoveUntil(details, (below) => below !== route);
    else void MivoNavigator.instance.pushAndRemoveUntil(details, (below) => below.settings.name === applyAffirmPage.name);
  };

  /** The ID-card dialog for the child; the run ends when the dialog has gone. */
  const askIdCard = (order: OrderDetailsModel, child: MyChildrenModel): Promise<void> => {
    // The callbacks below read handle, so they may only run after this call has returned; during
    // it the constant is not yet initialised.
    const handle = showDefineAlertWidget({
      barrierDismissible: true,
      childId: child.id ?? 0,
      // Goes on with the order from the tap and does not ask for the ID state again, since the
      // number has just been saved.
      onSaved: () => toPayment(order),
      onOwnChild: (id, name, schoolId) => {
        // The ID dialog closes before the hint opens, so the two do not stack. Closing also
        // settles the promise the pay run waits on, and this road ends in the course list without
        // a payment.
        handle.close();
        showHintAlterWidget({ childId: id ?? 0, name, isOwnChild: true, onDone: () => openCourseList(id, schoolId) });
      },
      onOtherParentChild: (other) => {
        handle.close();
        showHintAlterWidget(otherParentHint(other, () => openCourseList(other.id, other.schoolId)));
      },
    });
    // Waiting for the close keeps the run going, and so the button busy, while the dialog is up.
    // Dismissing it by the barrier ends the run with nothing paid.
    return handle.closed;
  };

  // One pay run at a time, from the tap through the ID-card check to the host's payment.
  const pay = useOneTap(
    async () => {
      const order = provider.data;
      if (order === null) return;
      const child = provider.firstChild;
      // The conditions run from left to right, so no request is made when the school asks for no
      // number or the order has no child; both cases pay at once. The return matters: the dialog
      // pays through onSaved, and falling through to toPayment would start the payment behind it.
      if (cardRequired && child !== null && (await provider.queryChildInformation(child.id ?? 0))) return askIdCard(order, child);
      toPayment(order);
    },
    { minIntervalMs: PAY_TAP_INTERVAL_MS },
  );

  return (
    <div className="mivo-order-payment">
      <MivoAppbar title="订单支付" />
      <div className="mivo-order-payment__body">
        <MivoStateView model={provider} errorText="加载失败" emptyAsError>
          {() => {
            const order = provider.data;
            if (order === null) return null;
            // The bar shows the total as it came, such as ¥99.999, although the host is asked for
            // the rounded 100.
            return (
              <>
                <PaymentContent order={order} child={provider.firstChild} />
                <ServiceBottomBar total={shortMoneyText(order.orderUserViewVo?.totalPrice, '¥')} label="立即支付" onTap={() => void pay.run()} busy={pay.busy} />
              </>
            );
          }}
        </MivoStateView>
      </div>
    </div>
  );
}

function PaymentContent({ order, child }: { order: OrderDetailsModel; child: MyChildrenModel | null }) {
  const view = order.orderUserViewVo;
  // Fixes the order as base, meals, optional and drops absent groups before the dividers are
  // placed. An order without meals therefore shows one divider between base and optional, not two.
  // An order without a view has no groups, and then the whole card is left out.
  const groups = [view?.baseGroup, view?.mealGroup, view?.optionalGroup].filter((group): group is BaseGroup => group !== null && group !== undefined);
  return (
    <div className="mivo-order-payment__scroll">
      <div className="payment-header" style={{ backgroundImage: `url("${assetImage('bg_affirm_child.png') ?? ''}")` }}>
        {child !== null && (
          <div className="payment-child">
            <LoadingImage url={child.headUrl} placeholder={assetImage('icon_head.png')} error={assetImage('icon_head.png')} width={50} height={50} shape={ImageShape.circle} />
            <div className="payment-child__who">
              <div className="payment-child__name">{child.name ?? ''}</div>
              <div className="payment-child__line">{`${gradeText(child.grade)} ${child.className ?? ''}`}</div>
              <div className="payment-child__line">{child.schoolName ?? ''}</div>
            </div>
          </div>
        )}
      </div>
      <div className="payment-card payment-card--course">
        <span className="payment-tag">课程</span>
        <span className="payment-card__title">{view?.productTitle ?? ''}</span>
      </div>
      {groups.length > 0 && (
        <div className="payment-card">
          {groups.map((group, index) => (
            <Fragment key={index}>
              {index > 0 && <img className="payment-divider" src={assetImage('line.png')} alt="" />}
              <PaymentGroup group={group} />
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The subtotal is the group's own totalPrice, not a sum of the lines drawn above it, so a change
 * to the lines does not change it.
 */
function PaymentGroup({ group }: { group: BaseGroup }) {
  const items = group.itemList ?? [];
  // The divider above the subtotal depends on the first item alone: two meals show it, one meal
  // does not, and a group of another catalog type has none however long it is.
  return (
    <div className="payment-group">
      <div className="payment-group__title">{group.title ?? ''}</div>
      {items.map((item, index) => (
        <PaymentItem key={item.id ?? index} item={item} />
      ))}
      {items.length > 1 && items[0].catalogType === LineCatalogType.meal && <img className="payment-divider" src={assetImage('line.png')} alt="" />}
      <div className="payment-group__subtotal">{`小计：${shortMoneyText(group.totalPrice, '¥')}`}</div>
    </div>
  );
}

/**
 * An item of the service type ends after its title and price, even if it carries lessons or
 * grades. Others add their services and then the detail lines, each line left out when its text is
 * empty or its number null. The count goes through the money format too, so ten lessons read
 * "10.0课时".
 */
function PaymentItem({ item }: { item: ItemService }) {
  return (
    <div className="payment-item">
      <div className="payment-item__head">
        <span>{item.productTitle}</span>
        <span>{shortMoneyText(item.unitPrice, item.priceTitle)}</span>
      </div>
      {item.catalogType !== LineCatalogType.service && (
        <>
          {(item.orderServiceList ?? []).map((service, index) => (
            <div key={`o${index}`} className="payment-service">
              <img src={assetImage('service_default_image.png')} alt="" width={44} height={44} />
              <span className="payment-service__title">{service.serviceTitle ?? ''}</span>
              <span>{shortMoneyText(service.totalPrice, item.priceTitle)}</span>
            </div>
          ))}
          {item.newOrderServiceList.map((service, index) => (
            <div key={`n${index}`} className="payment-service">
              <LoadingImage url={service.imgUrl} placeholder={assetImage('service_default_image.png')} error={assetImage('service_default_image.png')} width={44} height={44} shape={ImageShape.rectangle} borderRadius={4} />
              <div className="payment-service__body">
                <span className="payment-service__title">{service.serviceTitle}</span>
                <span className="payment-service__desc">{labelText(service.desc, 2)}</span>
              </div>
              <span>{shortMoneyText(service.totalPrice, '¥')}</span>
            </div>
          ))}
          {item.timeDesc !== '' && <div className="payment-item__line">{`上课时间：${item.timeDesc}`}</div>}
          {item.quantityLessonCount !== null && <div className="payment-item__line">{`报名课时：${shortMoneyText(item.quantityLessonCount)}课时`}</div>}
          {item.unitLessonPrice !== null && <div className="payment-item__line">{`课时单价：${shortMoneyText(item.unitLessonPrice)}元`}</div>}
          {item.gradeDescLabel !== '' && <div className="payment-item__line">{`适用年级：${item.gradeDescLabel}`}</div>}
        </>
      )}
    </div>
  );
}
