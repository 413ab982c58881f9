import { describe, expect, it } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { MivoNetService, operationFamilies } from './net_service';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { refusedAddress } from 'mivo_common_utils/http/testing/local_server';
import { envelope } from './testing/net_test_server';
import { useDemoServer } from './testing/operation_cases';

const kit = useDemoServer();

describe('MivoNetService', () => {
  it('holds every family once, with no name in two families', () => {
    const names = Object.values(operationFamilies).flatMap((family) => Object.keys(family));
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(MivoNetService).sort()).toEqual([...names].sort());
    expect(Object.keys(operationFamilies)).toEqual(['session', 'registration', 'order', 'account', 'leaveMeal', 'community', 'learning']);
  });

  it.each([
    { case: 'a failure', reply: envelope(500, '服务繁忙'), state: ViewState.error },
    { case: 'a success', reply: null, state: ViewState.succeed },
  ])('takes the loading overlay down before the caller goes on, after $case', async ({ reply, state }) => {
    if (reply) kit.server().override('GET', '/course-school-student/loadByNumber', reply);
    const out = await MivoNetService.getChildInfoData('S20240001');
    expect(out.state).toBe(state);
    expect(kit.overlays()).toEqual({ shown: 1, open: 0 });
  });

  it('never throws: a back end that is down is a failure like any other', async () => {
    HttpManager.setBaseUrl(await refusedAddress());
    const out = await MivoNetService.getOrderDetails(90001);
    expect([out.state, out.code]).toEqual([ViewState.error, 0]);
    expect(out.message).not.toBe('');
    expect(await MivoNetService.getCode('13800138000')).toBe(false);
    expect(kit.toasts()).toHaveLength(1);
  });
});
