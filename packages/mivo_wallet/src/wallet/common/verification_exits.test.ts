/*
 * Checks what leaving a verification page does after the question is answered. The dialog is
 * mocked to give the answer, while spies on the event bus and on the way back record the effects.
 * Between them the cases show that a refusal does nothing and that the pathway decides whether the
 * refresh event is fired.
 */
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshWalletEvent } from '../../service/event_bus/wallet_events';
import { askLeave } from './wallet_dialogs';
import { leaveVerification } from './verification_exits';

vi.mock('./wallet_dialogs', () => ({ askLeave: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

describe('leaving a verification page', () => {
  it.each([
    { case: 'opened inside the module, "确定"', pathwayType: 0, leave: true, refreshed: 1, back: 1 },
    { case: 'opened by the host, "确定"', pathwayType: 1, leave: true, refreshed: 0, back: 1 },
    { case: 'opened inside the module, "暂不"', pathwayType: 0, leave: false, refreshed: 0, back: 0 },
  ])('$case: tells the wallet page $refreshed time(s) and goes back $back time(s)', async ({ pathwayType, leave, refreshed, back }) => {
    vi.mocked(askLeave).mockResolvedValue(leave);
    // This spy still lets the event through, whereas the back spy below replaces the real
    // navigation.
    const fired = vi.spyOn(EventBusUtils, 'fire');
    const goBack = vi.spyOn(BackMethod, 'back').mockImplementation(() => undefined);
    const context = {} as NavigatorContext;
    await leaveVerification(context, pathwayType);
    expect(fired.mock.calls.filter(([event]) => event instanceof RefreshWalletEvent)).toHaveLength(refreshed);
    // Builds the expected calls from the count: 1 gives [[context]] and 0 gives [], so the
    // argument is checked too.
    expect(goBack.mock.calls).toEqual(Array.from({ length: back }, () => [context]));
  });
});
