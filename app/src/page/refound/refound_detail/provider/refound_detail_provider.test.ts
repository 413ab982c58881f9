/*
 * Runs the refund detail provider against the demo server and against a stubbed service call, and
 * checks the view state, data and message it ends with. Replies are swapped in two ways: an
 * override of the endpoint's path for bodies the server sends, and a spy on the service method for
 * replies that combine a state and a record freely. The cases run from a plain load through
 * refusals and a failed reload to a page disposed while its request is running.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { LOAD_FAILED_TEXT } from 'mivo_component_library/components/state/mivo_error_widget';
import { describe, expect, it, vi } from 'vitest';
import { RefoundDetailNewModel } from '../../../../model/refound_detail_models';
import { MivoNetService } from '../../../../service/net/operations/order_operations';
import { reply } from '../../../../testing/test_kit';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { RefoundDetailProvider } from './refound_detail_provider';

const kit = useDemoServer();
const DETAIL_PATH = '/period-end-bill-second/getBillRefundDetailByUser';

describe('RefoundDetailProvider', () => {
  it("loads the refund of the bill it was opened with", async () => {
    const provider = new RefoundDetailProvider(30942);
    await provider.getData();
    expect([provider.viewState, provider.data?.totalBalanceAmount, provider.data?.refundDirection]).toEqual([ViewState.succeed, 120, 2]);
    expect(kit.server().last().query).toContain('billId=30942');
  });

  it.each([
    { case: 'with its message', body: { code: 1002, status: false, message: '退款详情不存在', result: null }, text: '退款详情不存在', toasts: ['退款详情不存在'] },
    { case: 'without a message', body: { code: 1002, status: false, message: '', result: null }, text: LOAD_FAILED_TEXT, toasts: [] },
  ])('shows a refund that fails $case', async ({ body, text, toasts }) => {
    kit.server().override('GET', DETAIL_PATH, { body });
    const provider = new RefoundDetailProvider(30942);
    await provider.getData();
    // Empty toasts are filtered out, so the case without a message holds whether or not an empty
    // one was raised.
    expect([provider.viewState, provider.data, provider.message, kit.toasts().filter((toast) => toast !== '')]).toEqual([ViewState.error, null, text, toasts]);
  });

  it.each([
    { case: 'a refusal that carries a record', answer: reply(RefoundDetailNewModel.fromJson({ totalRefundAmount: 1 }), { state: ViewState.error, message: '账单已关闭' }), text: '账单已关闭' },
    { case: 'a success without a record', answer: reply<RefoundDetailNewModel>(null, { state: ViewState.succeed }), text: LOAD_FAILED_TEXT },
  ])('takes $case as a failure', async ({ answer, text }) => {
    // The stub answers in place of the request, and its first recorded argument proves that the
    // bill id was passed on.
    const asked = vi.spyOn(MivoNetService, 'getBillRefundDetailByUser').mockResolvedValue(answer);
    const provider = new RefoundDetailProvider(30942);
    await provider.getData();
    expect([provider.viewState, provider.data, provider.message, asked.mock.calls[0][0]]).toEqual([ViewState.error, null, text, 30942]);
    // Gives the real method back, which the next test needs to load through the demo server.
    asked.mockRestore();
  });

  it('keeps the refund it showed when a reload fails, and takes nothing once the page has gone', async () => {
    const provider = new RefoundDetailProvider(17);
    await provider.getData();
    // Set after the first load, so bill 17 is shown with 356.5 before the second load fails and
    // must leave that amount in place.
    kit.server().override('GET', DETAIL_PATH, { body: { code: 1002, status: false, message: '服务繁忙', result: null } });
    await provider.getData();
    expect([provider.viewState, provider.data?.totalRefundAmount, provider.message]).toEqual([ViewState.error, 356.5, '服务繁忙']);

    const gone = new RefoundDetailProvider(30942);
    // Not awaited here, so that the disposal falls between the request and its reply.
    const load = gone.getData();
    gone.dispose();
    await load;
    expect([gone.data, gone.viewState]).toEqual([null, ViewState.loading]);
  });
});
