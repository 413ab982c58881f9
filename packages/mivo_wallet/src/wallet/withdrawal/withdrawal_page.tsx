/*
 * Shows the wallet's card, an amount field and the submit button, and adapts them to the bank. The
 * provider holds the wallet state, the flow holds the amount, its checks and the running actions,
 * and the component keeps only what belongs to the screen: caret, keyboard height and scrolling. A
 * keystroke is filtered and formatted here, goes to the flow as an edit and comes back as the
 * field's value. In the other direction the flow reaches the screen solely through the callbacks
 * it is given for toasts, dialogs, focus and navigation.
 */
import { pushPlainScreen } from 'mivo_common_utils/route/plain_routes';
import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { MivoKeyboardChannel } from 'mivo_common_utils/platform_channel/mivo_keyboard_channel';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { Delays } from 'mivo_common_utils/time/clock';
import { formatDecimal } from 'mivo_common_utils/utils/json_codec';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { showDialogCupertinoWhite } from 'mivo_component_library/components/dialog/dialog_cupertino_white';
import { MivoErrorWidget } from 'mivo_component_library/components/state/mivo_error_widget';
import { MivoLoadWidget } from 'mivo_component_library/components/state/mivo_load_widget';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import iconClear from '../../../assets/images/icon_clear.svg';
import iconRmb from '../../../assets/images/icon_rmb.svg';
import { BindStatus } from '../../model/wallet_info_model_bak';
import { WalletNumber } from '../../model/wallet_type_model';
import { walletRouteTitle } from '../../route/wallet_route_table';
import { amountCharacters, MoneyInputFormatter } from './provider/money_input_formatter';
import { WithdrawalFlow } from './provider/withdrawal_flow';
import { WithdrawalPageProvider } from './provider/withdrawal_page_provider';
import { CommonProblemPage, SuccessfulApplicationPage, WithholdingRulesPage } from './withdrawal_pages';
import './withdrawal_page.css';

/**
 * The wait between the field's focus and the measuring in keepInView, which leaves the keyboard's
 * height time to arrive.
 */
const KEEP_IN_VIEW_DELAY_MS = 100;

/**
 * `walletType` picks the bank and the parts of the page that go with it. `settleType` is the
 * channel passed to the adapter; null becomes -1 for Minsheng and the Agricultural Bank and is
 * ignored for Ping An.
 */
export interface WithdrawalPageProps {
  walletType: number;
  settleType: number | null;
}

const push = (page: ReactNode) => void pushPlainScreen(() => page);

/**
 * The tiers are fixed text that repeats minShengFeeText, so a change of a limit or fee has to be
 * made in both places. For example, 50000 counts as the middle tier there and must read as 5 元
 * here.
 */
function showWithdrawalCharge() {
  void showDialogCupertinoWhite({
    title: '提现手续费',
    content: (
      <div className="withdrawal-fee-lines">
        <div>提现金额小于5万元，扣1元手续费；</div>
        <div>5万元-20万元，扣5元手续费；</div>
        <div>大于20万元，手续费10元。</div>
      </div>
    ),
    showCancel: false,
    // The dialog hands its own close function to the handler, which has nothing else to do.
    onConfirm: (close) => close(),
  });
}

/** "提现": the amount to move from the wallet to its bound card. */
export function WithdrawalPage({ walletType, settleType }: WithdrawalPageProps) {
  const route = useMivoRoute();
  const input = useRef<HTMLInputElement>(null);
  // Created once from the first props. Render reads viewState and walletInfo directly from it, so
  // the page depends on this hook to draw again when the provider notifies.
  const provider = useOwnedNotifier(() => new WithdrawalPageProvider(walletType, settleType));
  // The flow is not subscribed to as a whole; the useModel calls below pick out the parts that the
  // page draws.
  const flow = useOwnedNotifier(
    () =>
      new WithdrawalFlow(provider, {
        toast: (text) => MivoToast.showText(text),
        confirmUnbind: () => confirm({ title: '是否确定解绑？', content: '解绑后如未重新绑卡，将无法正常提现' }),
        // Replacing the route takes the form off the stack, so going back from the success page
        // can't return to an amount that was already sent.
        showSuccess: () => void pushPlainScreen(() => <SuccessfulApplicationPage />, { replace: true }),
        back: () => BackMethod.back(route.route),
        // The field exists only while the form is drawn, not in the loading and error states,
        // hence the optional calls.
        focusAmount: () => input.current?.focus(),
        blurAmount: () => input.current?.blur(),
      }),
    (f) => f.start(),
    { subscribe: false },
  );
  const amount = useModel(flow, (f) => f.amount);
  const checks = useModel(flow, (f) => f.checks);
  // The withdrawal action is a model of its own, apart from the flow; its busy state is handed to
  // the submit button.
  const withdrawing = useModel(flow.withdrawal, (action) => action.busy);
  // Height of the empty block at the form's end. It gives the scroller room to lift the amount
  // card above the keyboard.
  const [bottomInset, setBottomInset] = useState(0);
  const [delays] = useState(() => new Delays());
  const amountCard = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // The caret position waiting to be applied after the next change of the amount; null when there
  // is none.
  const cursor = useRef<number | null>(null);
  // The same height as the inset, but in a ref, so that the delayed callback in keepInView reads
  // the latest value and not the one from the render that created it.
  const keyboardHeight = useRef(0);

  // The cleanup doesn't unregister the keyboard listener; it clears `live`, which turns both
  // callbacks into no-ops, so a late keyboard message can't touch a page that is gone. Pending
  // delays are cancelled at the same point.
  useEffect(() => {
    let live = true;
    MivoKeyboardChannel.instance.setKeyboardListener(
      window.devicePixelRatio || 1,
      () => {
        // With the keyboard hidden, the field gives up its focus, the spacer goes and the form
        // returns to the top, undoing what keepInView scrolled.
        if (!live) return;
        input.current?.blur();
        setBottomInset(0);
        scroller.current?.scrollTo({ top: 0 });
      },
      (height) => {
        if (!live) return;
        keyboardHeight.current = height;
        setBottomInset(height);
      },
    );
    return () => {
      live = false;
      delays.cancelAll();
    };
  }, [delays]);

  // Setting a controlled input's value from code can throw the caret to the end. A layout effect
  // runs after React has written the new value and before the browser paints, so the caret is put
  // back without a visible jump.
  useLayoutEffect(() => {
    if (cursor.current !== null && input.current) input.current.setSelectionRange(cursor.current, cursor.current);
    cursor.current = null;
  }, [amount]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const raw = amountCharacters(event.target.value);
    // The caret is measured in the unfiltered text and may lie beyond the filtered one: "¥200"
    // with the caret at 4 leaves "200", so it is capped at 3. Without a reported selection the end
    // of the text is used.
    const next = MoneyInputFormatter.formatEditUpdate({ text: amount, cursor: amount.length }, { text: raw, cursor: Math.min(event.target.selectionEnd ?? raw.length, raw.length) });
    cursor.current = next.cursor;
    // A rejected edit returns the old text, as "12.567" does after "12.56". The flow is then left
    // alone, and React restores the field from `amount`.
    if (next.text !== amount) flow.edit(next.text);
  };

  const keepInView = () =>
    delays.later(KEEP_IN_VIEW_DELAY_MS, () => {
      const card = amountCard.current?.getBoundingClientRect();
      if (!card || !scroller.current) return;
      // The space left between the card's lower edge and the keyboard, negative when the card is
      // covered. With a window of 700, a card from 400 to 550 and a keyboard of 300, it is 700 -
      // 550 - 300 = -150, and the form scrolls down by 150.
      const gap = window.innerHeight - (card.top + card.height) - keyboardHeight.current;
      if (gap < 0) scroller.current.scrollTop += -gap;
    });

  const isMinSheng = walletType === WalletNumber.minSheng;
  // Narrower than the adapter's choice: a number that falls back to the Ping An adapter without
  // being the Ping An number gets no unbind button.
  const canUnbind = walletType === WalletNumber.pingAn || isMinSheng;
  const info = provider.walletInfo;

  // The view state is tested before the bind status because walletInfo holds a placeholder until a
  // load succeeds, and its bind status says nothing about the real wallet. In the form, a click
  // blurs the field only when it hits the scroller itself, not one of its children. A failed check
  // just greys the submit button: the tap still runs the withdrawal action, so the user gets the
  // reason as a toast.
  let body;
  if (provider.viewState === ViewState.loading) body = <MivoLoadWidget />;
  else if (provider.viewState === ViewState.error) body = <MivoErrorWidget text="加载失败" />;
  else if (info.bindStatus === BindStatus.none) body = <MivoErrorWidget text="您还没绑定银行卡" />;
  else
    body = (
      <>
        <div ref={scroller} className="withdrawal-form" onClick={(event) => event.target === event.currentTarget && input.current?.blur()}>
          <div className="withdrawal-card">
            <div>
              <div className="withdrawal-card__bank">{info.bankName}</div>
              <div className="withdrawal-card__no">{info.accountNo}</div>
            </div>
            {canUnbind && (
              <button type="button" className="withdrawal-link" onClick={() => void flow.unbinding.run()}>
                解绑
              </button>
            )}
          </div>
          <div ref={amountCard} className="withdrawal-amount">
            <div className="withdrawal-amount__head">
              <span>提取金额</span>
              {!isMinSheng && <span className="withdrawal-grey">手续费 2 元 / 笔</span>}
            </div>
            <div className="withdrawal-amount__line">
              <img src={iconRmb} alt="" width={22} height={22} />
              <input
                ref={input}
                className="withdrawal-amount__input"
                aria-label="提取金额"
                inputMode="decimal"
                enterKeyHint="done"
                value={amount}
                placeholder={`钱包余额剩余${formatDecimal(info.amount)}元`}
                onChange={onChange}
                onFocus={keepInView}
                onKeyDown={(event) => event.key === 'Enter' && event.preventDefault()}
              />
              {!checks.hideClear && (
                <button
                  type="button"
                  className="withdrawal-clear"
                  aria-label="清空"
                  onClick={() => flow.clear()}
                >
                  <img src={iconClear} alt="" width={18} height={18} />
                </button>
              )}
              <button type="button" className="withdrawal-link" onClick={() => flow.fillAll()}>
                全部
              </button>
            </div>
            {!checks.hideError && <div className="withdrawal-error">{checks.errorText}</div>}
            {!isMinSheng && (
              <div className="withdrawal-tax">
                平台会根据《个人所得税法》代扣可能产生的税费
                <button type="button" className="withdrawal-link" onClick={() => push(<WithholdingRulesPage />)}>
                  查看详情
                </button>
              </div>
            )}
          </div>
          <div className="withdrawal-arrival">
            <span>提现需要三个工作日到账</span>
            {isMinSheng && (
              <button
                type="button"
                className="withdrawal-fee"
                onClick={() => {
                  // Blurred first, so that the field doesn't keep its focus, and with it the
                  // keyboard, behind the dialog.
                  input.current?.blur();
                  showWithdrawalCharge();
                }}
              >
                {`手续费 ${checks.feeText}`}
              </button>
            )}
          </div>
          <ButtonNotarizeWidget
            text="提现"
            textColor="#FFFFFF"
            fontSize={16}
            color={checks.submitEnabled ? '#007EFF' : '#C2C2C2'}
            radius={999}
            padding="0"
            height={46}
            width="calc(100% - 30px)"
            margin="30px 15px 0"
            busy={withdrawing}
            onTap={() => void flow.withdrawal.run()}
          />
          <div style={{ height: bottomInset }} />
        </div>
        {!isMinSheng && (
          <button
            type="button"
            className="withdrawal-questions"
            onClick={() => {
              input.current?.blur();
              push(<CommonProblemPage />);
            }}
          >
            常见问题
          </button>
        )}
      </>
    );

  return (
    <div className="withdrawal-page">
      <MivoAppbar title={walletRouteTitle('/withdrawal_page')} />
      <div className="withdrawal-body">{body}</div>
    </div>
  );
}
