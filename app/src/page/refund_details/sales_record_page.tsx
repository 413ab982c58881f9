/*
 * Shows the after-sale applications of one order under a card with the product they concern. The
 * page makes a SalesRecordProvider for the order and starts it, and MivoStateView receives that
 * provider along with the texts for the empty and failed states. The content function reads the
 * product from the provider's data and the rows from its address list, and a tap on a row pushes
 * that application's detail page.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { shortMoneyText } from '../../widget/money/money_text';
import { applyStatusLook, refundWayText } from './model/apply_status';
import type { ListModel } from '../../model/sales_record_model';
import { timeText } from './provider/apply_progress';
import { SalesRecordProvider } from './provider/sales_record_provider';
import { pushApplyDetail } from './refund_details_route';
import { CommodityCard } from './widget/commodity_card';
import './refund_details.css';
import './sales_record_page.css';

/** The after-sale applications of one shop order, each opening its detail. */
export function SalesRecordPage({ vpOrderId }: { vpOrderId: number }) {
  const route = useMivoRoute();
  // The first function just builds the provider; loading begins with start in the second.
  const provider = useOwnedNotifier(
    () => new SalesRecordProvider(vpOrderId),
    (model) => model.start(),
  );
  return (
    <div className="refund-page">
      <MivoAppbar title="售后记录" onBack={() => BackMethod.back(route.route, undefined, 'close')} />
      <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />} errorText="加载失败">
        {() => {
          // Read inside the content function, so a later call of it picks up the data held at that
          // time. The data can be null, which is why the product fields fall back to null. The row
          // keys join id and position: two records without an id become "none-0" and "none-1" and
          // stay distinct.
          const data = provider.data;
          return (
            <div className="refund-page-scroll">
              <div className="refund-card">
                <CommodityCard
                  imageUrl={data?.productImageUrl ?? null}
                  title={data?.productName ?? null}
                  spec={data?.specsComposeValue ?? null}
                  price={shortMoneyText(data?.payAmount)}
                  quantity={data?.quantity ?? null}
                />
              </div>
              {provider.addressList.map((record, index) => (
                <RecordItem key={`${record.id ?? 'none'}-${index}`} record={record} />
              ))}
            </div>
          );
        }}
      </MivoStateView>
    </div>
  );
}

/**
 * One row, drawn as a real button so the whole card can be tapped and reached by keyboard. The
 * result of the push is discarded with void, as the row does nothing when the detail page closes.
 */
function RecordItem({ record }: { record: ListModel }) {
  // Text and colour come from one lookup of the status, so the two cannot disagree.
  const look = applyStatusLook(record.status);
  return (
    <button type="button" className="refund-card sales-record-item" onClick={() => void pushApplyDetail(record.id ?? 0)}>
      <div className="sales-record-left">
        <div className="sales-record-way">{refundWayText(record.refundWay)}</div>
        <div className="sales-record-time">{timeText(record.dateCreated)}</div>
      </div>
      <div className="sales-record-right">
        <div className="sales-record-amount">{shortMoneyText(record.totalPrice, '¥')}</div>
        <div className="sales-record-status" style={{ color: look.color }}>
          {look.text}
        </div>
      </div>
    </button>
  );
}
