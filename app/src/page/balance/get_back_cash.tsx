/*
 * Asks the user to confirm taking back the whole balance and posts that amount. The outcome
 * decides what follows: a failure keeps the page open, while a confirmed or unknown outcome closes
 * it with true, and a confirmed one also opens the details. The back arrow closes with true as
 * well, so the opener gets the same answer either way.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { useEffect } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import { openBalanceDetail } from './balance_pages_route';
import { detailsAfterRetrieve } from './provider/balance_flow_rules';
import { BalanceProvider } from './provider/balance_provider';
import { amountText } from './widget/balance_texts';
import './balance.css';

/**
 * The optional calls cover a document without an active element and an active element without
 * blur.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "取回金额": confirms taking the whole balance back, then shows the retrievals it created. */
export function GetBackCash({ balanceAmount, balanceApplyType }: { balanceAmount: number; balanceApplyType: number }) {
  const provider = useOwnedNotifier(() => new BalanceProvider());
  const route = useMivoRoute();
  // Changes only the button's look. The button stays tappable at 0, so the tap can explain itself
  // with a toast.
  const enabled = balanceAmount !== 0;
  // Leaving the page in any way takes the focus along, so no keyboard stays open.
  useEffect(() => blurFocus, []);

  const confirmRetrieve = useOneTap(async () => {
    if (!enabled) {
      CommonUtils.showToast('无余额可取回');
      return;
    }
    const outcome = await provider.postConfirmRetrieve(balanceAmount);
    // Staying open lets the user try again, for example after the reply that the balance has
    // changed.
    if (outcome.kind === 'failed') return;
    // A retrieval of unknown outcome closes too: the balance page reloads and shows what happened.
    BackMethod.back(route.route, true);
    // Runs after the close, so the details take this page's place above the balance page instead
    // of lying on top of this one.
    if (outcome.kind === 'confirmed') void openBalanceDetail(detailsAfterRetrieve(balanceApplyType, outcome.flowId));
  });

  return (
    <div className="balance-page balance-white">
      <div className="balance-cash-head">
        <MivoAppbar
          title="取回金额"
          backgroundColor="transparent"
          backIconColor="#FFFFFF"
          titleStyle={{ color: '#FFFFFF', fontWeight: 'bold' }}
          onBack={() => {
            blurFocus();
            BackMethod.back(route.route, true);
          }}
        />
      </div>
      <div className="balance-cash">
        <div className="balance-cash-heading">取回金额确认</div>
        <div className="balance-cash-amount">
          ¥ <span className="balance-number">{amountText(balanceAmount)}</span>
        </div>
        <div className="balance-cash-hint">请检查取回金额无误后,确定取回</div>
        <button
          type="button"
          className={`balance-button balance-button-wide${enabled ? '' : ' balance-button-off'}`}
          disabled={confirmRetrieve.busy}
          onClick={() => void confirmRetrieve.run()}
        >
          确 定
        </button>
      </div>
    </div>
  );
}
