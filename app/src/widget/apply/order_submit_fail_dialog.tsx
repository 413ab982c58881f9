/*
 * Cuts the refusal text into three parts before the dialog opens and draws them in a centred
 * popup. An empty highlight means nothing was cut out, so the message is drawn alone; otherwise
 * prefix, highlight and message follow one another and together read as the whole text after its
 * code. The caller gets the promise that showDialog returns.
 */
import { CenterPopup } from 'antd-mobile';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { assetImage } from '../image/asset_image';
import { POPUP_WIDTH } from './submission_dialogs';
import { orderSubmitFailParts, type OrderSubmitFailParts } from './order_submit_fail_parts';
import './order_submit_fail_dialog.css';

// "订单提交失败" over the page, with the bracketed part of a 10002 refusal in blue.

export interface OrderSubmitFailDialogProps extends OrderSubmitFailParts {
  close: () => void;
}

export function OrderSubmitFailDialog({ close, message, prefix, highlight }: OrderSubmitFailDialogProps) {
  return (
    <div role="alertdialog" aria-label="订单提交失败" className="order-submit-fail">
      <img src={assetImage('icon_order_fail.png')} alt="" width={72} height={72} />
      <div className="order-submit-fail__title">订单提交失败</div>
      <div className="order-submit-fail__text mivo-body-text">
        {highlight === '' ? (
          bodyText(message)
        ) : (
          <>
            {bodyText(prefix)}
            <span className="order-submit-fail__highlight">{bodyText(highlight)}</span>
            {bodyText(message)}
          </>
        )}
      </div>
      <button type="button" className="order-submit-fail__button" onClick={close}>
        我知道了
      </button>
    </div>
  );
}

/** Shows the refusal over the page; only "我知道了" closes it. */
export function showOrderSubmitFailDialog(text: string): Promise<unknown> {
  // Done outside the builder, so a redraw with another `visible` reuses the same parts.
  // '10001该孩子已报名此课程' arrives as the message '该孩子已报名此课程' with an empty prefix and highlight, which
  // picks the single-text branch.
  const parts = orderSubmitFailParts(text);
  return showDialog({
    barrierDismissible: false,
    builder: ({ visible, close }) => (
      <CenterPopup style={POPUP_WIDTH} visible={visible} getContainer={null} bodyClassName="order-submit-fail-popup">
        <OrderSubmitFailDialog {...parts} close={() => close()} />
      </CenterPopup>
    ),
  });
}
