import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { UserData } from '../../../../common/info/user_data';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { FansListModel } from '../../../../model/fans_models';
import { FansListVm } from './fans_list_vm';

const kit = useDemoServer();
const listQueries = () => kit.server().requests.filter((request) => request.path === '/plaza/my-homepage/follow-list').map((request) => new URLSearchParams(request.query));

describe('FansListModel', () => {
  it.each([
    { case: 'no total', json: { list: [] } },
    { case: 'a text total', json: { total: '23' } },
    { case: 'an item that is not an object', json: { total: 1, list: [3] } },
  ])('fails with $case', ({ json }) => {
    expect(() => FansListModel.fromJson(json as unknown as JsonMap)).toThrow(JsonReadError);
  });

  it('skips null items and reads mistyped values as none', () => {
    const page = FansListModel.fromJson({ total: 2, page: '1', list: [null, { nickName: 7, status: 1 }] });
    expect([page.page, page.list?.length, page.list?.[0].nickName, page.list?.[0].status]).toEqual([null, 1, null, 1]);
  });
});

describe('FansListVm', () => {
  // Starts the model as its page does and waits for the first list to be drawn.
  const opened = (vm: FansListVm) => {
    const shown = new Promise<void>((resolve) => vm.addListener(resolve));
    vm.start();
    return shown;
  };

  it.each([
    { type: 1, tab: 0 },
    { type: 2, tab: 1 },
  ])('type $type opens on tab $tab and asks that list', async ({ type, tab }) => {
    const vm = new FansListVm(880012, type);
    await opened(vm);
    expect([vm.currentIndex, vm.hasData, vm.fansListModel.list?.length, listQueries()[0].get('type')]).toEqual([tab, true, 10, String(type)]);
  });

  it('pages on, a tab tap starts over at page 1, and the list ends with a short page', async () => {
    const vm = new FansListVm(880012, 1);
    await opened(vm);
    await vm.loadMore();
    await vm.loadMore();
    expect([vm.fansListModel.list?.length, vm.hasMore, vm.page]).toEqual([23, false, 3]);
    await vm.switchTab(1);
    await vm.loadMore();
    expect(listQueries().map((query) => [query.get('type'), query.get('page')])).toEqual([['1', '1'], ['1', '2'], ['1', '3'], ['2', '1'], ['2', '2']]);
  });

  it('drops a load-more reply for another page; a failure toasts and still advances the counter', async () => {
    const vm = new FansListVm(880012, 1);
    await opened(vm);
    kit.server().override('GET', '/plaza/my-homepage/follow-list', envelope(200, '', { total: 23, page: 5, list: [{ nickName: '别页' }] }));
    await vm.loadMore();
    expect(vm.fansListModel.list?.length).toBe(10);
    kit.server().override('GET', '/plaza/my-homepage/follow-list', envelope(500, '服务繁忙'));
    await vm.loadMore();
    expect([vm.page, kit.toasts()]).toEqual([3, ['服务繁忙']]);
  });

  it('an empty first reply shows the empty view', async () => {
    kit.server().override('GET', '/plaza/my-homepage/follow-list', envelope(200, '', { total: 0, list: [] }));
    const vm = new FansListVm(880012, 2);
    await opened(vm);
    expect(vm.hasData).toBe(false);
  });

  it('an unfollow sends isFollow 0, then reloads page 1 with the counter at 1', async () => {
    UserData.instance.userId = 880012;
    const vm = new FansListVm(880012, 1);
    await opened(vm);
    await vm.loadMore();
    const row = vm.fansListModel.list?.[0];
    await vm.follow(row!);
    const sent = kit.server().requests.find((request) => request.path === '/plaza/my-homepage/follow');
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ userId: 880012, userKey: 7200, isFollow: 0 });
    expect([listQueries().at(-1)?.get('page'), vm.page, vm.fansListModel.list?.length]).toEqual(['1', 1, 10]);
  });
});
