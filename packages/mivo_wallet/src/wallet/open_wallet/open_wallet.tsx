/*
 * Shows the opening of a wallet as two steps under a common header, with one view model that loads
 * the stored record and holds the current step. Header and step pages read that model, the pages
 * through a provider. The step moves forward when a step event arrives on the bus, so whoever
 * finishes the identity step needs no reference to this component. The bar's back button and the
 * system back share one leave routine, which asks first and then tells the wallet page to refresh.
 */
import { ChangeNotifierProvider } from 'mivo_common_utils/base/view_model/notifier_provider';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useBackHandler, useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import iconHintCircle from '../../../assets/images/icon_hint_circle.svg';
import iconProgressFinish from '../../../assets/images/icon_progress_finish.svg';
import iconProgressFinishNot from '../../../assets/images/icon_progress_finish_not.svg';
import { walletRouteTitle, type WalletRouteArgs } from '../../route/wallet_route_table';
import { ChangeWalletStepEvent, RefreshWalletEvent } from '../../service/event_bus/wallet_events';
import { openBindingQuestions } from '../binding_bank/binding_bank_route';
import { askLeave } from '../common/wallet_dialogs';
import { BindBankPageNew } from './bind_bank_page_new';
import { IdentityApprovePage } from './identity_approve_page';
import { OpeningStep, OpenWalletViewModel } from './provider/open_wallet_view_model';
import './open_wallet.css';
import { blurFocus } from '../common/blur_focus';


/** "开通钱包" of the Ping An Bank: the identity step, then the payout card, under a step header. */
export function OpenWallet({ accountType }: WalletRouteArgs<'/openWallet'>) {
  const route = useMivoRoute();
  const vm = useOwnedNotifier(
    () => new OpenWalletViewModel(accountType),
    (model) => model.start(),
  );

  // The event's own step number is not read; any such event leads to the bank card. Focus is
  // dropped first because the page that holds the focused field is about to be hidden.
  useEventBus(ChangeWalletStepEvent, () => {
    blurFocus();
    vm.step = OpeningStep.bankCard;
  });

  // Every step other than identity gets the bank-card question. Declining returns before anything
  // has changed; on consent the page goes back first and the refresh event follows.
  const leave = async () => {
    blurFocus();
    const confirmed = vm.step === OpeningStep.identity ? await askLeave('您未完成钱包的开通\n是否确认离开?', '取消') : await askLeave('您未完成银行卡的绑定\n是否确认离开?', '暂不');
    if (!confirmed) return;
    BackMethod.back(route.route);
    EventBusUtils.fire(new RefreshWalletEvent());
  };
  // The handler has to answer at once, while the question is still open. Returning true claims the
  // back press, and `leave` goes back later if the user agrees.
  useBackHandler(() => {
    void leave();
    return true;
  });

  // The app bar sits outside the state view, so leaving and the questions remain available
  // whatever that view shows instead of the steps.
  return (
    <div className="open-wallet">
      <MivoAppbar
        title={walletRouteTitle('/openWallet')}
        backgroundColor="#007EFF"
        backIconColor="#FFFFFF"
        titleStyle={{ color: '#FFFFFF', fontWeight: 'bold' }}
        onBack={() => void leave()}
        actions={
          <button type="button" className="open-wallet__questions" onClick={() => void openBindingQuestions()}>
            绑卡常见问题
            <img src={iconHintCircle} alt="" width={14} height={14} />
          </button>
        }
      />
      <MivoStateView model={vm}>
        {() => (
          <ChangeNotifierProvider value={vm}>
            <StepHeader step={vm.step} />
            {/* The step view moves only by code; each step keeps its state while the other shows. */}
            <div className="open-wallet__pages">
              <div className="open-wallet__page" hidden={vm.step !== OpeningStep.identity}>
                <IdentityApprovePage />
              </div>
              <div className="open-wallet__page" hidden={vm.step === OpeningStep.identity}>
                <BindBankPageNew />
              </div>
            </div>
          </ChangeNotifierProvider>
        )}
      </MivoStateView>
    </div>
  );
}

/**
 * The first marker is drawn as done even during the identity step. Steps 1 and 2 look the same
 * here; just `data-step` keeps them apart.
 */
function StepHeader({ step }: { step: number }) {
  const second = step !== OpeningStep.identity;
  return (
    <div className="open-wallet__header" data-step={step}>
      <Marker done title="身份验证" />
      <div className={`open-wallet__bar${second ? ' open-wallet__bar--gradient' : ''}`} />
      <Marker done={second} title="绑定银行卡" />
    </div>
  );
}

/**
 * The finished icon is 24 pixels and the unfinished one 14, both inside the same wrapper element.
 */
function Marker({ done, title }: { done: boolean; title: string }) {
  return (
    <div className={`open-wallet__marker${done ? ' open-wallet__marker--done' : ''}`}>
      <span className="open-wallet__marker-icon">
        <img src={done ? iconProgressFinish : iconProgressFinishNot} alt="" width={done ? 24 : 14} height={done ? 24 : 14} />
      </span>
      {title}
    </div>
  );
}
