/*
 * Tests the models, the list provider and the editor's form behind the review pages, without
 * drawing them. Requests go to a demo server held by the kit, which also records overlays and
 * toasts; a test overrides an endpoint to make it fail or change its answer. Calls from the form
 * to the host are taken by simulatedHost, which the tests concerned install first. Deleting and
 * saving both act a second after their reply, so those tests either move a fake clock or wait in
 * real time.
 */
import { simulatedHost } from 'mivo_host/simulated_host';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoFixture } from '../../../testing/fixtures';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { GoodsCheckComentModel, GoodsReviewListModel } from '../../../model/goods_check_coment_model';
import { foldContent } from '../widget/fold_text';
import { GoodsCheckComentProveder } from './goods_check_coment_proveder';
import { GoodsCommentForm, type GoodsCommentArgs } from './goods_comment_vm';
import { GoodsCommentModel } from '../../../model/goods_comment_model';
import { installFakeClock } from '../../../testing/test_kit';

/**
 * Assertions such as "exactly one overlay" or "no requests" count from zero, so the records have
 * to start empty for each test.
 */
const kit = useDemoServer();

// Puts real time back after the tests that install a fake clock, as others wait out the one-second
// delay for real.
afterEach(() => vi.useRealTimers());

describe('GoodsCheckComentModel', () => {
  const page = JSON.parse(demoFixture('leave_meal/check_coment_list_page'));

  it('reads the demo page, pictures by kind', () => {
    // The fixture holds 25 reviews although its pageSize says 20: fromJson reads the list and the
    // numbers independently and does not compare them.
    const model = GoodsCheckComentModel.fromJson(page);
    expect([model.list?.length, model.total, model.page, model.pageSize]).toEqual([25, 25, 1, 20]);
    // Values of the wrong kind are not converted: the text '1' leaves id at its default 0, true
    // leaves myCommentFlag null, and 2 and null are dropped from the pictures.
    expect(GoodsReviewListModel.fromJson({ id: '1', photoList: ['a', 2, null], myCommentFlag: true })).toMatchObject({ id: 0, photoList: ['a'], myCommentFlag: null, content: '' });
  });

  it.each(['total', 'page', 'pageSize'])('fails without a whole number "%s"', (key) => {
    // The page numbers are read with req, so a fraction throws, where a bad field of a single
    // review only falls back to its default.
    expect(() => GoodsCheckComentModel.fromJson({ ...page, [key]: 1.5 })).toThrow(JsonReadError);
  });

  it('reads a review without its texts or pictures as empty texts and no pictures', () => {
    // A missing photoList stays null and does not become an empty list, so code that draws a
    // review has to handle both.
    expect(GoodsReviewListModel.fromJson({ userName: 3 })).toMatchObject({ userName: '', avatar: '', productInfo: '', content: '', photoList: null });
  });
});

describe('GoodsCommentModel', () => {
  // Anything but a JSON object becomes null, arrays included; onLoaded relies on that null to
  // leave an edit's form untouched.
  it.each([
    { case: 'an object as it came', result: { opinion: 5 }, data: { opinion: 5 } },
    { case: 'a list as none', result: [{ opinion: 5 }], data: null },
    { case: 'a text as none', result: 'x', data: null },
    { case: 'nothing as none', result: null, data: null },
  ])('keeps $case', ({ result, data }) => {
    expect(GoodsCommentModel.fromJson(result).data).toEqual(data);
  });
});

describe('foldContent', () => {
  const text41 = '一'.repeat(41);
  // Heights are the answers measure gives in turn. A height of 40 fits and 41 does not, so the cut
  // goes from 40 to 38 characters, and to 35 when 38 is too high as well.
  it.each([
    { case: 'exactly 40 characters: whole', content: '一'.repeat(40), heights: [], shown: '一'.repeat(40), limit: 40 },
    { case: '41 that fit: 40 and "..."', content: text41, heights: [40], shown: `${'一'.repeat(40)}...`, limit: 40 },
    { case: '40 too high: 38', content: text41, heights: [41, 40], shown: `${'一'.repeat(38)}...`, limit: 38 },
    { case: '38 still too high: 35', content: text41, heights: [41, 60], shown: `${'一'.repeat(35)}...`, limit: 35 },
  ])('$case', ({ content, heights, shown, limit }) => {
    const measured: string[] = [];
    // The height depends on the number of the call and not on the text, so each case steers the
    // cut directly; calls past the end of the list get 0.
    const measure = (text: string) => {
      measured.push(text);
      return heights[measured.length - 1] ?? 0;
    };
    expect(foldContent(content, measure)).toEqual({ shown, limit });
    // The text is measured with the unfold label behind the dots, though shown leaves the label
    // out, so that the label has room on the last line. With nothing measured, every is true.
    expect(measured.every((text) => text.endsWith('...展开'))).toBe(true);
  });
});

describe('GoodsCheckComentProveder', () => {
  // Only 0 asks for a product's reviews; null counts as an order, just like 1.
  it.each([
    { fromOrder: null, key: 'orderId' },
    { fromOrder: 1, key: 'orderId' },
    { fromOrder: 0, key: 'productId' },
  ])('fromOrder $fromOrder asks by $key', async ({ fromOrder, key }) => {
    await MivoNetService.getCheckComentListPage(1, 12296, fromOrder);
    expect(kit.server().last().query).toBe(`page=1&pageSize=20&${key}=12296&requestType=json`);
  });

  it('pages on, keeps its page number after a failed load-more, and ends on an empty page', async () => {
    const provider = new GoodsCheckComentProveder(12296, 1);
    await provider.getData();
    expect([provider.rows.length, provider.page, kit.overlays().shown]).toEqual([20, 1, 1]);
    kit.server().override('GET', '/vp-product-comment/page', envelope(500, '服务繁忙'));
    // A failed load-more rejects, so the caller has to catch it; page stays at 1 and the next call
    // asks for page 2 again.
    await expect(provider.loadMore()).rejects.toThrow('服务繁忙');
    expect(provider.page).toBe(1);
    kit.server().clearOverrides();
    await provider.loadMore();
    // The second page brings only 5 rows, yet hasMore stays true, because fetch ends the list only
    // on an empty page. That costs the third request seen below.
    expect([provider.rows.length, provider.page, provider.hasMore]).toEqual([25, 2, true]);
    await provider.loadMore();
    expect(provider.hasMore).toBe(false);
    expect(kit.server().requests.map((request) => new URLSearchParams(request.query).get('page'))).toEqual(['1', '2', '2', '3']);
  });

  it('a failed first page shows the error view and the message', async () => {
    kit.server().override('GET', '/vp-product-comment/page', envelope(500, '服务繁忙'));
    const provider = new GoodsCheckComentProveder(12296, 1);
    await provider.getData();
    expect([provider.viewState.name, kit.toasts()]).toEqual(['error', ['服务繁忙']]);
  });

  it.each([
    { case: 'the first load', steps: (list: GoodsCheckComentProveder) => list.getData() },
    { case: 'the start', steps: (list: GoodsCheckComentProveder) => Promise.resolve(list.start()).then(() => vi.waitFor(() => expect(list.rows).toHaveLength(20))) },
    { case: 'a pull to refresh', steps: (list: GoodsCheckComentProveder) => list.getData().then(() => list.onRefresh()) },
    { case: 'a load-more', steps: (list: GoodsCheckComentProveder) => list.getData().then(() => list.loadMore()) },
    {
      case: 'a retry after a failed first page',
      // The first request has already cleared the overlay flag, even though it failed, and the
      // retry must not set it again.
      steps: async (list: GoodsCheckComentProveder) => {
        kit.server().override('GET', '/vp-product-comment/page', envelope(500, '服务繁忙'));
        await list.getData();
        kit.server().clearOverrides();
        list.retry();
        await vi.waitFor(() => expect(list.rows).toHaveLength(20));
      },
    },
  ])('the overlay covers only the first page of the first load: $case', async ({ steps }) => {
    const provider = new GoodsCheckComentProveder(12296, 1);
    await steps(provider);
    // One overlay in each case: fetch clears the flag as it starts, and onRefresh sets it to false
    // before asking, so later requests for page 1 stay without it.
    expect([kit.overlays().shown, provider.viewState.name, provider.rows.length > 0]).toEqual([1, 'succeed', true]);
  });

  it('a failed load-more keeps the rows without a toast; a page without a list ends the list empty', async () => {
    const provider = new GoodsCheckComentProveder(12296, 1);
    await provider.getData();
    kit.server().override('GET', '/vp-product-comment/page', envelope(500, '服务繁忙'));
    await expect(provider.loadMore()).rejects.toThrow('服务繁忙');
    expect([provider.rows.length, kit.toasts()]).toEqual([20, []]);
    // The reply leaves out only the list, which fetch takes as no rows; without total, page or
    // pageSize the model would throw instead.
    kit.server().override('GET', '/vp-product-comment/page', envelope(200, '', { total: 0, page: 1, pageSize: 20 }));
    await provider.onRefresh();
    expect([provider.rows, provider.viewState.name]).toEqual([[], 'empty']);
  });

  it.each([
    { case: 'a refused delete', id: 12302, leave: false, toast: '只能删除自己的评价' },
    { case: 'a delete left within the second', id: 12301, leave: true, toast: '删除成功' },
  ])('$case never reloads', async ({ id, leave, toast }) => {
    const time = installFakeClock();
    const provider = new GoodsCheckComentProveder(12296, 1);
    const reload = vi.fn();
    await provider.publishDeleteComment(id, reload);
    if (leave) provider.dispose();
    // Two seconds is well past the one-second delay, so a reload still pending would have run by
    // now. The refused delete never schedules one, and dispose cancels the other.
    await time.advanceAsync(2000);
    expect([kit.mivoToasts(), reload.mock.calls.length]).toEqual([[toast], 0]);
  });

  it('reloads a second after a delete', async () => {
    const provider = new GoodsCheckComentProveder(12296, 1);
    const reload = vi.fn();
    await provider.publishDeleteComment(12301, reload);
    expect(kit.mivoToasts()).toEqual(['删除成功']);
    expect(reload).not.toHaveBeenCalled();
    // The timeout has to exceed the 1000 ms delay, and waitFor's default of one second would be
    // too tight.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce(), { timeout: 1500 });
  });
});

describe('GoodsCommentForm', () => {
  // Unless a test says otherwise, the form edits review 12301 and was not opened from the list, so
  // a save leads on to the host.
  const form = (args: Partial<GoodsCommentArgs> = {}) =>
    new GoodsCommentForm({ commentId: '12301', isEdit: 2, fromOrder: 1, isReturn: false, callBack: () => undefined, ...args });

  it.each([
    { isEdit: 1, commentId: '12296', query: 'orderId=12296' },
    { isEdit: 2, commentId: '12301', query: 'id=12301' },
  ])('asks for the detail of isEdit $isEdit by $query', async ({ isEdit, commentId, query }) => {
    const model = form({ isEdit, commentId });
    // start() returns nothing to await, so the test listens for the notification that getData
    // sends after the reply; the listener has to be in place before start().
    const loaded = new Promise((resolve) => {
      model.vm.addListener(() => resolve(null));
    });
    model.start();
    await loaded;
    expect(kit.server().last().query).toBe(`${query}&requestType=json`);
  });

  it.each([
    { case: 'an edit with a rating', commentId: '12301', isEdit: 2, want: { opinion: '3', pictures: 2, content: 40 } },
    { case: 'an edit without "opinion"', commentId: '12302', isEdit: 2, want: { opinion: '0', pictures: 0, content: 41 } },
    { case: 'a new review', commentId: '12296', isEdit: 1, want: { opinion: '0', pictures: 0, content: 0 } },
  ])('pre-fills $case', async ({ commentId, isEdit, want }) => {
    const model = form({ commentId, isEdit });
    await model.vm.getData(commentId, isEdit, (loaded) => model.onLoaded(loaded));
    expect({ opinion: model.opinion, pictures: model.imagesUrl.length, content: model.content.length }).toEqual(want);
    // The record is kept for a new review too, since onLoaded stores it before checking isEdit;
    // only the form's own fields stay empty.
    expect(model.goodsCommentModel.data?.productName).toBe('阳光实验小学夏季校服（短袖套装）');
  });

  // The checks run in this order and the first failure wins. Length counts UTF-16 units: 299
  // characters and one emoji of two units make 301, over the limit of 300.
  it.each([
    { case: 'nothing', content: '', pictures: 0, opinion: '3', toast: '评论或图片不能为空' },
    { case: 'text, no rating', content: '好', pictures: 2, opinion: '0', toast: '请选择综合评价' },
    { case: '301 characters', content: '好'.repeat(301), pictures: 0, opinion: '3', toast: '评论不能超过300字' },
    { case: 'two emoji over 299 (UTF-16 units)', content: `${'好'.repeat(299)}😀`, pictures: 0, opinion: '3', toast: '评论不能超过300字' },
  ])('refuses $case', async ({ content, pictures, opinion, toast }) => {
    const model = form();
    Object.assign(model, { content, opinion, imagesUrl: Array.from({ length: pictures }, (_v, i) => `https://img/${i}.jpg`) });
    await model.publishComment();
    expect(kit.mivoToasts()).toEqual([toast]);
    expect(kit.server().requests).toEqual([]);
  });

  it.each([
    { isEdit: 1, commentId: '12296', body: '{"orderId":"12296","photos":["https://img/p.jpg"],"opinion":"2","content":"  "}' },
    { isEdit: 2, commentId: '12301', body: '{"id":"12301","photos":["https://img/p.jpg"],"opinion":"2","content":"  "}' },
  ])('saves isEdit $isEdit, spaces counting as text, then asks the host for its list', async ({ isEdit, commentId, body }) => {
    simulatedHost.install();
    const model = form({ isEdit, commentId });
    Object.assign(model, { content: '  ', opinion: '2', imagesUrl: ['https://img/p.jpg'] });
    await model.publishComment();
    // The body is compared as text, so the order of the keys in buildBody counts, as does the
    // rating being sent as a string.
    expect(kit.server().last().body).toBe(body);
    await vi.waitFor(() => expect(simulatedHost.calls('callRouteGoodsCommentListPage').map((call) => call.args)).toEqual([{ commentId, fromOrder: 1 }]), { timeout: 1500 });
  });

  it('opened, fills an edit from its record; a failed detail shows its message and leaves the form empty', async () => {
    const edit = form({ commentId: '12301', isEdit: 2 });
    edit.start();
    await vi.waitFor(() => expect(edit.opinion).toBe('3'));
    expect(edit.imagesUrl).toHaveLength(2);
    kit.server().override('GET', '/vp-product-comment/detail', envelope(500, '评价加载失败'));
    // A fresh form is needed here, because the first one is already filled and could not show that
    // a failure leaves the defaults alone.
    const failed = form({ commentId: '12301', isEdit: 2 });
    await failed.vm.getData('12301', 2, (loaded) => failed.onLoaded(loaded));
    expect([kit.toasts(), failed.opinion, failed.content]).toEqual([['评价加载失败'], '0', '']);
  });

  // Each field falls back on its own: a null or absent rating gives "0", a photoList that is no
  // array leaves the pictures as they were, and content that is no string becomes empty.
  it.each<{ case: string; isEdit: number; data: JsonMap | null; want: { opinion: string; imagesUrl: string[]; content: string } }>([
    { case: 'a new review keeps its form empty', isEdit: 1, data: { opinion: 2, photoList: ['/p.jpg'], content: '好' }, want: { opinion: '0', imagesUrl: [], content: '' } },
    { case: 'an edit without a record', isEdit: 2, data: null, want: { opinion: '0', imagesUrl: [], content: '' } },
    { case: 'an edit with a null rating', isEdit: 2, data: { opinion: null, photoList: ['/p.jpg', 3, null], content: '好' }, want: { opinion: '0', imagesUrl: ['/p.jpg'], content: '好' } },
    { case: 'an edit with no list and no text', isEdit: 2, data: { opinion: 1, photoList: '/p.jpg', content: 5 }, want: { opinion: '1', imagesUrl: [], content: '' } },
    { case: 'an edit without the fields', isEdit: 2, data: {}, want: { opinion: '0', imagesUrl: [], content: '' } },
  ])('fills the form from the record: $case', ({ isEdit, data, want }) => {
    const model = form({ isEdit });
    model.onLoaded(new GoodsCommentModel(data));
    expect({ opinion: model.opinion, imagesUrl: model.imagesUrl, content: model.content }).toEqual(want);
  });

  it('a rating, the text and a picture deleted change the form, each drawn', () => {
    const model = form();
    model.imagesUrl = ['a', 'b', 'c'];
    const drawn = vi.fn();
    model.addListener(drawn);
    model.setOpinion('1');
    model.setContent('一般');
    // Removal goes by position, so index 1 takes out 'b'. Each of the three changes notifies once,
    // which makes the three draws expected below.
    model.removeImage(1);
    expect([model.opinion, model.content, model.imagesUrl, drawn.mock.calls.length]).toEqual(['1', '一般', ['a', 'c'], 3]);
  });

  // Text or pictures alone are enough, and exactly 300 characters pass because the check refuses
  // only more than 300.
  it.each([
    { case: 'pictures without text', content: '', pictures: 1 },
    { case: 'exactly 300 characters', content: '好'.repeat(300), pictures: 0 },
  ])('saves $case', async ({ content, pictures }) => {
    simulatedHost.install();
    const model = form();
    Object.assign(model, { content, opinion: '3', imagesUrl: Array.from({ length: pictures }, (_v, i) => `https://img/${i}.jpg`) });
    await model.publishComment();
    expect(kit.server().requests.map((request) => request.path)).toEqual(['/vp-product-comment/saveOrUpdate']);
  });

  // The refused and early cases use isReturn false, so a wrong follow-up would show as a call to
  // the host; with isReturn true it would show in callBack and onSaved.
  it.each([
    { case: 'a save from the review list calls back and goes back', isReturn: true, refuse: false, leave: false, callBack: [[true]], saved: 1, host: 0 },
    { case: 'a refused save', isReturn: false, refuse: true, leave: false, callBack: [], saved: 0, host: 0 },
    { case: 'a save left within the second', isReturn: true, refuse: false, leave: true, callBack: [], saved: 0, host: 0 },
    { case: 'a save left before its answer', isReturn: false, refuse: false, leave: 'early', callBack: [], saved: 0, host: 0 },
  ])('$case', async ({ isReturn, refuse, leave, callBack, saved, host }) => {
    simulatedHost.install();
    const time = installFakeClock();
    if (refuse) kit.server().override('POST', '/vp-product-comment/saveOrUpdate', envelope(500, '保存失败'));
    const back = vi.fn();
    const model = form({ isReturn, callBack: back });
    const onSaved = vi.fn();
    model.onSaved = onSaved;
    Object.assign(model, { content: '好', opinion: '3' });
    // Not awaited yet, so that the early case can dispose the form while the request is still out.
    // The check after the reply then stops it, whereas a later dispose cancels the pending timer.
    const saving = model.publishComment();
    if (leave === 'early') model.dispose();
    await saving;
    if (leave === true) model.dispose();
    await time.advanceAsync(2000);
    expect([back.mock.calls, onSaved.mock.calls.length, simulatedHost.calls('callRouteGoodsCommentListPage').length]).toEqual([callBack, saved, host]);
  });

  it('appends nothing when the album gives no list', async () => {
    simulatedHost.install();
    // selectImage turns the null list into an empty one, and handleImage then returns before
    // touching the pictures.
    simulatedHost.on('openPhoneLibrary').reply({ type: 0, photoList: null });
    const model = form();
    model.imagesUrl = ['a'];
    await model.handleImage();
    expect(model.imagesUrl).toEqual(['a']);
  });

  it('asks the picker for 6 minus the pictures held and appends them', async () => {
    simulatedHost.install();
    const model = form();
    model.imagesUrl = ['a', 'b', 'c', 'd'];
    await model.handleImage();
    // With 4 of 6 pictures held, the album may give 2 more. The form passes just the video flag
    // and this count, so the duration is filled in behind openPhoneLibrary.
    expect(simulatedHost.calls('openPhoneLibrary').map((call) => call.args)).toEqual([{ allowSelectedVideo: false, maxSelectedCount: 2, maxSelectedVideoDuration: 90 }]);
    expect(model.imagesUrl).toHaveLength(6);
  });
});
