import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from '../../../common/utils/common_utils';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import { DownloadRecordListModel, RecordModel } from '../../../model/download_record_list_model';
import { DownloadRecordVm } from './download_record_vm';

interface History {
  entries: number;
  /** Pages (by number) that fail. */
  failing?: number[];
  /** Leave "pageCount" out of the replies. */
  noPageCount?: boolean;
}

/** A back end holding `entries` entries; records each asked page and size. */
function serve({ entries, failing = [], noPageCount = false }: History) {
  // Each pair is noted before the failure check, so failed requests count too, in the order they
  // were made.
  const asked: [number, number][] = [];
  const toasts: string[] = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
  vi.spyOn(MivoNetService, 'getDownloadRecordData').mockImplementation(async (page: number, pageSize: number) => {
    asked.push([page, pageSize]);
    const reply = new HttpBaseData<DownloadRecordListModel>();
    if (failing.includes(page)) return Object.assign(reply, { state: ViewState.error, message: '历史记录加载失败' });
    // The length is clamped at both ends. With 25 entries in tens, page 3 gives min(10, 5) = 5
    // rows, f21 to f25, and page 4 gives max(0, -5) = 0. The running names let a test spot a
    // skipped or repeated row.
    const list = Array.from({ length: Math.max(0, Math.min(pageSize, entries - (page - 1) * pageSize)) }, (_, i) => new RecordModel({ fileName: `f${(page - 1) * pageSize + i + 1}` }));
    // The page count follows the size asked: 45 entries are 5 pages of ten but 2 pages of thirty.
    // The view model must therefore not keep the count from a bigger refresh.
    const record = new DownloadRecordListModel({ total: entries, page, pageSize, pageCount: noPageCount ? null : Math.ceil(entries / pageSize), list });
    return Object.assign(reply, { state: ViewState.succeed, data: record });
  });
  return { asked, toasts };
}

const names = (vm: DownloadRecordVm) => vm.rows.map((row) => row.fileName);

// Without this, one test's replies and toast recorder would still be in place for the next.
afterEach(() => vi.restoreAllMocks());

describe('DownloadRecordVm paging', () => {
  it('loads page 1 of ten, then the next pages; a refresh after three pages asks 30 rows and the next load-more page 4', async () => {
    const { asked } = serve({ entries: 45 });
    const vm = new DownloadRecordVm();
    await vm.refresh();
    await vm.loadMore();
    await vm.loadMore();
    expect(vm.rows).toHaveLength(30);
    await vm.refresh();
    expect(names(vm)).toHaveLength(30);
    // Thirty rows on show make the next page floor(30 / 10) + 1 = 4, although the last request was
    // for page 1.
    await vm.loadMore();
    expect(asked).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
      [1, 30],
      [4, 10],
    ]);
    // The slice straddles the join between the refreshed rows and page 4, where a gap or a repeat
    // would show.
    expect(names(vm).slice(28, 32)).toEqual(['f29', 'f30', 'f31', 'f32']);
    expect(vm.hasMore).toBe(true);
  });

  // A full page alone is not enough when a count is known: ten entries give ceil(10 / 10) = 1,
  // which is not below a count of 1, while twenty give 1 < 2. Without a count, the full page is
  // the only sign that more may follow.
  it.each([
    { case: 'a short first page', history: { entries: 4 }, more: false },
    { case: 'a short first page without a page count', history: { entries: 4, noPageCount: true }, more: false },
    { case: 'a full first page of one', history: { entries: 10 }, more: false },
    { case: 'a full first page of two', history: { entries: 20 }, more: true },
    { case: 'a full page without a page count', history: { entries: 20, noPageCount: true }, more: true },
  ])('$case', async ({ history, more }) => {
    serve(history);
    const vm = new DownloadRecordVm();
    await vm.refresh();
    expect(vm.hasMore).toBe(more);
  });

  // Thirty entries end by the count, as 3 < 3 is false; fifteen without a count end because the
  // second page brings 5 rows, fewer than ten.
  it.each([
    { case: 'the last of three full pages', history: { entries: 30 }, loads: 2, rows: 30 },
    { case: 'a short second page without a page count', history: { entries: 15, noPageCount: true }, loads: 1, rows: 15 },
  ])('the list ends at $case', async ({ history, loads, rows }) => {
    serve(history);
    const vm = new DownloadRecordVm();
    await vm.refresh();
    for (let i = 0; i < loads; i++) await vm.loadMore();
    expect([vm.rows.length, vm.hasMore]).toEqual([rows, false]);
  });

  it('a load-more reply without a list adds no rows', async () => {
    serve({ entries: 25 });
    const vm = new DownloadRecordVm();
    await vm.refresh();
    // Queued after the first refresh, so it answers the load-more alone.
    vi.mocked(MivoNetService.getDownloadRecordData).mockResolvedValueOnce(
      Object.assign(new HttpBaseData<DownloadRecordListModel>(), { state: ViewState.succeed, data: new DownloadRecordListModel({ total: 25, page: 2, pageSize: 10, pageCount: 3 }) }),
    );
    await vm.loadMore();
    expect(names(vm)).toHaveLength(10);
  });

  it('a first reply without a list shows the empty view, with no rows', async () => {
    serve({ entries: 0 });
    vi.mocked(MivoNetService.getDownloadRecordData).mockResolvedValueOnce(
      Object.assign(new HttpBaseData<DownloadRecordListModel>(), { state: ViewState.succeed, data: new DownloadRecordListModel({ total: 0, page: 1, pageSize: 10, pageCount: 0 }) }),
    );
    const vm = new DownloadRecordVm();
    await vm.refresh();
    expect([vm.viewState, vm.rows]).toEqual([ViewState.empty, []]);
  });

  it('an empty history shows the empty view', async () => {
    serve({ entries: 0 });
    const vm = new DownloadRecordVm();
    await vm.refresh();
    expect(vm.viewState).toBe(ViewState.empty);
  });

  it('a failed first load shows its message and the error view; the retry loads page 1', async () => {
    const { asked, toasts } = serve({ entries: 25, failing: [1] });
    const vm = new DownloadRecordVm();
    await vm.refresh();
    expect([vm.viewState, toasts]).toEqual([ViewState.error, ['历史记录加载失败']]);
    // Restoring and serving again replaces the failing back end with a working one for the same
    // view model.
    vi.mocked(MivoNetService.getDownloadRecordData).mockRestore();
    serve({ entries: 25 });
    await vm.refresh();
    expect(vm.rows).toHaveLength(10);
    // This array belongs to the first `serve`, so it holds just the failed request; the retry is
    // noted in the second one's array.
    expect(asked).toEqual([[1, 10]]);
  });

  it('a failed load-more keeps the rows, shows its message and is asked again, skipping nothing', async () => {
    const { asked, toasts } = serve({ entries: 25, failing: [2] });
    const vm = new DownloadRecordVm();
    await vm.refresh();
    // Unlike a failed first load, which ends in a view state, a failed load-more rejects, so a
    // caller has to handle the promise.
    await expect(vm.loadMore()).rejects.toThrow('历史记录加载失败');
    expect([vm.rows.length, toasts]).toEqual([10, ['历史记录加载失败']]);
    await expect(vm.loadMore()).rejects.toThrow();
    expect(asked.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  it('a failed refresh keeps the rows on show', async () => {
    const server = serve({ entries: 25 });
    const vm = new DownloadRecordVm();
    await vm.refresh();
    // The reply carries a message but no succeed state, and `getData` takes any other state as a
    // failure.
    vi.mocked(MivoNetService.getDownloadRecordData).mockResolvedValueOnce(Object.assign(new HttpBaseData<DownloadRecordListModel>(), { message: '网络异常' }));
    await expect(vm.refresh()).rejects.toThrow('网络异常');
    expect(vm.rows).toHaveLength(10);
    expect(server.toasts).toEqual(['网络异常']);
  });

  it('a history that grows while it is paged through goes on to its new last page', async () => {
    serve({ entries: 20 });
    const vm = new DownloadRecordVm();
    await vm.refresh();
    vi.mocked(MivoNetService.getDownloadRecordData).mockRestore();
    serve({ entries: 25 });
    await vm.loadMore();
    // The second page's reply raises the count from 2 to 3, so 20 rows give 2 < 3. Holding on to
    // the first count would end the list here.
    expect([vm.rows.length, vm.hasMore]).toEqual([20, true]);
    await vm.loadMore();
    expect([vm.rows.length, vm.hasMore]).toEqual([25, false]);
  });

  it('a refresh started during a load-more wins: the load-more page is not appended and is asked again later', async () => {
    const { asked } = serve({ entries: 45 });
    const vm = new DownloadRecordVm();
    await vm.refresh();
    // Left pending on purpose, so that the refresh starts while page 2 is still out.
    const more = vm.loadMore();
    await vm.refresh();
    await more;
    expect(vm.rows).toHaveLength(10);
    await vm.loadMore();
    expect(asked).toEqual([
      [1, 10],
      [2, 10],
      [1, 10],
      [2, 10],
    ]);
    expect(vm.rows).toHaveLength(20);
  });

});
