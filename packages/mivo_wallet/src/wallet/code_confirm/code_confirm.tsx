import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { useBackHandler, useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { Countdown } from 'mivo_common_utils/time/countdown';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { VerificationBox } from 'mivo_component_library/components/other/verification_box';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useRef } from 'react';
import { walletRouteTitle, type WalletRouteArgs } from '../../route/wallet_route_table';
import { WalletNetService } from '../../service/wallet_net_service';
import { WalletPageRequests } from '../../service/wallet_page_requests';
import { leaveVerification, openWithdrawalAboveFirst } from '../common/verification_exits';
import './code_confirm.css';

export const CODE_SECONDS = 120;
const CENTRE = { inCenter: true } as const;

/** The last four characters of the phone (the whole text when shorter). */
export const phoneTail = (phone: string): string => phone.slice(-4);

/** "输入验证码": the six-digit code the bank sent to the bound card's phone. */
export function CodeConfirm({ accountType, pathwayType, walletType, settleType }: WalletRouteArgs<'/codeConfirm'>) {
  const route = useMivoRoute();
  // The page's requests, cancelled when it goes.
  const tag = useOwnedNotifier(() => new ViewStateModel()).getTagName();
  const countdown = useOwnedNotifier(
    () => new Countdown({ seconds: CODE_SECONDS, holdAtZero: true }),
    (c) => c.start(),
  );
  const code = useRef('');

  const leave = () => void leaveVerification(route.route, pathwayType);
  useBackHandler(() => {
    leave();
    return true;
  });

  const resend = async () => {
    if (countdown.running) return;
    countdown.start();
    const reply = walletType === 1 ? await WalletPageRequests.resendPingAnCode(settleType, tag) : await WalletNetService.sendCodeConfirm(settleType, tag);
    MivoToast.showText(reply.state === ViewState.succeed ? '发送成功' : reply.message, CENTRE);
  };

  const submit = useOneTap(async () => {
    const reply = walletType === 1 ? await WalletPageRequests.submitPingAnCode(code.current, tag) : await WalletPageRequests.submitAbcCode(code.current, settleType, tag);
    if (reply.state !== ViewState.succeed) MivoToast.showText(reply.message, CENTRE);
    else if (pathwayType !== 0) closeModule();
    else openWithdrawalAboveFirst(walletType, settleType);
  });

  return (
    <div className="code-confirm">
      <MivoAppbar title={walletRouteTitle('/codeConfirm')} onBack={leave} />
      <div className="code-confirm__block">
        <div className="code-confirm__title">信息验证码</div>
        <div className="code-confirm__line">{`已向您的尾号 ${phoneTail(accountType)} 的手机发送验证码`}</div>
        <VerificationBox count={6} onChange={(text) => (code.current = text)} />
        <button type="button" className={`code-confirm__resend${countdown.running ? '' : ' code-confirm__resend--ready'}`} onClick={() => void resend()}>
          {countdown.running ? `重新获取(${countdown.secondsLeft}s)` : '重新获取'}
        </button>
      </div>
      <ButtonNotarizeWidget text="确定" textColor="#FFFFFF" fontSize={16} color="#007EFF" radius={999} padding="0" height={46} width="calc(100% - 30px)" margin="30px 15px 0" busy={submit.busy} onTap={() => void submit.run()} />
    </div>
  );
}
