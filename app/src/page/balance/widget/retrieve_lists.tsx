/*
 * Draws a retrieval's records as rows in white boxes. Each exported component builds its own paged
 * list model from its prop, has it started through the hook's second callback, and hands it to
 * RecordList with a row renderer. The two renderers map different record shapes onto the one
 * RecordRow, which takes its colours and time label from statusLook and its other texts from
 * balance_texts.
 */
import type { PagedListModel } from 'mivo_common_utils/base/view_model/paged_list_model';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { MivoPagedList } from 'mivo_component_library/components/refresh/mivo_paged_list';
import type { ReactNode } from 'react';
import type { BalanceBackBankCardListModel, BalanceBackListModel } from '../../../model/balance_model';
import { ReturnBankCardList, ReturnOriginalList } from '../provider/balance_lists';
import { amountText, balanceTime, statusLook } from './balance_texts';

// The two lists of the retrieval details, each loading its own pages.

interface RecordRowProps {
  channel: string | null;
  /**
   * Sets the chip's colours and the time label, while the chip's words come from statusStr; the
   * two are not checked against each other.
   */
  status: number | null;
  statusStr: string | null;
  lines: ReactNode;
  /**
   * Milliseconds; null is not left blank but prints as the start of 1970.
   */
  time: number | null;
  /**
   * Null shows as "0.0". The original-route list passes `amount` here, the bank-card list
   * `applyAmount`.
   */
  amount: number | null;
}

function RecordRow({ channel, status, statusStr, lines, time, amount }: RecordRowProps) {
  // A status outside 0 to 4, say 9, gives transparent text on a transparent chip and an empty
  // label, so the time line is then a blank and the time.
  const look = statusLook(status);
  return (
    <div className="balance-record" role="listitem">
      <div className="balance-record-left">
        <div className="balance-record-title">
          <span className="balance-ellipsis">{channel ?? ''}</span>
          <span className="balance-chip" style={{ color: look.color, background: look.background }}>
            {statusStr ?? ''}
          </span>
        </div>
        {lines}
        <div className="balance-record-line">{`${look.timeLabel} ${balanceTime(time)}`}</div>
      </div>
      <div className="balance-record-amount">
        ¥ <span className="balance-number">{amountText(amount)}</span>
      </div>
    </div>
  );
}

const emptyBox = <div className="balance-record-empty" />;

/** One list of records in its white box; a failed or empty first page leaves the box empty. */
function RecordList<T extends { id: number | null }>({ list, row }: { list: PagedListModel<T>; row: (record: T) => ReactNode }) {
  // The key falls back to the row's index only for a null id; an id of 0 is kept, since ?? does
  // not replace it.
  return (
    <div className="balance-records">
      <MivoPagedList model={list} className="balance-record-box" empty={emptyBox} error={() => emptyBox} itemKey={(record, index) => record.id ?? index} renderItem={row} />
    </div>
  );
}

/** "原路退回": the original-route records of the flows. */
export function ReturnOriginal({ flowIds }: { flowIds: readonly number[] }) {
  const list = useOwnedNotifier(() => new ReturnOriginalList(flowIds), (model) => model.start());
  return (
    <RecordList
      list={list}
      row={(row: BalanceBackListModel) => (
        <RecordRow
          channel={row.retrieveChannelStr}
          status={row.status}
          statusStr={row.statusStr}
          time={row.time}
          amount={row.amount}
          lines={<div className="balance-record-line">{`款项接收人 ${row.payee ?? ''}`}</div>}
        />
      )}
    />
  );
}

/** "取回至银行卡": the bank-card applications of one withdrawal flow, or all of them for 0. */
export function ReturnBankCard({ withdrawalFlowId }: { withdrawalFlowId: number }) {
  // The 0 for "all" goes to the model unchanged; this component has no case of its own for it.
  const list = useOwnedNotifier(() => new ReturnBankCardList(withdrawalFlowId), (model) => model.start());
  return (
    <RecordList
      list={list}
      row={(row: BalanceBackBankCardListModel) => (
        <RecordRow
          channel={row.retrieveChannelStr}
          status={row.status}
          statusStr={row.statusStr}
          time={row.time}
          amount={row.applyAmount}
          lines={
            <>
              <div className="balance-record-line">{`收款银行 ${row.bankCardName ?? ''}`}</div>
              <div className="balance-record-line">{`收款卡号 ${row.bankCardNumber ?? ''}`}</div>
            </>
          }
        />
      )}
    />
  );
}
