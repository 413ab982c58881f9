/*
 * Draws the details page of one order and wires its actions. MivoOrderDetailsProvider holds the
 * order and the current child, and OrderDetailsFlow gets the host's payment and the dialogs as
 * callbacks and runs the paying. MivoStateView covers loading and failure; once an order is there,
 * the page is a column of cards with a bottom bar. The order rules decide which buttons and links
 * appear, and one table maps each button of the ordinary bar to its handler. The data is loaded
 * again when a page opened above this one is popped.
 */
import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { useRouteAware } from 'mivo_common_utils/route/route_aware';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonBorderWidget } from 'mivo_component_library/components/button/button_border_widget';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { showDialogCallService } from 'mivo_component_library/components/dialog/dialog_call_service';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { UserData } from '../../common/info/user_data';
import { ProductCatalogType } from '../../model/class_details_model';
import type { MyChildrenModel } from '../../model/my_children_model';
import { OrderStatusCode, type ItemService, type OrderDetailsModel, type SchoolOrdersModel } from '../../model/order_details_model';
import { RefreshClassDetailsEvent } from '../../service/event_bus/refresh_class_details_event';
import { showDefineAlertWidget } from '../../widget/id_card/show_define_alert_widget';
import { showHintAlterWidget } from '../../widget/id_card/show_hint_alter_widget';
import { gradeText } from '../../widget/child/grade_text';
import { copyWithToast } from '../../widget/clipboard/copy_with_toast';
import { assetImage } from '../../widget/image/asset_image';
import { shortMoneyText } from '../../widget/money/money_text';
import { pushCourseDetails } from '../course_details/course_details_route';
import { MivoOrderDetailsProvider } from './provider/mivo_order_details_provider';
import { OrderDetailsFlow, schoolIdOf } from './provider/order_details_flow';
import { canChangeChild, courseCatalogType, isPreRegistration, opensCourse, maskIdCard, orderBar, receiptPath, refundRecordsPath, type BarButton } from './provider/order_rules';
import { showEditChildSheet } from './widget/child_sheet';
import { InsuranceSettings, pushEditChild } from './widget/order_links';
import { OrderLinesCard } from './widget/order_lines';
import { startRefund } from './widget/refund_sheets';
import { Clock } from 'mivo_common_utils/time/clock';
import { useState } from 'react';
import './mivo_order_details.css';
import { useHostPorts } from '../../service/host/host_ports_context';

export interface MivoOrderDetailsProps {
  orderId: number;
  /** Handed on to the host's payment; absent when a page pushed this one itself. */
  isOrderList: number | null;
}

/** Taps on the title row within this time of the last accepted one are ignored. */
const TAP_INTERVAL_MS = 1500;
const BLUE = '#0064F4';
const GREY_BORDER = '#CDCDCD';

/**
 * Opens the insurance plan, a fixed list, in a dialog that 确定 and the close mark both dismiss. The
 * labels double as React keys, so two rows must not share one.
 */
function showInsuranceDialog(): void {
  const rows: [string, string][] = [
    ['意外身故和伤残(含新冠责任)', '4万元'],
    ['意外医疗(含门诊住院)', '2000元'],
    ['投保年龄', '1-18周岁'],
    ['保障期限', '6个月'],
  ];
  void showDialog({
    builder: ({ close }) => (
      <div className="od-insurance-dialog">
        <div className="od-insurance-dialog__box">
          <div className="od-insurance-dialog__title">保障计划</div>
          {rows.map(([label, value]) => (
            <div key={label} className="od-row">
              <span>{label}</span>
              <span>{value}</span>
            </div>
          ))}
          <ButtonNotarizeWidget text="确定" color={BLUE} textColor="#FFFFFF" fontSize={16} padding={0} height={44} radius={22} onTap={() => close()} />
        </div>
        <button type="button" className="od-insurance-dialog__close" aria-label="关闭" onClick={() => close()}>
          <img src={assetImage('icon_close.png')} alt="" width={32} height={32} />
        </button>
      </div>
    ),
  });
}

export function MivoOrderDetails({ orderId, isOrderList }: MivoOrderDetailsProps) {
  const { route } = useMivoRoute();
  const host = useHostPorts();
  // The promise is dropped on purpose with void: nothing on this page waits for the host's web
  // page.
  const openWeb = (address: string) => void host.webPages.callWebview(address);
  // The page owns this provider: the first function creates it for the order id and the second
  // starts it.
  const provider = useOwnedNotifier(
    () => new MivoOrderDetailsProvider(orderId),
    (m) => m.start(),
  );
  // Used by the flow and by deleteOrder, so both leave the page in the same way.
  const leave = () => BackMethod.back(route);
  // Held in state without a setter, so redraws keep the same flow and with it the payment that is
  // under way. The callbacks are the ones captured when the flow was created, so whatever they use
  // has to stay valid for the life of the page.
  const [flow] = useState(
    () =>
      new OrderDetailsFlow(provider, isOrderList, {
        showIdCard: showDefineAlertWidget,
        showHint: showHintAlterWidget,
        openPay: (kind, id, amount, options) => host.payment.openPay(kind, id, amount, options),
        // The sheet works on the same provider as the one opened from the child card, so either
        // way the change lands in the data this page draws from.
        showChildSheet: (school, cardSchoolId) => void showEditChildSheet(provider, school, cardSchoolId),
        leave,
      }),
  );
  // Selects busy alone from the payment and hands it to the bottom bar, which passes it to the pay
  // buttons.
  const paying = useModel(flow.payment, (payment) => payment.busy);

  // A page opened from here may have changed the order, so the data is fetched again when this
  // page is on top once more.
  useRouteAware({ didPopNext: () => void provider.getData() });
  // The event makes the flow offer the child sheet; it does not reload the order by itself.
  useEventBus(RefreshClassDetailsEvent, () => flow.offerChildSheet());

  // A function and not a value, so a handler gets the school of the order held when it runs and
  // not the one at the last draw.
  const schoolId = () => schoolIdOf(provider.data);

  // The interval passed is 1500 + 1 = 1501 ms, so a second tap exactly 1500 ms after an accepted
  // one is still below the minimum.
  const openCourse = useOneTap(
    (order: OrderDetailsModel) => {
      // An order may have no course page to open; opensCourse decides that here and in
      // onCourseHint.
      if (!opensCourse(order)) return;
      // A missing product id is passed as 0. The catalog type is worked out from the order, unlike
      // in onCourseHint.
      void pushCourseDetails({ schoolId: schoolId(), productId: order.schoolOrdersModel.productId ?? 0, childId: -1, type: 1, catalogType: courseCatalogType(order) });
    },
    { minIntervalMs: TAP_INTERVAL_MS + 1 },
  );

  // Opens the product of the tapped line and not the one in the order's header, with the catalog
  // type fixed to course. It reads the order from the provider, so it must cope with null, and it
  // is not held back by the title row's interval.
  const onCourseHint = (line: ItemService) => {
    if (provider.data === null || !opensCourse(provider.data)) return;
    void pushCourseDetails({ schoolId: schoolId(), productId: line.productId ?? 0, childId: -1, type: 1, catalogType: ProductCatalogType.course });
  };

  // Serves both 取消 in the ordinary bar and 取消报名 of a pre-registration. Declining the dialog sends
  // nothing.
  const cancelOrder = async () => {
    if (await confirm({ title: '是否确认取消' })) await provider.aheadApply();
  };
  // The page is left only when provider.deleteOrder() answers with a true value, so a refused
  // deletion keeps the order on screen.
  const deleteOrder = async () => {
    if (!(await confirm({ title: '是否删除该订单？' }))) return;
    if (await provider.deleteOrder()) leave();
  };

  // The Record type demands a handler for each BarButton. The handlers read the order and the
  // refund items from the provider at the tap, so they work on the data held then. Results are
  // discarded with void, as the buttons expect plain functions.
  const buttonTap: Record<BarButton, () => void> = {
    cancel: () => void cancelOrder(),
    viewRefund: () => openWeb(refundRecordsPath(provider.data?.orderId ?? null)),
    // startRefund collects the lines and the reason in its own sheets and hands them to this
    // callback, which passes them on to the provider.
    applyRefund: () => void startRefund(provider.refundItems, (reason, lines) => provider.refund(reason, lines)),
    receipt: () => openWeb(receiptPath(provider.data?.orderId ?? null, UserData.instance.isDianxinArea)),
    // Both kinds of payment run through flow.payment, so one busy flag covers the two buttons.
    payNow: () => void flow.payment.run('payNow'),
    payDifference: () => void flow.payment.run('payDifference'),
    delete: () => void deleteOrder(),
  };

  // Whether an id card is required depends on the school, so that is asked before the editor
  // opens. The editor's result is used as a child id: null or undefined means there is nothing to
  // refresh, any other value reloads the children with that id.
  const editChild = async () => {
    const cardRequired = await provider.getCardMustHave(schoolId());
    const saved = await pushEditChild({ childId: provider.currentChild?.id ?? 0, cardRequired, mode: 0 });
    if (saved !== undefined && saved !== null) void provider.getChildrenList({ childId: saved });
  };

  return (
    <div className="mivo-order-details">
      <MivoAppbar title="订单详情" backgroundColor={BLUE} titleStyle={{ color: '#FFFFFF' }} backIconColor="#FFFFFF" />
      <div className="mivo-order-details__body">
        <MivoStateView
          model={provider}
          onRetry={() => void provider.getData({ isReload: true })}
          errorText="加载失败"
          emptyAsError
          inBackground
        >
          {() => {
            // Read inside the render function, so each draw takes the order the provider holds at
            // that moment.
            const order = provider.data;
            // Also narrows the type, as the cards below take an order that is not null.
            if (order === null) return null;
            const header = order.schoolOrdersModel;
            // Can be null while the order is shown. The insurance card is then left out, and the
            // child card shows empty values without its change link.
            const child = provider.currentChild;
            // Some parts are optional: the price difference needs needReplenishPay 1, the
            // insurance card needs schoolInsuranceBuyStatus 1 and a child, and a closed order has
            // no advert line. Whether the child can be changed is worked out with the clock at
            // each draw.
            return (
              <>
                <div className="mivo-order-details__scroll">
                  <ClassInfo order={order} onTitle={() => void openCourse.run(order)} />
                  {header.needReplenishPay === 1 && <PriceDifference header={header} />}
                  {order.schoolInsuranceBuyStatus === 1 && child !== null && <Insurance child={child} onFill={() => void editChild()} />}
                  <OrderLinesCard order={order} onCourseHint={onCourseHint} />
                  <ChildInfo
                    child={child}
                    canChange={child !== null && canChangeChild(order, Clock.now())}
                    onChange={() => void showEditChildSheet(provider, { childId: child?.id ?? null, schoolId: header.schoolId, schoolName: header.schoolName }, schoolId())}
                  />
                  <OrderInfo order={order} />
                  {header.statusCode !== OrderStatusCode.closed && <div className="od-advert">{provider.advertTitle}</div>}
                </div>
                <BottomBar order={order} onTap={buttonTap} busy={paying} onCancel={() => void cancelOrder()} />
              </>
            );
          }}
        </MivoStateView>
      </div>
    </div>
  );
}

/**
 * The title card with the order's status, course title and school. A pre-registration gets a band
 * with its status and copy above the card, and the cards then take a class of their own to match.
 * A deductionStatus of 2 adds the payment error, and an empty payUserPhone leaves out the note on
 * who paid.
 */
function ClassInfo({ order, onTitle }: { order: OrderDetailsModel; onTitle: () => void }) {
  const header = order.schoolOrdersModel;
  const pre = isPreRegistration(order);
  return (
    <div className="od-class">
      <div className={pre ? 'od-band od-band--pre' : 'od-band'}>
        {pre && (
          <>
            <img src={assetImage('ic_pre_registration.png')} alt="" width={48} height={48} />
            <div className="od-band__status">{`${header.statusName}!`}</div>
            <div className="od-band__copy">{labelText(order.registrationCopy, 3)}</div>
          </>
        )}
      </div>
      <div className={pre ? 'od-class__cards od-class__cards--pre' : 'od-class__cards'}>
        {order.deductionStatus === 2 && <div className="od-pay-error">支付异常，请联系客服退款</div>}
        <div className="od-card">
          <button type="button" className="od-title-row" onClick={onTitle}>
            <div className="od-title-row__main">
              <div>
                <span className="od-chip">{header.statusName}</span>
                <span className="od-title-row__title">{header.title ?? ''}</span>
              </div>
              <div className="od-grey">{header.schoolName ?? ''}</div>
            </div>
            <img src={assetImage('right_gray.png')} alt="" width={14} height={14} />
          </button>
          {order.payUserPhone !== '' && (
            <div className="od-payer">{`本订单由手机号为【${order.payUserPhone}】的用户付款报名，后续产生退款时，相关款项将原路退回至该用户。`}</div>
          )}
        </div>
      </div>
    </div>
  );
}

function PriceDifference({ header }: { header: SchoolOrdersModel }) {
  // A priceFlag of 0 hides the three amounts but keeps their labels; any other value shows them.
  const amounts = header.priceFlag !== 0;
  return (
    <div className="od-card od-difference">
      <div className="od-difference__title">补差价说明</div>
      <div className="od-grey">{header.supplementRemark ?? ''}</div>
      <div className="od-row">
        <span>费用合计</span>
        {amounts && <span>{shortMoneyText(header.totalPrice, '¥')}</span>}
      </div>
      <div className="od-row">
        <span>已支付</span>
        {amounts && <span>{shortMoneyText(header.paidAmount, '¥')}</span>}
      </div>
      <img className="od-divider" src={assetImage('line.png')} alt="" />
      <div className="od-row">
        <span>待支付</span>
        {amounts && <span className="od-difference__due">{shortMoneyText(header.replenishAmount, '¥')}</span>}
      </div>
    </div>
  );
}

/**
 * The insurance card of the current child. An empty idcardNum offers the link that calls onFill,
 * while a number that is present is drawn through maskIdCard and not in full. The notice and the
 * terms open in the host's web page.
 */
function Insurance({ child, onFill }: { child: MyChildrenModel; onFill: () => void }) {
  const host = useHostPorts();
  const openWeb = (address: string) => void host.webPages.callWebview(address);
  return (
    <div className="od-card od-insurance">
      <div className="od-insurance__banner" style={{ backgroundImage: `url("${assetImage('bg_insurance.png') ?? ''}")` }}>
        <img src={assetImage('icon_insurance_red.png')} alt="" width={20} height={20} />
        <span>为孩子添加意外保险 校内托管更安心</span>
      </div>
      <div className="od-insurance__title">
        Mivo学平险
        <button type="button" className="od-hint" aria-label="保障计划" onClick={showInsuranceDialog}>
          <img src={assetImage('icon_hint.png')} alt="" width={14} height={14} />
        </button>
      </div>
      <div className="od-row">
        <span>小孩姓名</span>
        <span>{child.name ?? ''}</span>
      </div>
      <div className="od-row">
        <span>小孩身份证</span>
        {child.idcardNum !== '' ? (
          <span>{maskIdCard(child.idcardNum)}</span>
        ) : (
          <button type="button" className="od-link" onClick={onFill}>
            去填写 ›
          </button>
        )}
      </div>
      <div className="od-insurance__note">本版块保险产品由Mivo平台免费提供，为保障您的隐私，您小孩的身份证将会进行保密处理，且仅用于保险投保，投保成功后我们将会以短信方式通知。</div>
      <div className="od-insurance__read">
        请仔细阅读
        <button type="button" className="od-link" onClick={() => openWeb(InsuranceSettings.noticeUrl)}>
          《投保须知》
        </button>
        <button type="button" className="od-link" onClick={() => openWeb(InsuranceSettings.termsUrl)}>
          《保险条款》
        </button>
      </div>
    </div>
  );
}

/**
 * A null child keeps the rows and empties their values. The link depends on canChange alone, so
 * the caller has to pass false when there is no child, as the page does.
 */
function ChildInfo({ child, canChange, onChange }: { child: MyChildrenModel | null; canChange: boolean; onChange: () => void }) {
  return (
    <div className="od-card">
      <div className="od-card__head">
        <span className="od-card__title">报名信息</span>
        {canChange && (
          <button type="button" className="od-link" onClick={onChange}>
            修改信息 ›
          </button>
        )}
      </div>
      <div className="od-row">
        <span>小孩姓名</span>
        <span>{child?.name ?? ''}</span>
      </div>
      <div className="od-row">
        <span>年级</span>
        <span>{child === null ? '' : gradeText(child.grade)}</span>
      </div>
      <div className="od-row">
        <span>班别</span>
        <span>{child?.className ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * A missing number, date or transaction becomes empty text, so those rows keep their place. The
 * payment method differs: its row is dropped when payType is empty or bookType is 2. dateCreated
 * is in milliseconds, and null is caught before it reaches the formatter.
 */
function OrderInfo({ order }: { order: OrderDetailsModel }) {
  return (
    <div className="od-card">
      <div className="od-card__head">
        <span className="od-card__title">订单信息</span>
      </div>
      <div className="od-row">
        <span>订单编号</span>
        <span className="od-row__number">
          <span className="od-ellipsis">{order.orderNumber ?? ''}</span>
          <button type="button" className="od-copy" onClick={() => void copyWithToast(order.orderNumber ?? '')}>
            复制
          </button>
        </span>
      </div>
      <div className="od-row">
        <span>提交时间</span>
        <span>{order.dateCreated === null ? '' : MivoDateUtils.formatDateMs(order.dateCreated, 'yyyy-MM-dd HH:mm:ss')}</span>
      </div>
      {order.bookType !== 2 && order.payType !== '' && (
        <div className="od-row">
          <span>支付方式</span>
          <span>{order.payType}</span>
        </div>
      )}
      <div className="od-row">
        <span>交易单号</span>
        <span>{order.transactionNumber ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Wording for the ordinary bar; 取消报名 and 联系客服 of the other two forms are written where they are
 * drawn.
 */
const LABELS: Record<BarButton, string> = {
  cancel: '取消',
  viewRefund: '查看退款',
  applyRefund: '申请退款',
  receipt: '查看收据',
  payNow: '立即支付',
  payDifference: '补交差价',
  delete: '删除订单',
};

/**
 * Shared by the ordinary bar and the pre-registration bar; it needs nothing from the order.
 */
function ServiceItem() {
  return (
    <button type="button" className="od-service-item" onClick={() => showDialogCallService()}>
      <img src={assetImage('icon_service.png')} alt="" width={22} height={22} />
      <span>客服</span>
    </button>
  );
}

/**
 * The bar below the cards, in one of three forms chosen by bar.kind. onCancel comes apart from
 * onTap because the pre-registration form draws its own button instead of a list, yet both lead to
 * the same cancelOrder.
 */
function BottomBar({ order, onTap, busy, onCancel }: { order: OrderDetailsModel; onTap: Record<BarButton, () => void>; busy: boolean; onCancel: () => void }) {
  // The rule gets the time as an argument, so the buttons are those that hold at the moment of the
  // draw.
  const bar = orderBar(order, Clock.now());
  if (bar.kind === 'preRegistration') {
    return (
      <div className="od-bar od-bar--pre">
        <button type="button" className="od-bar__pre-cancel" onClick={onCancel}>
          取消报名
        </button>
        <ServiceItem />
      </div>
    );
  }
  // Here 联系客服 is the whole bar, and it opens the same dialog as ServiceItem.
  if (bar.kind === 'serviceOnly') {
    return (
      <div className="od-bar">
        <button type="button" className="od-bar__service-only" onClick={() => showDialogCallService()}>
          联系客服
        </button>
      </div>
    );
  }
  // Customer service counts as one item. With one button 1 + 1 = 2 is below 3 and the gap is
  // added; with two buttons 2 + 1 = 3 and it is left out. The two pay buttons are filled and
  // receive busy, while the others are bordered and do not.
  return (
    <div className="od-bar">
      <ServiceItem />
      {bar.buttons.length + 1 < 3 && <div className="od-bar__gap" />}
      {bar.buttons.map((button) =>
        button === 'payNow' || button === 'payDifference' ? (
          <ButtonNotarizeWidget key={button} className="od-bar__button" text={LABELS[button]} color={BLUE} textColor="#FFFFFF" fontSize={14} padding={0} height={36} radius={18} busy={busy} onTap={onTap[button]} />
        ) : (
          <ButtonBorderWidget key={button} className="od-bar__button" text={LABELS[button]} borderColor={GREY_BORDER} borderWidth={1} textColor="#333333" fontSize={14} padding={0} height={36} radius={18} onTap={onTap[button]} />
        ),
      )}
    </div>
  );
}
