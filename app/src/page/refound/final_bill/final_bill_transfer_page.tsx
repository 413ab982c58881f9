/*
 * Shows a loading picture while the provider fetches the user's bills, then hands over to the bill
 * page or a web page. The view state drives it: success starts a timer whose end picks the target,
 * and an error only unlocks the bar's back button.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { useBackHandler } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useEffect, useRef, useState } from 'react';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { assetImage } from '../../../widget/image/asset_image';
import { openFinalBill } from './final_bill_route';
import { handOverOf, TransferProvider } from './provider/transfer_provider';
import './final_bill_transfer_page.css';

/** How long the loading picture shows before the hand-over. */
export const HAND_OVER_DELAY_MS = 1000;

/** "期末账单中转页": loads the user's bills, then opens the first one or the bills' web page. */
export function FinalBillTransferPage() {
  const provider = useOwnedNotifier(() => new TransferProvider(), (m) => m.start());
  const host = useHostPorts();
  const [backEnabled, setBackEnabled] = useState(false);
  // Stops a later success from opening a second page. It is set when the timer fires, not when it
  // starts, so a cancelled timer can still be replaced.
  const handedOver = useRef(false);
  // The system back does not leave the page.
  useBackHandler(() => true);

  const state = provider.viewState;
  useEffect(() => {
    if (state === ViewState.error) setBackEnabled(true);
    if (state !== ViewState.succeed || handedOver.current) return undefined;
    const timer = Clock.after(HAND_OVER_DELAY_MS, () => {
      handedOver.current = true;
      setBackEnabled(true);
      const bills = provider.data;
      // Without bills nothing opens, but the back button has already been unlocked above.
      if (bills === null) return;
      const next = handOverOf(bills);
      if (next.kind === 'web') void host.webPages.callWebview(next.address);
      else void openFinalBill({ semesterCode: next.semesterCode, id: next.id, enterType: 1, state: 0 });
    });
    // React calls the returned function when the state changes or the page goes away, which ends a
    // pending hand-over.
    return timer;
  }, [state, provider]);

  return (
    <div className="final-bill-transfer">
      <MivoAppbar
        title="期末账单"
        onBack={() => {
          // Until then a tap does nothing; afterwards it opens the host's own page instead of
          // popping this one.
          if (backEnabled) void host.hostPages.openMine();
        }}
      />
      <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />}>
        {() => (
          <div className="final-bill-transfer-loading">
            <img src={assetImage('load2.gif')} alt="" />
            <div>正在加载中...</div>
          </div>
        )}
      </MivoStateView>
    </div>
  );
}
