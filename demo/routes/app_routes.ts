import demoLogin from '../fixtures/app/demo_login.json' with { type: 'json' };
import userInfo from '../fixtures/app/user_info.json' with { type: 'json' };
import versionUpdate from '../fixtures/app/version_update.json' with { type: 'json' };
import { fail, ok, type DemoRouter } from '../demo_router.js';
import type { DemoState } from '../demo_state.js';

// The foundation's endpoints: version check, SMS code, login by SMS code, community token.

const PHONE = /^1\d{10}$/;

/** The code the demo accepts; MIVO_DEMO_SMS_CODE overrides the fixture's. */
function acceptedSmsCode(): string {
  return (typeof process !== 'undefined' ? process.env.MIVO_DEMO_SMS_CODE : undefined) ?? demoLogin.smsCode;
}

export function registerAppRoutes(router: DemoRouter, state: DemoState): void {
  router.get('/app/versionJson/getVersionV3', (request) => {
    if (request.query.get('appName') !== 'mivo') return fail(1003, '应用不存在');
    return ok(versionUpdate, '查询成功');
  });

  router.post('/smsCodeJson/sendCode/sms-verify/', (request) => {
    const mobile = request.query.get('mobile') ?? '';
    if (!PHONE.test(mobile)) return fail(1001, '手机号码格式不正确');
    state.phone.code(acceptedSmsCode(), '用于登录Mivo');
    return ok(null, '验证码已发送');
  });

  router.get('/user/loginBySmsCode', (request) => {
    const mobile = request.query.get('mobile') ?? '';
    if (!PHONE.test(mobile)) return fail(1001, '手机号码格式不正确');
    if (request.query.get('veirfyCode') !== acceptedSmsCode()) return fail(1002, '验证码错误');
    const session = state.openSession(demoLogin.ssoName, userInfo.id, mobile);
    return ok(
      {
        ...userInfo,
        userInfo: { ...userInfo.userInfo, phone: mobile },
        ssoName: session.ssoName,
        ssoValue: session.ssoValue,
        phone: mobile,
      },
      '登录成功',
    );
  });

  router.get('/wpforum-account/access-token', (request) => {
    const session = state.sessionOf(request.headers);
    if (!session) return fail(300, '登录已过期，请重新登录');
    return ok({ wpToken: state.issueCommunityToken(session) });
  });
}
