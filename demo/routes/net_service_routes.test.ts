/*
 * Exercises a running demo server through real HTTP requests and compares its JSON envelopes with
 * expected ids, titles and amounts. Tests get an instance of their own from server(), which
 * records it in the shared servers array, and the afterEach hook closes whatever that array holds.
 * call() sends one request and hands back the parsed envelope, so assertions read code, message
 * and result rather than the HTTP status. The expected values mirror the demo's fixtures and
 * launcher samples, so a change to that data has to be carried over here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import orderList from '../fixtures/net_service/order/order_list.json' with { type: 'json' };
import { startDemoServer, type DemoServer } from '../demo_server.js';

// The demo's business endpoints as a page in the browser meets them: over HTTP, with the
// back end's envelope, a memory of their own per back end, and their own answer to unknown ids.

const servers: DemoServer[] = [];

/**
 * The tests take the first kind present, in the order schoolOrder, schoolOrderBatch, vpOrder. A
 * row with none of the three would throw when its id is read.
 */
interface OrderListRow {
  schoolOrder?: { id: number; type: number; productTitle: string; statusName: string; totalPrice: number };
  schoolOrderBatch?: { id: number; name: string; statusName: string };
  vpOrder?: { id: number; statusName: string; orderProductList: { productTitle: string }[] };
}

async function server(): Promise<DemoServer> {
  const started = await startDemoServer();
  // Recorded only once the start has succeeded, so a failed start leaves nothing for the hook to
  // close.
  servers.push(started);
  return started;
}

afterEach(async () => {
  // splice(0) empties the array while returning its servers, so the next run of the hook does not
  // close the same ones again.
  await Promise.all(servers.splice(0).map((started) => started.close()));
});

/**
 * The return type is a cast, not a check, and the HTTP status is dropped. A reply without a JSON
 * body rejects here, which is why the OPTIONS test uses fetch directly.
 */
async function call(demo: DemoServer, method: string, path: string, body?: unknown): Promise<{ code: number; message: string; result: unknown }> {
  const response = await fetch(`${demo.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { code: number; message: string; result: unknown };
}

describe('demo business endpoints', () => {
  it('remember per back end what a request changed', async () => {
    const first = await server();
    const second = await server();
    // Asserted on its own so that a refused change fails here and not as a puzzling selection
    // below.
    expect((await call(first, 'PUT', '/user/selected/children?childrenId=5002&requestType=json')).code).toBe(200);
    const selected = async (demo: DemoServer) =>
      ((await call(demo, 'GET', '/childrenJson/my-children-v4')).result as { id: number; currentSelected: number }[]).find((child) => child.currentSelected === 1)?.id;
    // The second server still reports 5001, the child selected at the start, which shows that the
    // change stayed within the first server's state.
    expect([await selected(first), await selected(second)]).toEqual([5002, 5001]);
  });

  it.each([
    { method: 'GET', path: '/school/school-order/orders/1/detail', message: '订单不存在' },
    { method: 'GET', path: '/childrenJson/load-v2/9', message: '孩子不存在' },
    { method: 'GET', path: '/student-meal-management/v2/1', message: '餐食计划不存在' },
    { method: 'GET', path: '/kpp-online-course/kpp-knowledge-point/1', message: '知识点不存在' },
    { method: 'DELETE', path: '/vip/mall/address/del/1', message: '收货地址不存在' },
  ])('answer an unknown id of $path with the not-found envelope', async ({ method, path, message }) => {
    // A handler passes only the noun to notFound, so '订单' comes back as '订单不存在'. The null result
    // is compared too.
    expect(await call(await server(), method, path)).toMatchObject({ code: 1004, message, result: null });
  });

  // The id asked for and the id answered may differ: product 1155 is translated to demo product
  // 3101 before its details are looked up, while an id that is already a demo id, such as 3102,
  // answers as itself. The school id in these paths is only checked for membership and does not
  // choose the product.
  it.each([
    { path: '/school/school-product/school/7234/user-product/1155/?childId=', id: 3101 },
    { path: '/school/school-product/school/7180/user-product/27208/?childId=221221', id: 3601 },
    { path: '/school/school-product/course-service-product/get?id=30&agentId=', id: 3301 },
    { path: '/childrenJson/load-v2/221221', id: 5003 },
    { path: '/childrenJson/school-student-child?semesterCode=20241&schoolId=8355&childId=235557', id: 5001 },
    { path: '/student-meal-management/v2/5828', id: 55001 },
    // The two course lists' schools and children, as the confirm page asks for them.
    { path: '/school/school-product/school/8122/user-product/3102/?childId=124969', id: 3102 },
    { path: '/school/school-product/school/6882/user-product/3101/?childId=120743', id: 3101 },
    { path: '/childrenJson/load-v2/124969?courseProductId=3102&schoolId=8122&catalogType=4', id: 5002 },
    { path: '/childrenJson/load-v2/120743?courseProductId=3101&schoolId=6882&catalogType=1', id: 5001 },
  ])('answer the launcher sample $path with a demo record', async ({ path, id }) => {
    const reply = await call(await server(), 'GET', path);
    // Checked before the id because a not-found reply has a null result, and reading its id would
    // throw and hide the code.
    expect(reply.code).toBe(200);
    expect((reply.result as { id: number }).id).toBe(id);
  });

  it.each([
    { sourceDataId: 8081, type: 1, postId: 8081, title: '开学第一课：托管班的消防安全演练', linkingType: 2 },
    { sourceDataId: 5259, type: 1, postId: 5259, title: '三分钟看懂：放学后怎么接孩子最安全', linkingType: 2 },
    { sourceDataId: 8756, type: 1, postId: 8756, title: '本周托管活动：秋日自然观察', linkingType: 1 },
    { sourceDataId: 8729, type: 1, postId: 8729, title: '托管班的作业辅导是怎么安排的？', linkingType: 1 },
    { sourceDataId: 7712, type: 1, postId: 7712, title: '一年级新生入学准备清单', linkingType: 1 },
    { sourceDataId: 5626, type: 1, postId: 5626, title: '冬季接送提醒：天黑得早，这几点要注意', linkingType: 1 },
    { sourceDataId: 8182, type: 1, postId: 8182, title: '开学第一周：放学后的两小时这样安排', linkingType: 1 },
    { sourceDataId: 1470, type: 2, postId: 1470, title: '托管班的手工角：孩子们的作品墙', linkingType: 1 },
  ])('answer the launcher post $sourceDataId with a post of its own', async ({ sourceDataId, type, postId, title, linkingType }) => {
    const reply = await call(await server(), 'GET', `/discover-home-page/content-details?type=${type}&sourceDataId=${sourceDataId}&linkSectionId=0`);
    const post = (reply.result as { contentPostDetailVo: { postId: number; articleTitle: string | null; postTitle: string | null; linkingType: number; videoUrl: string | null } }).contentPostDetailVo;
    // The title may sit in either field, so postTitle is read only when articleTitle is null.
    expect([reply.code, post.postId, post.articleTitle ?? post.postTitle, post.linkingType]).toEqual([200, postId, title, linkingType]);
    if (linkingType === 2) expect(post.videoUrl).toMatch(/\/demo\/media\/\w+\.webm$/);
  });

  // Plan 5828 is the launcher's id, the one answered above as 55001. A 200 alone would not do,
  // since an empty list could come with it.
  it('answer the meal days of the launcher\'s plan, so that its "发起不用餐" has days to offer', async () => {
    const demo = await server();
    const reply = await call(demo, 'GET', '/student-meal-management/consumed-detail/5828');
    expect(reply.code).toBe(200);
    expect((reply.result as { list: unknown[] }).list.length).toBeGreaterThan(0);
    expect((await call(demo, 'GET', '/student-meal-management/meal-cancel-detail/5828')).code).toBe(200);
  });

  it('open every order of the order list as that order', async () => {
    const demo = await server();
    const rows = [...orderList.list, ...orderList.olderList] as OrderListRow[];
    // Promise.all keeps the order of the rows whichever reply arrives first, so the details can be
    // compared with the list index by index.
    const seen = await Promise.all(
      rows.map(async (row) => {
        const order = row.schoolOrder ?? row.schoolOrderBatch ?? row.vpOrder!;
        // New-flow school orders (type 6) have a detail of their own.
        if (row.schoolOrder?.type === 6) {
          const reply = await call(demo, 'GET', `/school/school-order/orders/${order.id}/detail/v2`);
          const detail = reply.result as { orderId: number; payStatusName: string; orderTotalAmount: number };
          // These orders are matched by payment status and total; the classic ones below by title
          // and status. Both tuples must keep the element order used in the expectation.
          return [reply.code, detail.orderId, detail.payStatusName, detail.orderTotalAmount];
        }
        const reply = await call(demo, 'GET', `/school/school-order/orders/${order.id}/detail`);
        const detail = reply.result as { orderId: number; schoolOrdersModel: { title: string; statusName: string } };
        return [reply.code, detail.orderId, detail.schoolOrdersModel.title, detail.schoolOrdersModel.statusName];
      }),
    );
    expect(seen).toEqual(
      rows.map((row) => {
        const order = row.schoolOrder ?? row.schoolOrderBatch ?? row.vpOrder!;
        if (row.schoolOrder?.type === 6) return [200, order.id, order.statusName, row.schoolOrder.totalPrice];
        // The list names an order differently by kind: the product title, the batch name, or the
        // title of the first product line. The detail has to show that same text as its title.
        const title = row.schoolOrder?.productTitle ?? row.schoolOrderBatch?.name ?? row.vpOrder!.orderProductList[0].productTitle;
        return [200, order.id, title, order.statusName];
      }),
    );
  });

  it('answer the launcher sample schools with the demo school setting, and other schools not at all', async () => {
    const demo = await server();
    expect((await call(demo, 'GET', '/childrenJson/get-school-setting/8350')).code).toBe(200);
    // 8351 is next to an accepted id, so the test would catch a check by range instead of by exact
    // id.
    expect(await call(demo, 'GET', '/childrenJson/get-school-setting/8351')).toMatchObject({ code: 1004, message: '学校不存在' });
  });

  it('answer a missing parameter with the bad-parameter envelope', async () => {
    expect(await call(await server(), 'GET', '/parent-product-search-tag/list/get?requestType=json')).toMatchObject({ code: 1001, message: '参数错误: schoolId' });
  });

  it('filter the course search by category and keyword', async () => {
    const demo = await server();
    const titles = async (query: string) =>
      ((await call(demo, 'GET', `/school/product/user/search?schoolId=1024&${query}`)).result as { list: { type: string }[] }).list.map((hit) => hit.type);
    // The filter keeps the fixture's order, and an empty keyword must not narrow the four meals of
    // category 2.
    expect(await titles('categoryList=2&keyword=')).toEqual(['mivo-meal', 'mivo-meal', 'mivo-meal', 'mivo-meal']);
    // Without a categoryList all categories pass, so the keyword alone finds both a course and a
    // service.
    expect(await titles(`keyword=${encodeURIComponent('编程')}`)).toEqual(['mivo-course', 'mivo-service']);
  });

  it.each([
    { case: 'a word in the titles', keyword: '营养午餐', found: ['营养午餐怎么搭配，孩子吃得香'] },
    { case: 'a word in titles and an author\'s name', keyword: '午托', found: ['午托班的一天：午餐、午休和作业辅导', '一年级新生午托适应期，家长可以做的三件事', '本周午托食谱公布，欢迎家长提建议', '午托报名常见问题解答', '口算练习小游戏，十分钟让孩子爱上数学'] },
    { case: 'two words, both held', keyword: ' 亲子  阅读 ', found: ['亲子阅读30天，孩子爱上了看书', '亲子阅读小妙招'] },
    { case: 'two words, one held by none', keyword: '阅读 运动会', found: [] },
    { case: 'a word no post holds', keyword: '无结果', found: [] },
  ])('find the community posts of $case', async ({ keyword, found }) => {
    const demo = await server();
    const titles = async (page: number) =>
      ((await call(demo, 'POST', '/discover-home-page/searchContentHotWord', { cruxWord: keyword, type: 1, page, pageSize: 3 })).result as { list: { title: string }[] }).list.map((post) => post.title);
    // Two pages of three hold at most six posts. The longest expectation has five, split 3 and 2,
    // so a post repeated or skipped at the page border shows up; a case with more than six finds
    // would be cut short.
    expect([...(await titles(1)), ...(await titles(2))]).toEqual(found);
  });

  it('keep one coin balance: each granted ladder pays the coins its tile named, each gradient step its award', async () => {
    const demo = await server();
    const balance = async () => ((await call(demo, 'GET', '/zelc/coin-task/get/v2/7301')).result as { balance: number }).balance;
    const finishLadder = async (taskId: number) => ((await call(demo, 'POST', '/zelc/coin-task/finish-cycle-ladder-task', { taskId })).result as { previousLadderTaskAwardTodayCoin: number }).previousLadderTaskAwardTodayCoin;
    // Read from the server rather than written down, so the sums below hold for any opening
    // balance.
    const start = await balance();
    expect(await finishLadder(6101)).toBe(10);
    expect(await finishLadder(6103)).toBe(15);
    expect(await finishLadder(6202)).toBe(20);
    const step = (await call(demo, 'POST', '/zelc/coin-task/finish/v2/7301')).result as { balance: number; unitAward: number };
    // The three ladders add 10 + 15 + 20 = 45 and the gradient step 5, so the balance must be 50
    // above the start.
    expect(step.balance).toBe(start + 10 + 15 + 20 + 5);
    expect(await balance()).toBe(step.balance);
    // After this switch a finished ladder must add nothing, so the balance stays at step.balance
    // even though 6103 paid 15 earlier.
    await call(demo, 'POST', '/demo/coin-task/switch', { finish: 'notGranted' });
    await finishLadder(6103);
    expect(await balance()).toBe(step.balance);
  });

  it('answer a page that a browser asks about first', async () => {
    const demo = await server();
    // fetch outside a browser sends no preflight by itself, so the test builds the OPTIONS request
    // with the headers a browser would add.
    const response = await fetch(`${demo.url}/school/school-order/orders/90001/detail`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-headers': 'protocol-token' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});
