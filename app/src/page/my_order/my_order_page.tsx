import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { BackLastPage } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { MivoPagedList } from 'mivo_component_library/components/refresh/mivo_paged_list';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { useState } from 'react';
import { SchoolOrderType } from '../../model/order_details_model';
import { defaultHostPorts, type HostPorts } from '../../service/host/host_ports';
import { useHostPorts } from '../../service/host/host_ports_context';
import { MyOrderProvider, ORDER_TABS } from './provider/my_order_provider';
import type { OrderRow } from './provider/order_row_rules';
import { OrderRowView, type OrderRowActions } from './widget/order_row_view';
import { openChangeAddress, openNewOrderDetails } from './widget/order_navigation';
import './my_order_page.css';

export interface MyOrderProps {
  /** The tab selected at start, 0 to 4. */
  tabIndex: number;
}

/** The pay action of a row: new-flow school orders open their details, every other order the host's payment page. */
export async function payOrderRow(row: OrderRow, host: Pick<HostPorts, 'payment'> = defaultHostPorts): Promise<void> {
  if ((row.kind === 'school' || row.kind === 'material') && row.order.type === SchoolOrderType.combined) {
    openNewOrderDetails(row.order.id);
    return;
  }
  await host.payment.openPaymentActivity(row.order.id, row.order.payAmount, row.row.payType);
}

/** "我的订单": the orders under five status tabs, with pay, delete and change-address on the rows. */
export function MyOrder({ tabIndex }: MyOrderProps) {
  const route = useOptionalRoute();
  const host = useHostPorts();
  const provider = useOwnedNotifier(
    () => new MyOrderProvider(tabIndex),
    (model) => model.start(),
  );
  const pay = useOneTap((row: OrderRow) => payOrderRow(row, host));
  const remove = useOneTap(async (row: OrderRow) => {
    if (await confirm({ content: '是否删除该订单？' })) await provider.deleteRow(row);
  });
  // One object for the page's life, so that a drawn row is not drawn again when the page redraws
  // (a notify, the next rows of the list): the guards behind `run` stay the same.
  const [actions] = useState<OrderRowActions>(() => ({
    pay: (row) => void pay.run(row),
    delete: (row) => void remove.run(row),
    changeAddress: (row) => openChangeAddress(row.order.id),
  }));
  return (
    <div className="mivo-my-order">
      <MivoAppbar title="我的订单" onBack={() => BackLastPage.back(route)} />
      <div className="mivo-my-order-tabs" role="tablist">
        {ORDER_TABS.map((label, index) => {
          const selected = index === provider.tabIndex;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? 'mivo-my-order-tab mivo-my-order-tab-selected' : 'mivo-my-order-tab'}
              onClick={() => void provider.getData(index)}
            >
              {label}
            </button>
          );
        })}
      </div>
      <div className="mivo-my-order-body">
        <MivoPagedList
          model={provider.list}
          className="mivo-my-order-list"
          renderItem={(row) => <OrderRowView row={row} actions={actions} />}
          empty={<MivoEmptyWidget text="暂无数据" textStyle={{ color: '#999999', fontSize: 16 }} />}
          errorText="加载失败"
          noRetry
          inBackground
        />
      </div>
    </div>
  );
}
