import { logFailure } from 'mivo_common_utils/log/log_failure';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { NavBar } from 'antd-mobile';
import { useRef, type MouseEvent } from 'react';
import { CODE_MAX_LENGTH, MivoLoginProvider, PHONE_MAX_LENGTH } from './provider/mivo_login_provider';
import './mivo_login.css';

/** The developer login by phone number and SMS code, for runs without the host's logged-in user. */
export function MivoLogin() {
  const route = useMivoRoute();
  const phoneInput = useRef<HTMLInputElement>(null);
  const codeInput = useRef<HTMLInputElement>(null);
  const provider = useOwnedNotifier(
    () => new MivoLoginProvider(),
    (model) => {
      model.view = {
        unfocus: () => {
          phoneInput.current?.blur();
          codeInput.current?.blur();
        },
        // Closes this page only, also when another page has come on top meanwhile.
        close: () => {
          route.close();
        },
      };
    },
  );

  const unfocusOutside = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof HTMLInputElement)) provider.view.unfocus();
  };

  return (
    <div className="mivo-login" onClick={unfocusOutside}>
      <NavBar onBack={() => BackMethod.back(route.route)}>
        登录
      </NavBar>
      <div className="mivo-login-body">
        <div className="mivo-login-column">
          <div className="mivo-login-notice">{'输入到11位手机号后\n就会自动获取验证码\n并自动登录\n当然, 也可以手动操作, 失败了就要手动操作'}</div>
          <input
            ref={phoneInput}
            className="mivo-login-input mivo-login-phone"
            type="tel"
            inputMode="tel"
            autoComplete="off"
            placeholder="请输入你的手机号码"
            aria-label="手机号码"
            maxLength={PHONE_MAX_LENGTH}
            value={provider.phone}
            autoFocus
            onChange={(event) => provider.setPhone(event.target.value)}
          />
          <div className="mivo-login-line" />
          <div className="mivo-login-code-row">
            <input
              ref={codeInput}
              className="mivo-login-input mivo-login-code"
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder="请输入验证码"
              aria-label="验证码"
              maxLength={CODE_MAX_LENGTH}
              value={provider.code}
              onChange={(event) => provider.setCode(event.target.value)}
            />
            <div className="mivo-login-code-divider" />
            <button type="button" className="mivo-login-get-code" onClick={() => void provider.getCode().catch(logFailure('getCode'))}>
              获取验证码
            </button>
          </div>
          <div className="mivo-login-line" />
          <button type="button" className="mivo-login-button" onClick={() => void provider.login().catch(logFailure('login'))}>
            登录
          </button>
        </div>
      </div>
    </div>
  );
}
