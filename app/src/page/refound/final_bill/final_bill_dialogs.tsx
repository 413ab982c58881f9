/*
 * Shows the bill page's three dialogs and reports how they ended through a promise. Each dialog is
 * drawn by a builder that receives a close function, and the value given to close becomes the
 * result. The confirmation and end dialogs reduce that result to a boolean, so the page can go on
 * with a plain check, while the account hint has no answer to give.
 */
import { showDialog, type ShowOptions } from 'mivo_common_utils/route/dialogs';
import { assetImage } from '../../../widget/image/asset_image';
import { RichTextMoney } from '../../../widget/money/rich_text_money';
import type { ConfirmDialogContent } from './provider/final_bill_provider';
import './final_bill_dialogs.css';

// The bill page's dialogs; a tap outside closes each of them without any action.

/** The confirmation dialog: true when its confirm button was tapped. "联系客服" leaves it open. */
export function showConfirmDialog(content: ConfirmDialogContent, onService: () => void): Promise<boolean> {
  // Calling close settles the promise, and the comparison at the end turns anything but true into
  // false, including the result of a dialog closed without a value. The service button does not
  // call close, so the caller keeps waiting while customer service is opened. The amount row is
  // dropped when its label is empty, which suits content that has only a message.
  return showDialog<boolean>({
    builder: ({ close }) => (
      <div className="final-bill-dialog-wrap">
        <div className="final-bill-dialog" role="dialog" aria-label="确认账单">
          <div className="final-bill-dialog-title">确认账单</div>
          {content.amountLabel !== '' && (
            <div className="final-bill-dialog-amount">
              <span>{content.amountLabel}</span>
              <RichTextMoney money={content.amount} color="#FA6400" symbolSize={20} integerSize={40} decimalSize={20} />
            </div>
          )}
          <div className="final-bill-dialog-message">{content.message}</div>
          <div className="final-bill-dialog-buttons">
            <button type="button" className="final-bill-dialog-outlined" onClick={onService}>
              联系客服
            </button>
            <button type="button" className="final-bill-dialog-filled" onClick={() => close(true)}>
              {content.confirmLabel}
            </button>
          </div>
        </div>
        <button type="button" className="final-bill-dialog-close" aria-label="关闭" onClick={() => close(false)}>
          <img src={assetImage('ic_white_close.png')} alt="" width={30} height={30} />
        </button>
      </div>
    ),
  }).then((confirmed) => confirmed === true);
}

/** The hint that only the child's main account may confirm or pay. */
export function showConfirmHit(userPhone: string): Promise<unknown> {
  // The result carries no meaning; a caller can only await it to know that the hint has been
  // closed.
  return showDialog({
    builder: ({ close }) => (
      <div className="final-bill-dialog final-bill-hint" role="dialog" aria-label="为确保资金安全">
        <div className="final-bill-hint-line">为确保资金安全</div>
        <div className="final-bill-hint-line">
          请登录小孩主账号 <span className="final-bill-hint-phone">{userPhone}</span>
        </div>
        <div className="final-bill-hint-line">操作确认账单或补缴</div>
        <button type="button" className="final-bill-hint-ok" onClick={() => close()}>
          知道了
        </button>
      </div>
    ),
  });
}

/** The end dialog: true when "确定" was tapped. */
export function showEndDialog(message: string, show: ShowOptions = {}): Promise<boolean> {
  // The button is the only control that closes with true, so a caller can treat false as
  // "dismissed, do nothing further".
  return showDialog<boolean>({
    ...show,
    // Placed after the spread options, so a builder among them could not replace this one.
    builder: ({ close }) => (
      <div className="final-bill-dialog" role="dialog" aria-label="提示">
        <div className="final-bill-dialog-title">提示</div>
        <div className="final-bill-dialog-message">{message}</div>
        <div className="final-bill-dialog-buttons">
          <button type="button" className="final-bill-dialog-filled" onClick={() => close(true)}>
            确定
          </button>
        </div>
      </div>
    ),
  }).then((ok) => ok === true);
}
