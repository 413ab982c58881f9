import { describe, expect, it, vi } from 'vitest';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { accountOperations } from './operations/account_operations';
import { cancelledBy, type OperationCancel } from './operations/frame';
import { MivoNetService } from './operations/registration_operations';
import { envelope, type HeldRequest } from './testing/net_test_server';
import { useDemoServer } from './testing/operation_cases';
import { reply } from '../../testing/test_kit';

const kit = useDemoServer();

class ChildPageModel extends ViewStateModel {
  static override readonly modelName = 'ChildPageModel';
}

/** A cancel and the act that fires it: a page model's dispose or a signal's abort. */
const sources = [
  {
    source: 'the page model is disposed',
    make: () => {
      const model = new ChildPageModel();
      return { cancel: cancelledBy(model), fire: () => model.dispose() };
    },
  },
  {
    source: 'the signal aborts',
    make: () => {
      const controller = new AbortController();
      return { cancel: cancelledBy(controller.signal), fire: () => controller.abort() };
    },
  },
];

/**
 * Waits for the client to close the held request: well before the client's own 20 s time-out,
 * which would close it as well.
 */
async function endedOnTheWire(held: HeldRequest): Promise<void> {
  let ended = false;
  void held.aborted.then(() => (ended = true));
  await vi.waitFor(() => expect(ended).toBe(true), { timeout: 5_000 });
}

describe('cancelling an operation', () => {
  it.each(sources)('ends a GET on the wire and calls no callback when $source', async ({ make }) => {
    const { cancel, fire } = make();
    const held = kit.server().hold('GET', '/course-school-student/loadByNumber');
    const pending = accountOperations.getChildInfoData('S20240001', cancel);
    await held.arrived;
    fire();
    await endedOnTheWire(held);
    const out = await pending;
    expect(out).toEqual(reply());
    expect(kit.toasts()).toEqual([]);
    expect(kit.overlays()).toEqual({ shown: 1, open: 0 });
    expect(HttpManager.cancelTags).toEqual([]);
  });

  it.each([
    { verb: 'POST', path: '/course-school-student/binding/S20240001', run: (cancel: OperationCancel) => accountOperations.bindingChild('S20240001', cancel) },
    { verb: 'PUT', path: '/user/selected/children', run: (cancel: OperationCancel) => accountOperations.selectMychild(5002, cancel) },
    { verb: 'DELETE', path: '/childrenJson/delete/children/5002', run: (cancel: OperationCancel) => accountOperations.delectMychild('5002', cancel) },
  ])('ends a $verb on the wire when its signal aborts', async ({ verb, path, run }) => {
    const controller = new AbortController();
    const held = kit.server().hold(verb, path);
    const pending = run(cancelledBy(controller.signal));
    await held.arrived;
    controller.abort();
    await endedOnTheWire(held);
    await pending;
    expect(kit.toasts()).toEqual([]);
    expect(HttpManager.cancelTags).toEqual([]);
  });

  it('ends only the request of the signal that aborts, when two run side by side', async () => {
    const first = new AbortController();
    const second = new AbortController();
    const held = kit.server().hold('GET', '/course-school-student/loadByNumber');
    const aborted = accountOperations.getChildInfoData('S20240001', cancelledBy(first.signal));
    await held.arrived;
    const other = kit.server().hold('GET', '/school/school-user/school/get/v2');
    const answered = accountOperations.getSchoolNumber('SZ1024', cancelledBy(second.signal));
    await other.arrived;
    first.abort();
    await endedOnTheWire(held);
    other.answer(envelope(200, '查询成功', { id: 1024, name: '阳光实验小学' }));
    expect(await aborted).toEqual(reply());
    const school = await answered;
    expect([school.state, school.data?.name]).toEqual([ViewState.succeed, '阳光实验小学']);
  });

  it('passes the arguments before the cancel as they were given', async () => {
    const controller = new AbortController();
    const held = kit.server().hold('GET', '/school/product/user/search');
    const pending = MivoNetService.getCourseList(7, { keyword: '舞蹈' }, cancelledBy(controller.signal));
    await held.arrived;
    expect(new URLSearchParams(kit.server().last().query).get('keyword')).toBe('舞蹈');
    controller.abort();
    await held.aborted;
    expect(await pending).toEqual(reply());
  });

  it.each([
    { case: 'cancelled while it runs', cancelled: true, answer: false, toasts: [] },
    { case: 'left to run', cancelled: false, answer: false, toasts: ['服务繁忙'] },
  ])('drops the reply of a POST $case', async ({ cancelled, answer, toasts }) => {
    const model = new ChildPageModel();
    const held = kit.server().hold('POST', '/course-school-student/binding/S20240001');
    const pending = accountOperations.bindingChild('S20240001', cancelledBy(model));
    await held.arrived;
    if (cancelled) model.dispose();
    held.answer(envelope(500, '服务繁忙'));
    expect(await pending).toBe(answer);
    expect(kit.toasts()).toEqual(toasts);
  });

  it.each(sources)('sends nothing once $source', async ({ make }) => {
    const { cancel, fire } = make();
    fire();
    expect(await accountOperations.getChildInfoData('S20240001', cancel)).toEqual(reply());
    expect(await accountOperations.bindingChild('S20240001', cancel)).toBe(false);
    expect(kit.server().requests).toEqual([]);
    expect(kit.overlays().shown).toBe(0);
  });

  it('leaves no cancel tag behind once a request with a signal is over', async () => {
    const cancels: OperationCancel[] = [cancelledBy(new AbortController().signal), cancelledBy(new AbortController().signal)];
    const results = await Promise.all(cancels.map((cancel) => accountOperations.getChildInfoData('S20240001', cancel)));
    expect(results.map((out) => out.state)).toEqual([ViewState.succeed, ViewState.succeed]);
    expect(HttpManager.cancelTags).toEqual([]);
  });
});
