/*
 * Renders the balance page from two notifiers: one supplies both the flow rows and the balance
 * record, the other whether the amount is shown or masked. A tap on a row goes through
 * `rowTarget`, which turns its source type into a target, and then through `open`, which turns the
 * target into a navigation. Taking the balance back first asks the provider for a verdict, and
 * only an allowed one reaches the retrieval page; a refusal offers to add a bank card instead.
 * When the retrieval page returns control, the list and the visibility flag are both loaded again.
 */
import { EyeInvisibleOutline, EyeOutline, RightOutline, UnorderedListOutline, BankcardOutline } from 'antd-mobile-icons';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoPagedList } from 'mivo_component_library/components/refresh/mivo_paged_list';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { CommonUtils } from '../../common/utils/common_utils';
import type { HostPorts } from '../../service/host/host_ports';
import { useHostPorts } from '../../service/host/host_ports_context';
import { openConversionCourseDetails } from '../conversion_course_details/conversion_course_details_route';
import { openOrderDetails } from '../order_details/order_details_route';
import { openFinalBill } from '../refound/final_bill/final_bill_route';
import { openBackgroundImportDetails, openBalanceDetail, openGetBackCash, openGetBankCard } from './balance_pages_route';
import type { BalanceList } from '../../model/balance_model';
import { BalanceFlowList } from './provider/balance_lists';
import { BalanceEye, detailLines, detailsIconTarget, rowHasArrow, rowTarget, type RowTarget } from './provider/balance_flow_rules';
import { amountText, balanceTime, flowSign, statusLook } from './widget/balance_texts';
import './balance.css';

/**
 * Navigation is started without waiting, so the click handler returns at once and nothing here
 * reacts to how the opened page ends. The switch has no default and the function returns nothing,
 * so a kind newly added to `RowTarget` compiles without a case here and its rows would silently
 * open nothing.
 */
function open(target: RowTarget, host: Pick<HostPorts, 'webPages'>): void {
  switch (target.kind) {
    case 'finalBill':
      void openFinalBill(target.args);
      return;
    case 'balanceDetail':
      void openBalanceDetail(target.args);
      return;
    case 'orderDetails':
      void openOrderDetails({ orderId: target.orderId });
      return;
    case 'webview':
      void host.webPages.callWebview(target.address);
      return;
    case 'importDetails':
      void openBackgroundImportDetails(target.row);
      return;
    case 'courseChange':
      void openConversionCourseDetails(target.changeId);
  }
}

/**
 * Opens the card form blank, with only the title differing between the header button and the
 * dialog that uses it.
 */
const openAddCard = (title: string) => void openGetBankCard({ title, bankCardName: '', bankCardNumber: '', accountName: '', returnCardFlag: 0 });

/** The balance cannot go back by the original route: offers the receiving card. */
function showCannotReturnDialog(): void {
  // A tap outside does not dismiss this dialog, so both buttons have to call `close` themselves.
  void showDialog({
    barrierDismissible: false,
    builder: ({ close }) => (
      <div className="balance-dialog" role="dialog">
        <div className="balance-dialog-text">余额含其他支付方式订单，无法原路返回。</div>
        <div className="balance-dialog-text">
          请<span className="balance-blue">添加银行卡</span>接收余额取回款项。
        </div>
        <div className="balance-dialog-column">
          <button
            type="button"
            className="balance-button"
            onClick={() => {
              // The dialog is closed before the card page opens, so that it is not still there
              // when the user comes back.
              close();
              openAddCard('添加银行卡');
            }}
          >
            添加银行卡
          </button>
          <button type="button" className="balance-button balance-button-light" onClick={() => close()}>
            取消
          </button>
        </div>
      </div>
    ),
  });
}

function FlowRow({ row }: { row: BalanceList }) {
  const sign = flowSign(row.type);
  // Details appear only when at least one has failed. With four details and one failure, the first
  // three are listed and `more` adds "..."; the failed one is not moved forward, so it may be the
  // one left out.
  const { lines, more } = detailLines(row);
  // Null for an unlisted source type, or for a carry-in row whose jump flag is 0; the click
  // handler then does nothing.
  const target = rowTarget(row);
  const host = useHostPorts();
  return (
    <div className="balance-flow-row" role="listitem" onClick={() => target && open(target, host)}>
      <div className="balance-flow-left">
        <div className="balance-flow-title balance-ellipsis">{row.sourceTypeTitle ?? ''}</div>
        <div className="balance-flow-time">{balanceTime(row.dateCreated)}</div>
      </div>
      <div className="balance-flow-right">
        <div className="balance-flow-amount" style={{ color: sign === '+' ? '#007EFF' : '#0064F4' }}>
          {sign}¥ <span className="balance-number">{amountText(row.amount)}</span>{' '}
          {rowHasArrow(row) && <RightOutline className="balance-flow-arrow" aria-label="查看" />}
        </div>
        {lines.map((detail, index) => (
          <div key={detail.id ?? index} className="balance-flow-detail">
            {`${detail.retrieveChannelStr ?? ''} ${amountText(detail.amount)}`}
            <span style={{ color: statusLook(detail.status).color }}>{detail.statusStr ?? ''}</span>
          </div>
        ))}
        {more && <div className="balance-flow-detail">...</div>}
      </div>
    </div>
  );
}

/** "上学期余额": the balance with its flow, and the ways to take it back or spend it. */
export function LastTermBalance() {
  const host = useHostPorts();
  const list = useOwnedNotifier(
    () => new BalanceFlowList(),
    (model) => model.start(),
  );
  // The amount is visible until the stored flag has been read, because `shown` starts as true and
  // a missing flag counts as "1".
  const eye = useOwnedNotifier(
    () => new BalanceEye(host),
    (model) => model.start(),
  );
  const balance = list.balanceModel;

  const retrieve = useOneTap(async () => {
    const outcome = await list.provider.getJudgeUserWithdrawalAccount();
    // A refusal shows the dialog and then leaves at the next check, as does any other outcome that
    // is not "allowed", though without a message from here.
    if (outcome === 'refused') showCannotReturnDialog();
    if (outcome !== 'allowed') return;
    // Waiting here holds back the reloads below until this call settles. An absent apply type is
    // passed as 0, which is neither 1 (original route) nor 2 (bank card) and so falls under "both"
    // in `detailsAfterRetrieve`.
    await openGetBackCash({ balanceAmount: balance.balanceAmount ?? 0, balanceApplyType: balance.balanceApplyType ?? 0 });
    // The refresh is not awaited, so the tap action can finish before it does; the empty catch
    // keeps a failed refresh from becoming an unhandled rejection.
    void list.refresh().catch(() => undefined);
    void eye.load();
  });

  const openDetails = () => {
    // Null needs both counts to be 0 or absent. With no retrieval details but an application value
    // of 1, the details page still opens, with `withdrawalApplyFlag` 1.
    const args = detailsIconTarget(balance);
    if (args === null) CommonUtils.showToast('暂无明细');
    else void openBalanceDetail(args);
  };

  // Gates the bottom buttons on loaded rows, not on the amount: an empty flow offers neither
  // signing up nor retrieval, whatever the balance is.
  const hasRows = list.rows.length > 0;
  return (
    <div className="balance-page">
      <div className="balance-head">
        <MivoAppbar
          title="上学期余额"
          backgroundColor="transparent"
          backIconColor="#FFFFFF"
          titleStyle={{ color: '#FFFFFF', fontWeight: 'bold' }}
          actions={
            <span className="balance-head-actions">
              <button type="button" aria-label="取回账号" onClick={() => openAddCard('取回账号')}>
                <BankcardOutline fontSize={20} />
              </button>
              <button type="button" aria-label="取回明细" onClick={openDetails}>
                <UnorderedListOutline fontSize={20} />
              </button>
            </span>
          }
        />
        <div className="balance-block">
          <div className="balance-block-label">
            当前余额(元)
            <button type="button" className="balance-eye" aria-label={eye.shown ? '隐藏余额' : '显示余额'} onClick={() => eye.toggle()}>
              {eye.shown ? <EyeOutline /> : <EyeInvisibleOutline />}
            </button>
          </div>
          <div className="balance-block-amount">
            {eye.shown ? (
              <>
                ¥<span className="balance-number">{amountText(balance.balanceAmount)}</span>
              </>
            ) : (
              '*****'
            )}
          </div>
          <div className="balance-block-hint">可用于直接抵扣报名费用</div>
        </div>
      </div>
      <div className="balance-section-title">余额流水</div>
      <div className="balance-flow">
        <MivoPagedList
          model={list}
          className="balance-flow-box"
          empty={<BalanceEmpty />}
          error={() => <BalanceEmpty />}
          itemKey={(row, index) => row.id ?? index}
          renderItem={(row) => <FlowRow row={row} />}
        />
      </div>
      {hasRows && (
        <div className="balance-bottom">
          <button type="button" className="balance-button balance-button-light" onClick={() => void host.hostPages.openHome()}>
            去报名
          </button>
          <button type="button" className="balance-button" disabled={retrieve.busy} onClick={() => void retrieve.run()}>
            取回
          </button>
        </div>
      )}
    </div>
  );
}

function BalanceEmpty() {
  return (
    <div className="balance-empty">
      <MivoEmptyWidget text="暂无明细" />
    </div>
  );
}

