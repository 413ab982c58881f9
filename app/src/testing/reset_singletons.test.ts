import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { describe, expect, it } from 'vitest';
import { UserData } from '../common/info/user_data';
import { settled } from './test_kit';

// The two tests run in order: the first leaves state behind in every kind of single instance, the
// second must not see any of it (it fails without the reset of the test set-up).

class LeftOverEvent {}
const heard: string[] = [];

describe('the reset between tests', () => {
  it('a test that leaves a session, a page stack, a client and a subscription behind', () => {
    UserData.instance.ssoValue = 'left-over';
    HttpManager.init({ Cookie: 'MIVO=left-over' }, 'http://127.0.0.1:1', []);
    MivoNavigator.instance.push(new CupertinoPageRoute({ builder: () => null }));
    EventBusUtils.on(LeftOverEvent, () => heard.push('left over'), {});
    expect(MivoNavigator.instance.routes).toHaveLength(1);
  });

  it('the next test starts clean', async () => {
    expect(UserData.instance.ssoValue).not.toBe('left-over');
    expect(HttpManager.currentBaseUrl).not.toBe('http://127.0.0.1:1');
    expect(MivoNavigator.instance.routes).toHaveLength(0);
    EventBusUtils.fire(new LeftOverEvent());
    await settled();
    expect(heard).toEqual([]);
  });
});
