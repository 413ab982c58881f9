import { afterEach } from 'vitest';
import { setDebugPrint } from '../packages/mivo_common_utils/src/http/debug_print';
import { simulatedHost } from '../host/simulated_host';
import { resetAllSingletons } from '../app/src/testing/reset_singletons';
import demoLogin from '../demo/fixtures/app/demo_login.json' with { type: 'json' };

// As in the standalone run, the developer login is prefilled with what the demo back end accepts.
import.meta.env.VITE_MIVO_TEST_PHONE_PREFIX ??= demoLogin.phonePrefix;
import.meta.env.VITE_MIVO_TEST_SMS_CODE ??= demoLogin.smsCode;

// Debug lines go nowhere in tests unless a test listens for them: a line printed by work that
// outlives its test (a tracking post failing late) must not reach a worker that is closing.
const silent = () => undefined;
setDebugPrint(silent);

// Every test starts from the same module: whatever a test left in a single instance is reset.
afterEach(() => {
  resetAllSingletons();
  simulatedHost.reset();
  setDebugPrint(silent);
});
