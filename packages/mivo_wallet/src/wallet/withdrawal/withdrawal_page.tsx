import { pushPlainScreen } from 'mivo_common_utils/route/plain_routes';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { MivoKeyboardChannel } from 'mivo_common_utils/platform_channel/mivo_keyboard_channel';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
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
import { walletRouteTitle } from '../../route/wallet_route_table';
import { amountCharacters, checkAmount, MoneyInputFormatter, submitRefusal, type AmountChecks } from './provider/money_input_formatter';
import { WITHDRAWAL_UNKNOWN_TOAST, WithdrawalPageProvider } from './provider/withdrawal_page_provider';
import { CommonProblemPage, SuccessfulApplicationPage, WithholdingRulesPage } from './withdrawal_pages';
import './withdrawal_page.css';

const UNBIND_POP_DELAY_MS = 500;
const FOCUS_DELAY_MS = 500;
const KEEP_IN_VIEW_DELAY_MS = 100;

export interface WithdrawalPageProps {
  walletType: number;
  settleType: number | null;
}

const START: AmountChecks = { submitEnabled: false, hideError: true, errorText: '单笔提现不可超 100 万 / 提现金额不可大于钱包余额 / 金额需不少于 10 元', hideClear: true, feeText: '--' };

const push = (page: ReactNode) => void pushPlainScreen(() => page);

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
    onConfirm: (close) => close(),
  });
}

/** "提现": the amount to move from the wallet to its bound card. */
export function WithdrawalPage({ walletType, settleType }: WithdrawalPageProps) {
  const route = useMivoRoute();
  const provider = useOwnedNotifier(
    () => new WithdrawalPageProvider(walletType, settleType),
    (p) => void p.getData().then(() => {
      if (p.viewState !== ViewState.succeed) MivoToast.showText(p.message);
      delayedFocus();
    }),
  );
  const [amount, setAmount] = useState('');
  const [checks, setChecks] = useState(START);
  const [bottomInset, setBottomInset] = useState(0);
  const input = useRef<HTMLInputElement>(null);
  const amountCard = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const cursor = useRef<number | null>(null);
  const keyboardHeight = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  const delayedFocus = () => later(FOCUS_DELAY_MS, () => input.current?.focus());

  useEffect(() => {
    mounted.current = true;
    MivoKeyboardChannel.instance.setKeyboardListener(
      window.devicePixelRatio || 1,
      () => {
        if (!mounted.current) return;
        input.current?.blur();
        setBottomInset(0);
        scroller.current?.scrollTo({ top: 0 });
      },
      (height) => {
        if (!mounted.current) return;
        keyboardHeight.current = height;
        setBottomInset(height);
      },
    );
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  useLayoutEffect(() => {
    if (cursor.current !== null && input.current) input.current.setSelectionRange(cursor.current, cursor.current);
    cursor.current = null;
  }, [amount]);

  const balance = provider.walletInfo.amount;
  const applyText = (text: string) => {
    setAmount(text);
    setChecks((previous) => checkAmount(text, balance, previous));
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const raw = amountCharacters(event.target.value);
    const next = MoneyInputFormatter.formatEditUpdate({ text: amount, cursor: amount.length }, { text: raw, cursor: Math.min(event.target.selectionEnd ?? raw.length, raw.length) });
    cursor.current = next.cursor;
    if (next.text === amount) {
      setAmount(`${amount}`);
      return;
    }
    applyText(next.text);
  };

  const keepInView = () =>
    later(KEEP_IN_VIEW_DELAY_MS, () => {
      const card = amountCard.current?.getBoundingClientRect();
      if (!card || !scroller.current) return;
      const gap = window.innerHeight - (card.top + card.height) - keyboardHeight.current;
      if (gap < 0) scroller.current.scrollTop += -gap;
    });

  const submit = useOneTap(async () => {
    if (amount === '') return;
    const refusal = submitRefusal(Number(amount), balance);
    if (refusal !== null) {
      MivoToast.showText(refusal);
      return;
    }
    const outcome = await provider.getSaveWithdrawals(amount);
    if (outcome.kind === 'done') void pushPlainScreen(() => <SuccessfulApplicationPage />, { replace: true });
    else if (outcome.kind === 'unknown') MivoToast.showText(WITHDRAWAL_UNKNOWN_TOAST);
    else MivoToast.showText(outcome.message);
  });

  const unbind = useOneTap(async () => {
    input.current?.blur();
    if (!(await confirm({ title: '是否确定解绑？', content: '解绑后如未重新绑卡，将无法正常提现' }))) return;
    const result = await provider.getUnBind();
    if (!result.ok) {
      MivoToast.showText(result.message);
      return;
    }
    MivoToast.showText('解绑成功');
    later(UNBIND_POP_DELAY_MS, () => BackMethod.back(route.route));
  });

  const isMinSheng = walletType === 4;
  const canUnbind = walletType === 1 || walletType === 4;
  const info = provider.walletInfo;

  let body;
  if (provider.viewState === ViewState.loading) body = <MivoLoadWidget />;
  else if (provider.viewState === ViewState.error) body = <MivoErrorWidget text="加载失败" />;
  else if (info.bindStatus === 0) body = <MivoErrorWidget text="您还没绑定银行卡" />;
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
              <button type="button" className="withdrawal-link" onClick={() => void unbind.run()}>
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
                placeholder={`钱包余额剩余${formatDecimal(balance)}元`}
                onChange={onChange}
                onFocus={keepInView}
                onKeyDown={(event) => event.key === 'Enter' && event.preventDefault()}
              />
              {!checks.hideClear && (
                <button
                  type="button"
                  className="withdrawal-clear"
                  aria-label="清空"
                  onClick={() => {
                    setAmount('');
                    setChecks((previous) => ({ ...previous, submitEnabled: false, hideClear: true, feeText: '--' }));
                  }}
                >
                  <img src={iconClear} alt="" width={18} height={18} />
                </button>
              )}
              <button type="button" className="withdrawal-link" onClick={() => applyText(formatDecimal(balance))}>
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
            busy={submit.busy}
            onTap={() => void submit.run()}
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
