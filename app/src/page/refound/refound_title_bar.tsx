import { BackChevronIcon } from 'mivo_component_library/components/icons/mivo_icons';
import { forwardRef, useImperativeHandle, useState, type ForwardedRef } from 'react';
import type { HostPorts } from '../../service/host/host_ports';
import { useHostPorts } from '../../service/host/host_ports_context';
import './refound_title_bar.css';

/** The list of every bill, a web page of the back end. */
export const BILL_LIST_ADDRESS = '/webView/index.html#/closingBill/closingList';

/** Which bar is drawn, by its `type`. */
export const RefoundTitleBarType = Object.freeze({
  plain: 0,
  /** With the link to the bill list at the right end. */
  withBillList: 1,
} as const);
export type RefoundTitleBarType = (typeof RefoundTitleBarType)[keyof typeof RefoundTitleBarType];

export interface RefoundTitleBarProps {
  title: string;
  /** The background the bar starts with. */
  color: string;
  onBack: () => void;
  /** A `RefoundTitleBarType`. */
  type: number;
}

/** What the owning page reaches through the bar's ref. */
export interface RefoundTitleBarState {
  /** Makes `color` the bar's background and redraws it. */
  changeView(color: string): void;
}

/** The list of every bill in the host's web view. */
export function openBillList(host: Pick<HostPorts, 'webPages'>): void {
  void host.webPages.callWebview(BILL_LIST_ADDRESS);
}

/** The top bar of the bill pages, laid over their header picture; its colour can change later. */
export const RefoundTitleBar = forwardRef(function RefoundTitleBar({ title, color, onBack, type }: RefoundTitleBarProps, ref: ForwardedRef<RefoundTitleBarState>) {
  const [background, setBackground] = useState(color);
  const host = useHostPorts();
  useImperativeHandle(ref, () => ({ changeView: setBackground }), []);
  const isBill = title === '期末账单';
  return (
    <div className="refound-title-bar" style={{ background }} data-testid="refound-title-bar">
      <button type="button" className="refound-title-bar-back" aria-label="返回" onClick={onBack}>
        <BackChevronIcon size={24} color="#000000" />
      </button>
      <span className="refound-title-bar-title">{title}</span>
      {type === RefoundTitleBarType.withBillList ? (
        <button type="button" className={isBill ? 'refound-title-bar-link refound-title-bar-all' : 'refound-title-bar-link refound-title-bar-more'} onClick={() => openBillList(host)}>
          {isBill ? '全部账单' : '...'}
        </button>
      ) : (
        <span className="refound-title-bar-link" />
      )}
    </div>
  );
});
