import { logFailure } from 'mivo_common_utils/log/log_failure';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { showDialogCupertinoWhite } from 'mivo_component_library/components/dialog/dialog_cupertino_white';
import './wallet_dialogs.css';
import { WalletChannelExtension, type WalletHost } from '../../service/wallet_channel_extension';

// The dialogs the wallet's form and verification pages share.

/** The leave question of the verification and binding pages. */
export const LEAVE_BINDING_TITLE = '您未完成银行卡的绑定\n是否确认离开?';

/** Asked before a stored identity is given up for a new verification. */
export const REAUTHENTICATE_QUESTION = '您已提交过身份信息，\n是否重新认证?';

/** The refusal text when a reply names none. */
export const NO_REAUTHENTICATION_TEXT = '无法重新认证，请联系客服处理';

/** A question whose title may run over several lines; true on "确定". */
export function askLeave(title: string = LEAVE_BINDING_TITLE, cancelText = '暂不'): Promise<boolean> {
  return confirm({ title: <span className="wallet-dialog-lines">{title}</span>, cancelText });
}

/** Asked before a card is bound: true on "确定". */
export function askBindCard(): Promise<boolean> {
  return confirm({ title: '银行账户绑定后不可修改', content: '点击确定继续绑定' });
}

/** The re-authentication question over a mask that only its buttons close; true on "确定". */
export function askReauthenticate(): Promise<boolean> {
  return confirm({ content: <span className="wallet-dialog-bold">{REAUTHENTICATE_QUESTION}</span>, cancelText: '暂不', barrierDismissible: false });
}

/** A text with one button that closes it. */
export function showHint(text: string, buttonText: string, barrierDismissible = true): Promise<boolean> {
  return confirm({ title: <span className="wallet-dialog-lines">{text}</span>, confirmText: buttonText, showCancel: false, barrierDismissible });
}

/**
 * A refusal the bank gave inside a successful reply: its text, "【" + code + "】" (no such line
 * without a code), and the way to the host's online customer service. Only its buttons close it.
 */
export function showWalletErrorDialog(message: string | null, errorCode: string | null, host: Pick<WalletHost, 'customerService'> = WalletChannelExtension): Promise<unknown> {
  return showDialogCupertinoWhite({
    content: (
      <>
        <span className="wallet-dialog-bold wallet-dialog-bold--grey">{message ?? NO_REAUTHENTICATION_TEXT}</span>
        {errorCode ? <span className="wallet-dialog-bold wallet-dialog-bold--orange">{`【${errorCode}】`}</span> : null}
      </>
    ),
    cancelText: '暂不处理',
    confirmText: '联系客服',
    showCancel: true,
    barrierDismissible: false,
    onConfirm: (close) => {
      close();
      host.customerService().catch(logFailure('online customer service'));
    },
  });
}
