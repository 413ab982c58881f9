/*
 * Runs the provider against the demo server, whose first load gives ten rows, to pin down how
 * loading, paging and reloading affect one another. `getData` replaces the list, while `loadMore`
 * appends course pages and moves a page counter. That counter advances on a page that arrives,
 * even an empty one, stays put on a failure, and is not reset by a reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { simulatedHost } from 'mivo_host/simulated_host';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { MivoLeaveListProvider } from './mivo_leave_list_provider';

const kit = useDemoServer();

/**
 * Awaits `getData` directly instead of going through `start`, so the first load has settled before
 * a case goes on.
 */
async function loaded() {
  const provider = new MivoLeaveListProvider();
  await provider.getData();
  return provider;
}

describe('MivoLeaveListProvider', () => {
  it('loads the whole list and tells the host the list opened', async () => {
    const host = simulatedHost.install();
    const provider = new MivoLeaveListProvider();
    provider.start();
    // `start` is not awaited here, so the state is polled until the load is done.
    await vi.waitFor(() => expect(provider.viewState).toBe(ViewState.succeed));
    expect(provider.rows).toHaveLength(10);
    // Waited for separately, so the case does not depend on whether the host is told before or
    // after the rows arrive.
    await vi.waitFor(() => expect(host.calls('secondPostPoint').map((call) => call.args)).toEqual([{ eventStatus: 3 }]));
  });

  it.each([
    { case: 'no rows', reply: envelope(200, '', []), state: ViewState.empty, toasts: [] },
    { case: 'a failure', reply: envelope(500, '服务繁忙'), state: ViewState.error, toasts: ['服务繁忙'] },
  ])('shows $case', async ({ reply, state, toasts }) => {
    kit.server().override('GET', '/course-leave/meal-leave-list', reply);
    const provider = await loaded();
    expect([provider.viewState, kit.toasts()]).toEqual([state, toasts]);
  });

  it('a failed reload shows the error view and its message', async () => {
    const provider = await loaded();
    // Overridden only after a good load: the ten rows already held must not keep the error view
    // from showing.
    kit.server().override('GET', '/course-leave/meal-leave-list', envelope(500, '服务繁忙'));
    await provider.getData();
    expect([provider.viewState, kit.toasts()]).toEqual([ViewState.error, ['服务繁忙']]);
  });

  it('appends course pages as course rows until an empty page, and keeps its counter across reloads', async () => {
    const provider = await loaded();
    await provider.loadMore();
    const added = provider.rows.at(-1)!;
    // Ten rows plus one from the course page make 11; the added row has to read as a course, with
    // its times as a list.
    expect([provider.rows.length, provider.hasMore, added.courseName, added.isMeal, added.times]).toEqual([11, true, '周末美术兴趣班', false, ['周六 14:00-15:30']]);
    // This page comes back empty, which is what ends the paging.
    await provider.loadMore();
    expect(provider.hasMore).toBe(false);
    await provider.getData();
    const pages = vi.spyOn(MivoNetService, 'getLeaveList');
    await provider.loadMore();
    // The two earlier calls asked for pages 2 and 3, and the reload between left the counter
    // alone, so the next is 4.
    expect(pages).toHaveBeenCalledWith(4, expect.anything());
  });

  it('asks for the same page again after a failed load-more', async () => {
    const provider = await loaded();
    kit.server().override('GET', '/course-leave/course-list/v2', envelope(500, '服务繁忙'));
    // The failure reaches the caller as a rejection, and the rows loaded so far stay.
    await expect(provider.loadMore()).rejects.toThrow('服务繁忙');
    expect(provider.rows).toHaveLength(10);
    kit.server().clearOverrides();
    const pages = vi.spyOn(MivoNetService, 'getLeaveList');
    await provider.loadMore();
    // The failed call did not use up its number: page 2 is asked for again, not 3.
    expect(pages).toHaveBeenCalledWith(2, expect.anything());
  });

  it('drops a course page that a reload overtook', async () => {
    const provider = await loaded();
    let release!: () => void;
    // Taken before the spy is set; read afterwards, it would be the mock calling itself.
    const original = MivoNetService.getLeaveList;
    vi.spyOn(MivoNetService, 'getLeaveList').mockImplementation(async (...args) => {
      // Holds the course page back until `release` is called, so the reload can finish first.
      await new Promise<void>((done) => (release = done));
      return original(...args);
    });
    // Left unawaited on purpose: the page must still be pending while the reload below runs to its
    // end.
    const more = provider.loadMore();
    await provider.getData();
    release();
    await more;
    // The late page would have made 11 rows; ten shows that it was dropped, and the page staying
    // at 1 shows that it was not counted either.
    expect(provider.rows).toHaveLength(10);
    expect(provider.page).toBe(1);
  });
});
