/*
 * Builds pieces of the profile page: a required input row, the agreement links and two modal
 * dialogs. The dialogs return the promise of `showDialog` and report through a callback that runs
 * only for the confirming button. The links open the host's web view and leave the dialog around
 * them open.
 */
import { showDialog } from 'mivo_common_utils/route/dialogs';
import type { RefObject } from 'react';
import { ContentPages } from '../../../common/info/content_pages';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import { useHostPorts } from '../../../service/host/host_ports_context';

/** The three agreement pages of the profile, in the host's web view. */
export function userInfoLinks(host: Pick<HostPorts, 'webPages'> = defaultHostPorts) {
  const open = (address: string) => void host.webPages.callWebview(address);
  // Each address is read at the click, not when the links are built.
  return {
    userProtocol: () => open(ContentPages.userAgreement),
    privacyPolicy: () => open(ContentPages.privacyPolicy),
    childrenPrivacyPolicy: () => open(ContentPages.childrenPrivacyPolicy),
  };
}

export function AgreementLinks() {
  // Taking the ports from context lets the surrounding tree supply the host, instead of the
  // `defaultHostPorts` used when no argument is given.
  const links = userInfoLinks(useHostPorts());
  return (
    <>
      <button type="button" className="mivo-user-link" onClick={links.userProtocol}>
        《用户服务协议》
      </button>
      <button type="button" className="mivo-user-link" onClick={links.privacyPolicy}>
        《隐私声明》
      </button>
      <button type="button" className="mivo-user-link" onClick={links.childrenPrivacyPolicy}>
        《儿童隐私政策》
      </button>
    </>
  );
}

/** One required field row: the label with a red "*", then the borderless field. */
export function buildUserInfoInputField(inputRef: RefObject<HTMLInputElement | null>, value: string, hint: string, label: string, onChange: (text: string) => void) {
  // The input is uncontrolled, so `value` only seeds it. As `value` is also the key, a changed
  // value remounts the input with the new text. A caller that feeds every edit back as `value`
  // would therefore remount it at each keystroke and lose the focus.
  return (
    <label className="mivo-user-row mivo-user-input-row">
      <span className="mivo-user-label">
        {label}
        <span className="mivo-user-required">*</span>
      </span>
      <input ref={inputRef} className="mivo-user-input" defaultValue={value} key={value} placeholder={hint} aria-label={label} onChange={(event) => onChange(event.target.value)} />
    </label>
  );
}

/** "同意" closes the dialog, then confirms; "取消" only closes it. A tap outside does nothing. */
export function showAgreementDialog(onConfirm: () => void): Promise<unknown> {
  // Both buttons call `close` without a value, so only `onConfirm` tells a caller which one was
  // pressed.
  return showDialog({
    barrierDismissible: false,
    builder: ({ close }) => (
      <div className="mivo-user-dialog" role="dialog" aria-label="用户协议">
        <div className="mivo-user-dialog-text">
          我已阅读并同意
          <AgreementLinks />
        </div>
        <div className="mivo-user-dialog-buttons">
          <button type="button" className="mivo-user-pill-light" onClick={() => close()}>
            取消
          </button>
          <button
            type="button"
            className="mivo-user-pill"
            onClick={() => {
              // `close` is called first, so an `onConfirm` that throws can't prevent it.
              close();
              onConfirm();
            }}
          >
            同意
          </button>
        </div>
      </div>
    ),
  });
}

/** Changing the authorised WeChat account; "去授权" closes the dialog and calls back with 1. */
export function showWxDialog(onChoice: (value: number) => void): Promise<unknown> {
  // 暂不更换 makes no call at all rather than passing another number, so `onChoice` needs no branch
  // for a refusal.
  return showDialog({
    barrierDismissible: false,
    builder: ({ close }) => (
      <div className="mivo-user-dialog" role="dialog" aria-label="是否需要更换授权微信？">
        <div className="mivo-user-wx-title">是否需要更换授权微信？</div>
        <div className="mivo-user-wx-text">更换后将无法使用原微信账号登录此APP</div>
        <div className="mivo-user-dialog-buttons">
          <button type="button" className="mivo-user-pill-light mivo-user-pill-tall" onClick={() => close()}>
            暂不更换
          </button>
          <button type="button" className="mivo-user-pill mivo-user-pill-tall" onClick={() => {
            close();
            onChoice(1);
          }}>
            去授权
          </button>
        </div>
      </div>
    ),
  });
}
