import { BackChevronIcon } from 'mivo_component_library/components/icons/mivo_icons';
import { forwardRef, useImperativeHandle, useState, type ForwardedRef } from 'react';
import { VavadChannelExtension } from '../../service/mivo_platform_channel';
import './refound_title_bar.css';

/** The list of every bill, a web page of the back end. */
export const BILL_LIST_ADDRESS = '/webView/index.html#/closingBill/closingList';

export interface RefoundTitleBarProps {
  title: string;
  /** The background the bar starts with. */
  color: string;
  onBack: () => void;
  /** 1 shows the link to the bill list at the right end. */
  type: number;
}

/** What the owning page reaches through the bar's ref. */
export interface RefoundTitleBarState {
  /** Makes `color` the bar's background and redraws it. */
  changeView(color: string): void;
}

function openBillList(): void {
  void VavadChannelExtension.callWebview(BILL_LIST_ADDRESS);
}

/** The top bar of the bill pages, laid over their header picture; its colour can change later. */
export const RefoundTitleBar = forwardRef(function RefoundTitleBar({ title, color, onBack, type }: RefoundTitleBarProps, ref: ForwardedRef<RefoundTitleBarState>) {
  const [background, setBackground] = useState(color);
  useImperativeHandle(ref, () => ({ changeView: setBackground }), []);
  const isBill = title === '期末账单';
  return (
    <div className="refound-title-bar" style={{ background }} data-testid="refound-title-bar">
      <button type="button" className="refound-title-bar-back" aria-label="返回" onClick={onBack}>
        <BackChevronIcon size={24} color="#000000" />
      </button>
      <span className="refound-title-bar-title">{title}</span>
      {type === 1 ? (
        <button type="button" className={isBill ? 'refound-title-bar-link refound-title-bar-all' : 'refound-title-bar-link refound-title-bar-more'} onClick={openBillList}>
          {isBill ? '全部账单' : '...'}
        </button>
      ) : (
        <span className="refound-title-bar-link" />
      )}
    </div>
  );
});
