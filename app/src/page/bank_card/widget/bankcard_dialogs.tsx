import { showDialog } from 'mivo_common_utils/route/dialogs';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { ButtonBorderWidget } from 'mivo_component_library/components/button/button_border_widget';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { QuickPayPolicyPages } from '../../../common/info/content_pages';
import '../bank_card.css';

// The dialogs of adding a quick-payment card. Each closes itself before it calls back, and none
// answers a value: the callbacks carry the choices.

const CARD_TYPES = [
  { type: 1, label: '储蓄卡' },
  { type: 2, label: '信用卡' },
] as const;

/** "请选择您的银行卡类型": the callback gets 1 ("储蓄卡") or 2 ("信用卡"); a tap outside calls nothing. */
export async function showBankcardTypeDialog(context: NavigatorContext | null, onType: (type: number) => unknown): Promise<void> {
  const type = await showDialog<number>({
    context,
    builder: ({ close }) => (
      <div className="bank-card-dialog bank-card-type-dialog" role="dialog" aria-label="请选择您的银行卡类型">
        <div className="bank-card-dialog-heading">请选择您的银行卡类型</div>
        {CARD_TYPES.map(({ type: value, label }) => (
          <button key={value} type="button" className="bank-card-type-entry" onClick={() => close(value)}>
            {label}
          </button>
        ))}
      </div>
    ),
  });
  if (type !== undefined) onType(type);
}

const POLICY_LINKS = [
  { label: '《用户协议》', address: () => QuickPayPolicyPages.userAgreement },
  { label: '《隐私政策》', address: () => QuickPayPolicyPages.privacyPolicy },
  { label: '《儿童隐私政策》', address: () => QuickPayPolicyPages.childrenPrivacyPolicy },
] as const;

/**
 * "个人信息保护提示": "确认授权" closes it and calls `onConfirm`; "取消授权" only closes it; a link
 * hands its page's address to `onLink` and leaves the dialog open. A tap outside does nothing.
 */
export async function showMessageConfirmDialog(context: NavigatorContext | null, onConfirm: () => unknown, onLink: (address: string) => unknown): Promise<void> {
  const confirmed = await showDialog<boolean>({
    context,
    barrierDismissible: false,
    builder: ({ close }) => (
      <div className="bank-card-dialog bank-card-consent" role="dialog" aria-label="个人信息保护提示">
        <div className="bank-card-dialog-heading">个人信息保护提示</div>
        <div className="bank-card-hairline" />
        <p className="bank-card-consent-text">
          为了您能使用银联快捷支付服务，实现使用银行卡进行订单支付，您需提供您的
          <b>开户行名称、银行卡卡号、银行卡有效期、姓名、身份证号码、银行预留手机号。</b>
          我们会将前述信息与发卡银行进行验证。在您使用快捷支付服务时，我们需要记录您的交易信息。如您不提供前述信息，可能无法使用快捷支付服务，但不影响您使用我们提供的其他服务
          <b>如需删除银行卡信息，可依次在APP中点击“我的-我的钱包-提现-解绑”进行解绑操作。</b>
        </p>
        <div className="bank-card-hairline" />
        <div className="bank-card-consent-links">
          {POLICY_LINKS.map(({ label, address }) => (
            <button key={label} type="button" className="bank-card-link" onClick={() => onLink(address())}>
              {label}
            </button>
          ))}
        </div>
        <div className="bank-card-consent-buttons">
          <ButtonBorderWidget text="取消授权" textColor="#333333" fontSize={15} borderColor="#CCCCCC" borderWidth={1} radius={999} padding="10px 0" width="100%" onTap={() => close(false)} />
          <ButtonNotarizeWidget text="确认授权" textColor="#FFFFFF" fontSize={15} color="#0064F4" radius={999} padding="10px 0" width="100%" onTap={() => close(true)} />
        </div>
      </div>
    ),
  });
  if (confirmed === true) onConfirm();
}

/** "手机号": what the bank's reserved phone is; "确认" closes it, a tap outside does not. */
export async function showPhoneTipsDialog(context: NavigatorContext | null): Promise<void> {
  await confirm({
    context,
    title: '手机号',
    content: <div className="bank-card-phone-tips">银行预留手机号是在银行办卡时填写的 手机号，若遗忘、换号可联系银行客服 电话处理</div>,
    confirmText: '确认',
    showCancel: false,
    barrierDismissible: false,
  });
}

/** "是否确认解绑银行卡": true on "删除" (red), false on "取消"; a tap outside does not close it. */
export function confirmUnbind(context: NavigatorContext | null): Promise<boolean> {
  return confirm({
    context,
    title: '是否确认解绑银行卡',
    confirmText: <span className="bank-card-danger">删除</span>,
    barrierDismissible: false,
  });
}

/**
 * The add-card entry sequence of a page: the card type, the consent (whose links open in the
 * host's web view), then the bank choice of that type. True once the bank choice's route has
 * ended, however it ended (the caller reloads its cards); false when a dialog stopped it.
 */
export async function runAddBankcardEntry(
  context: NavigatorContext | null,
  openBankChoice: (cardType: number) => Promise<unknown>,
  openLink: (address: string) => unknown,
): Promise<boolean> {
  let cardType: number | null = null;
  await showBankcardTypeDialog(context, (type) => {
    cardType = type;
  });
  if (cardType === null) return false;
  const chosen: number = cardType;
  let confirmed = false;
  await showMessageConfirmDialog(context, () => {
    confirmed = true;
  }, openLink);
  if (!confirmed) return false;
  await openBankChoice(chosen);
  return true;
}
