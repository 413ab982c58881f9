/*
 * Loads one batch order and lets the user pay it, open its receipt, delete it or contact service.
 * `OrderCombineProvider` owns the order and its loading state; `MivoStateView` follows the
 * provider and draws `content` from the current data. The handlers read `provider.data` when they
 * are tapped, so after a payment has replaced the order they work on the new one. The bottom bar
 * receives the order's status with these handlers, and user actions are tracked before their work
 * starts.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { OrderPayType, PayKind } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useEffect, type ReactNode } from 'react';
import { UserData } from '../../common/info/user_data';
import { useHostPorts } from '../../service/host/host_ports_context';
import { copyWithToast } from '../../widget/clipboard/copy_with_toast';
import { RichTextMoney } from '../../widget/money/rich_text_money';
import type { OrderCombineModel, StudentList } from '../../model/order_combine_model';
import { OrderCombineProvider, combineReceiptPath, trackCombine } from './provider/order_combine_provider';
import { ApplyLesson } from './widget/apply_lesson';
import { OrderCombineBottom } from './widget/order_combine_bottom';
import { PaymentPayDetailPayType } from './widget/pay_type_badge';
import './order_combine_detail.css';

export interface OrderCombineDetailProps {
  /** The batch order. */
  id: number;
}

const BLUE = '#0064F4';

/**
 * The titled box shared by the children's lines and the order information.
 */
function ApplyInfo({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="combine-section">
      <h2 className="combine-section__title">{title}</h2>
      <div className="combine-section__box">{children}</div>
    </section>
  );
}

/**
 * A child without a list shows just the name. Lines are keyed by `orderProductId`, with the
 * position standing in when the id is missing.
 */
function ChildItem({ student }: { student: StudentList }) {
  return (
    <div className="combine-child">
      <div className="combine-child__name">{student.childName ?? ''}</div>
      {(student.list ?? []).map((course, index) => (
        <ApplyLesson key={course.orderProductId ?? index} course={course} />
      ))}
    </div>
  );
}

function OrderInfo({ order }: { order: OrderCombineModel }) {
  // The same text is shown and copied, so a missing number gives an empty string in both places.
  const number = order.orderNumber ?? '';
  return (
    <ApplyInfo title="订单信息">
      <div className="combine-row">
        <span className="combine-row__label">订单编号</span>
        <span className="combine-row__value combine-row__value--number">{number}</span>
        <button
          type="button"
          className="combine-row__copy"
          onClick={() => {
            trackCombine('复制订单');
            void copyWithToast(number);
          }}
        >
          复制
        </button>
      </div>
      <div className="combine-row">
        <span className="combine-row__label">提交时间</span>
        <span className="combine-row__value">{MivoDateUtils.formatDateMs(order.submittedTime ?? 0, 'yyyy-MM-dd HH:mm:ss')}</span>
      </div>
      {order.payTypeName !== null && (
        <div className="combine-row">
          <span className="combine-row__label">支付方式</span>
          <span className="combine-row__value">{order.payTypeName}</span>
        </div>
      )}
    </ApplyInfo>
  );
}

/** One batch order: what it costs and its status, its children's lines, and pay, receipt or delete. */
export function OrderCombineDetail({ id }: OrderCombineDetailProps) {
  const { route } = useMivoRoute();
  // The factory runs for the page's own provider, and `start` begins loading the order it was
  // given.
  const provider = useOwnedNotifier(() => new OrderCombineProvider(id), (m) => m.start());
  const host = useHostPorts();
  // Without a page below, the module's screen closes.
  const leave = () => BackMethod.back(route, undefined, 'close');

  // With no dependencies the cleanup runs once, when the page goes away, so leaving is recorded
  // whichever way it happens: back button, deletion or navigation.
  useEffect(() => () => trackCombine('退出页面'), []);

  // Returns a promise that lasts until the reload is done, which lets the bottom bar treat the
  // payment as running until then.
  const pay = async () => {
    trackCombine('立即支付');
    // Taken before the host opens, so the id and the amount handed over belong to the same order.
    const order = provider.data;
    // The pending host call is passed on without awaiting it; `reloadAfterPay` waits for its
    // answer and decides what to load. In the tests an answer of 90701 switches the page to that
    // order, while null leaves it unpaid.
    await provider.reloadAfterPay(host.payment.openPay(PayKind.orderPayChannel, order?.id ?? 0, order?.totalAmount ?? 0, { payType: OrderPayType.batch }));
  };

  const receipt = () => {
    trackCombine('查看收据');
    // The path is built from the id held now. After paying 7258 and reloading as 90701, the
    // receipt is the one of 90701.
    void host.webPages.callWebview(combineReceiptPath(provider.data?.id ?? null, UserData.instance.isDianxinArea), { hasHead: false });
  };

  const remove = async () => {
    trackCombine('删除弹窗');
    // Declining the dialog ends here: nothing is sent, and only the opening of the dialog has been
    // recorded.
    if (!(await confirm({ title: '是否删除该订单？' }))) return;
    // Recorded on "确定", whatever the server answers.
    trackCombine('删除订单成功');
    // The page is left only after a successful deletion; otherwise it stays open with the order
    // still shown.
    if (await provider.deleteOrder(provider.data?.id ?? 0)) leave();
  };

  const service = () => {
    // The tap does not wait for the host, so a rejection is caught here and logged instead of
    // going unhandled.
    host.hostPages.customerService().catch(logFailure('online customer service'));
  };

  // Passed to `MivoStateView` as a function, so the order is read when the view draws it and not
  // when this component last ran.
  const content = () => {
    const order = provider.data;
    if (order === null) return null;
    // A missing list counts as empty, and then the whole children's section is left out, title
    // included. Dividers go between children only: two children get one.
    const students = order.studentList ?? [];
    // The bottom bar is a sibling of the scrolling part, so its buttons stay in place while a long
    // order scrolls.
    return (
      <>
        <div className="order-combine__scroll">
          <div className="combine-amount">
            <div className="combine-amount__band" />
            <div className="combine-amount__card">
              <div className="combine-amount__label">实际支付</div>
              <RichTextMoney money={order.totalAmount ?? 0} color="#333333" symbolSize={24} integerSize={34} decimalSize={24} />
              <PaymentPayDetailPayType status={order.status ?? 0} />
            </div>
          </div>
          {students.length > 0 && (
            <ApplyInfo title="报名信息">
              {students.map((student, index) => (
                <div key={student.schoolStudentId ?? index}>
                  <ChildItem student={student} />
                  {index < students.length - 1 && <div className="combine-divider" />}
                </div>
              ))}
            </ApplyInfo>
          )}
          <OrderInfo order={order} />
        </div>
        <div className="order-combine__bottom">
          <OrderCombineBottom status={order.status ?? 0} onPay={pay} onReceipt={receipt} onDelete={remove} onService={service} />
        </div>
      </>
    );
  };

  // The app bar sits outside the state view, so the user can go back while the order is loading or
  // after it failed to load.
  return (
    <div className="order-combine">
      <MivoAppbar title="订单详情" backgroundColor={BLUE} titleStyle={{ color: '#FFFFFF' }} backIconColor="#FFFFFF" onBack={leave} />
      <div className="order-combine__body">
        <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />}>
          {content}
        </MivoStateView>
      </div>
    </div>
  );
}
