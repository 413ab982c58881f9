/*
 * Shows the records of money taken back, choosing between two lists from ids and flags the opener
 * passes. The choice is a pure function of the props, worked out on each render, and the page only
 * draws its result. With tabs, one index is shared by the tab bar and the swiper: a tap moves the
 * swiper, and a swipe moves the highlighted tab.
 */
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { useRef, useState } from 'react';
import { BalanceProvider } from './provider/balance_provider';
import { ReturnBankCard, ReturnOriginal } from './widget/retrieve_lists';
import './balance.css';

/**
 * The order must match the two swiper items below, since a tab's index is both its key and the
 * slide it swipes to.
 */
const TABS = ['原路退回', '取回至银行卡'] as const;

export interface BalanceDetailProps {
  flowIds: readonly number[];
  withdrawalApplyFlag: number;
  withdrawalFlowId: number;
  afterRetrieveFlag: number;
}

/** Which lists the details show: the bank-card list alone, both tabs, or the original-route list alone. */
export function detailLayout({ flowIds, withdrawalApplyFlag, withdrawalFlowId, afterRetrieveFlag }: BalanceDetailProps):
  | { kind: 'bankCard'; withdrawalFlowId: number }
  | { kind: 'tabs'; flowIds: readonly number[]; withdrawalFlowId: number }
  | { kind: 'original'; flowIds: readonly number[] } {
  // Tested first, so a set id wins over both flags: withdrawalFlowId 9102 gives the bank-card list
  // even with withdrawalApplyFlag 1.
  if (withdrawalFlowId !== 0) return { kind: 'bankCard', withdrawalFlowId };
  if (withdrawalApplyFlag !== 0) {
    // Straight after a retrieval the second flow id is the bank-card application: [9201, 9202]
    // gives 9202. Otherwise 0 is passed, meaning no particular application was named.
    const second = afterRetrieveFlag === 1 && flowIds.length > 1 ? flowIds[1] : 0;
    return { kind: 'tabs', flowIds, withdrawalFlowId: second };
  }
  return { kind: 'original', flowIds };
}

/** "取回明细": the original-route records and the bank-card applications, as tabs or one list. */
export function BalanceDetail(props: BalanceDetailProps) {
  // The page's own first-page request, whose answer nothing uses (its failure is still toasted).
  useOwnedNotifier(
    () => new BalanceProvider(props.flowIds),
    (provider) => provider.start(),
  );
  const layout = detailLayout(props);
  const [tab, setTab] = useState(0);
  const swiper = useRef<SwiperRef>(null);

  return (
    <div className="balance-page">
      <div className="balance-band">
        <MivoAppbar title="取回明细" backgroundColor="transparent" backIconColor="#FFFFFF" titleStyle={{ color: '#FFFFFF', fontWeight: 'bold' }} />
        {layout.kind === 'tabs' && (
          <Tabs
            className="balance-tabs"
            activeKey={String(tab)}
            onChange={(key) => {
              setTab(Number(key));
              // The swiper does not follow the tab state by itself, so it is moved by hand.
              swiper.current?.swipeTo(Number(key));
            }}
          >
            {TABS.map((title, index) => (
              <Tabs.Tab key={String(index)} title={title} />
            ))}
          </Tabs>
        )}
      </div>
      <div className="balance-detail-body">
        {layout.kind === 'tabs' ? (
          <Swiper className="balance-swiper" ref={swiper} indicator={false} defaultIndex={0} onIndexChange={setTab}>
            <Swiper.Item>
              <ReturnOriginal flowIds={layout.flowIds} />
            </Swiper.Item>
            <Swiper.Item>
              <ReturnBankCard withdrawalFlowId={layout.withdrawalFlowId} />
            </Swiper.Item>
          </Swiper>
        ) : layout.kind === 'bankCard' ? (
          <ReturnBankCard withdrawalFlowId={layout.withdrawalFlowId} />
        ) : (
          <ReturnOriginal flowIds={layout.flowIds} />
        )}
      </div>
    </div>
  );
}
