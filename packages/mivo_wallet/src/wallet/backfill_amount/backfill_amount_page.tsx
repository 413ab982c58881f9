/*
 * Lets the user prove ownership of a bank card by entering the random amount paid into it, plus an
 * SMS code when `walletType` is 1. The provider loads the card and drives the state view, while
 * the typed texts live in local state and go to the bank unparsed. Its tag accompanies the page's
 * own requests. Resending is guarded twice, by the one-tap wrapper during the request and by the
 * countdown afterwards. A successful submit either returns to the opener with a refresh event or
 * leads on to the withdrawal page, depending on `pathwayType`.
 */
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useBackHandler, useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { Countdown } from 'mivo_common_utils/time/countdown';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useState } from 'react';
import { walletRouteTitle, type WalletRouteArgs } from '../../route/wallet_route_table';
import { RefreshWalletEvent } from '../../service/event_bus/wallet_events';
import { WalletNetService } from '../../service/wallet_net_service';
import { leaveVerification, openWithdrawalAboveFirst } from '../common/verification_exits';
import { BackfillAmountProvider } from './provider/backfill_amount_provider';
import { blurFocus } from '../common/blur_focus';
import './backfill_amount_page.css';

/**
 * Seconds between two sends; the first number shown is 179, because the label changes only at the
 * first tick.
 */
export const RESEND_SECONDS = 180;
/**
 * Also compared with the current label to give the button its ready style, so label and style
 * change together.
 */
const RESEND = '重新发送';

/** Only digits and points reach the amount and code fields; the text is sent as typed. */
export const amountOrCodeCharacters = (text: string): string => text.replace(/[^0-9.]/g, '');

/** "输入回填金额": the amount the bank paid into the bound card (and, for Ping An, the SMS code). */
export function BackfillAmountPage({ pageType, pathwayType, walletType, settleType }: WalletRouteArgs<'/backfill_amount_page'>) {
  const route = useMivoRoute();
  // Created once for the page and started straight away, which requests the card.
  const provider = useOwnedNotifier(
    () => new BackfillAmountProvider(walletType, settleType),
    (p) => p.start(),
  );
  const countdown = useOwnedNotifier(
    () => new Countdown({ seconds: RESEND_SECONDS, holdAtZero: false }),
    (c) => {
      // Only walletType 1 has a code to resend. Any pageType other than 2, a missing one included,
      // opens with the countdown running, so the first resend must wait for its end.
      if (pageType !== 2 && walletType === 1) c.start();
    },
  );
  // Kept as text: parsing to a number would alter input such as '0.30' before it is sent.
  const [amount, setAmount] = useState('');
  const [code, setCode] = useState('');
  // Decides the lead text, the code field and the submit request together; every other wallet type
  // is verified by amount alone.
  const pingAn = walletType === 1;

  const leave = () => void leaveVerification(route.route, pathwayType);
  // Returning true reports the back press as handled, so the page stays until `leaveVerification`
  // decides.
  useBackHandler(() => {
    leave();
    return true;
  });

  // The control reads "重新发送" until the first tick; a tap is refused from the sending tap to the countdown's end.
  const resendText = countdown.running && countdown.ticks > 0 ? `${countdown.secondsLeft}s后重新发送` : RESEND;
  const resend = useOneTap(async () => {
    if (countdown.running) return;
    const reply = await WalletNetService.getReBind(provider.getTagName());
    if (reply.state === ViewState.succeed) {
      MivoToast.showText('发送成功');
      // Started only on success, so a refused send can be retried at once.
      countdown.start();
    } else {
      MivoToast.showText(reply.message);
    }
  });

  // Checks stop at the first empty field, amount before code, so one tap gives one message. Only
  // emptiness is tested; a malformed amount such as '1.2.3' is left for the bank to refuse.
  const submit = useOneTap(async () => {
    blurFocus();
    if (amount === '') {
      MivoToast.showText('随机金额不能为空');
      return;
    }
    if (pingAn && code === '') {
      MivoToast.showText('验证码不能为空');
      return;
    }
    // With walletType 1, '0.35' and '246810' go out together; otherwise '0.35' goes with
    // `settleType`, which names the channel.
    const reply = pingAn ? await WalletNetService.getTransferValid(amount, code, provider.getTagName()) : await WalletNetService.getValidationConfirm(amount, settleType, provider.getTagName());
    if (reply.state !== ViewState.succeed) {
      MivoToast.showText(reply.message);
      return;
    }
    // Only an exact 0 leads on to the withdrawal; an undefined value goes back as well.
    if (pathwayType !== 0) {
      BackMethod.back(route.route);
      EventBusUtils.fire(new RefreshWalletEvent());
    } else {
      openWithdrawalAboveFirst(walletType, settleType);
    }
  });

  // Handed to the state view as a function, so the provider's card fields are read when the
  // content is drawn. Missing ones become empty text instead of "null" or "undefined".
  const body = () => (
    <>
      <div className="backfill-page__lines">
        <div className="backfill-page__lead">{`请填写银行账户中收到的随机金额${pingAn ? '与短信验证码' : ''}`}</div>
        <div>{`${provider.bankName ?? ''} ${provider.cardNumber ?? ''}`}</div>
        <div>{`手机号 ${provider.phone ?? ''}`}</div>
      </div>
      <label className="backfill-page__row">
        <span className="backfill-page__label">回填金额</span>
        <input
          className="backfill-page__input"
          aria-label="回填金额"
          inputMode="decimal"
          placeholder="请填写随机金额"
          value={amount}
          onChange={(event) => setAmount(amountOrCodeCharacters(event.target.value))}
        />
        <span className="backfill-page__unit">元</span>
      </label>
      {pingAn && (
        <div className="backfill-page__row">
          <label className="backfill-page__label" htmlFor="backfill-code">
            验证码
          </label>
          <input
            id="backfill-code"
            className="backfill-page__input"
            aria-label="验证码"
            inputMode="decimal"
            placeholder="请输入验证码"
            value={code}
            onChange={(event) => setCode(amountOrCodeCharacters(event.target.value))}
          />
          <button type="button" className={`backfill-page__resend${resendText === RESEND ? ' backfill-page__resend--ready' : ''}`} onClick={() => void resend.run()}>
            {resendText}
          </button>
        </div>
      )}
      <ButtonNotarizeWidget text="确定" textColor="#FFFFFF" fontSize={16} color="#007EFF" radius={999} padding="0" height={46} width="calc(100% - 30px)" margin="40px 15px 0" busy={submit.busy} onTap={() => void submit.run()} />
    </>
  );

  // The app bar stays outside the state view, so the user can leave while the card is loading or
  // has failed to load.
  return (
    <div className="backfill-page">
      <MivoAppbar title={walletRouteTitle('/backfill_amount_page')} onBack={leave} />
      <div className="backfill-page__body">
        <MivoStateView model={provider} errorText="加载失败">
          {body}
        </MivoStateView>
      </div>
    </div>
  );
}
