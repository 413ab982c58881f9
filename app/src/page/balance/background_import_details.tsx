/*
 * Draws a read-only page for one balance row: the signed amount, the remark and the time it was
 * created. It holds no state and sends no request, and the shared balance text helpers do the
 * formatting.
 */
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import type { BalanceList } from '../../model/balance_model';
import { amountText, balanceTime, importSign } from './widget/balance_texts';
import './balance.css';

/** "详情" of an imported movement: everything comes from the flow row. */
export function BackgroundImportDetails({ item }: { item: BalanceList }) {
  // The sign is derived from the row's type and placed before "¥", separately from the amount's
  // own text.
  return (
    <div className="balance-page balance-white">
      <MivoAppbar title="详情" />
      <div className="balance-import">
        <div className="balance-import-amount">
          {importSign(item.type)}¥ {amountText(item.amount)}
        </div>
        <div className="balance-import-line">
          <span className="balance-import-label">流水说明</span>
          <span className="balance-import-value mivo-body-text">{bodyText(item.remark)}</span>
        </div>
        <div className="balance-divider" />
        <div className="balance-import-line">
          <span className="balance-import-label">交易时间</span>
          <span className="balance-import-value">{balanceTime(item.dateCreated)}</span>
        </div>
      </div>
    </div>
  );
}
