/*
 * Drives a running demo server through real fetch calls and judges the JSON replies, so routing,
 * handlers and state are exercised together. A fresh server starts before each test, so no
 * selection carries over and a case fills the list it needs itself. The small helpers wrap one
 * request each: some change the list of a fixed owner, others read it back. Expected ids, names
 * and prices come from the registration fixtures, so a change there can break these cases.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo_server.js';

// The catalogue's and the selection list's endpoints over HTTP: what the list remembers per child,
// school and semester, the cards and slots it marks, its totals, removals and the two checks.

let demo: DemoServer;
/**
 * Sent as the body of additions and removals, while ownerQuery carries the same three values for
 * reads. The two must stay equal, or a test would fill one list and read another.
 */
const owner = { schoolId: 1024, childId: 5001, semesterCode: '20241' };
const ownerQuery = 'schoolId=1024&childId=5001&semesterCode=20241';

beforeEach(async () => {
  // Before the first test there is no server yet, hence the optional call; later runs shut the
  // previous one, and afterAll closes the last.
  await demo?.close();
  demo = await startDemoServer();
});
afterAll(() => demo.close());

type Envelope = { code: number; message: string; result: unknown };

/**
 * Gives back the parsed body whatever the HTTP status, so a refusal is recognised by the
 * envelope's code and not by a thrown error.
 */
async function call(method: string, path: string, body?: unknown): Promise<Envelope> {
  // A call without a body sends neither payload nor content type, because fetch throws on a GET
  // that carries a body.
  const response = await fetch(`${demo.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

/**
 * Cells are [weekNum, classNum] pairs: [[1, 2]] becomes one entry { weekNum: 1, classNum: 2 }. The
 * tests don't look at the reply, so a refused addition would show up later as a wrong list.
 */
const add = (courseProductId: number, type: number, cells: [number, number][], extra: Record<string, unknown> = {}) =>
  call('POST', '/school/order/shopping-cart/add', { ...owner, courseProductId, type, classTimetableList: cells.map(([weekNum, classNum]) => ({ weekNum, classNum })), ...extra });

/**
 * The given keys are spread after the owner's and win over them.
 */
const remove = (body: Record<string, unknown>) => call('POST', '/school/order/shopping-cart/remove', { ...owner, ...body });

type Details = { totalPrice: number; totalClassHourPrice: number; mealTotalPrice: number; courserServiceTotalPrice: number; selectList: Record<string, unknown>[] };
const details = async (query = ownerQuery) => (await call('GET', `/school/order/shopping-cart/details?${query}`)).result as Details;

type Card = { courseProductId: number; shoppingCartFlag: number; weekNum: number; classNum: number; classNumName: string | null };
const cards = async (query: string) => (await call('GET', `/school/product/list-user-course-product?${ownerQuery}&${query}`)).result as Card[];

describe('the selection list endpoints', () => {
  it('mark the side-menu slots and the cards of a slot that hold a course of the list', async () => {
    // Class number 2 is the day's first lesson: the names expected further down give [1, 2] as
    // 周一第1节.
    await add(7201, 1, [[1, 2]]);
    const menu = (await call('GET', `/school/product/menu/list/get/v2/side-menu?${ownerQuery}`)).result as { weekNum: number; classNum: number; shoppingCartFlag: number }[];
    // Filtering the whole menu also proves that no other slot is marked.
    expect(menu.filter((slot) => slot.shoppingCartFlag === 1).map((slot) => [slot.weekNum, slot.classNum])).toEqual([[1, 2]]);
    // The drawing course is on the list for Monday's first lesson only.
    expect((await cards('weekNum=1&classNum=2')).find((card) => card.courseProductId === 7201)?.shoppingCartFlag).toBe(1);
    // The same course seen from Tuesday's slot: [2, 2] isn't among its chosen cells, so the flag
    // stays 0.
    expect((await cards('weekNum=2&classNum=2')).find((card) => card.courseProductId === 7201)?.shoppingCartFlag).toBe(0);
  });

  it('mark every card of a timetable course once it is on the list', async () => {
    // Added at [1, 3] but looked up at [1, 2], so a match by cell alone would fail here.
    await add(7202, 2, [[1, 3]]);
    expect((await cards('weekNum=1&classNum=2')).find((card) => card.courseProductId === 7202)?.shoppingCartFlag).toBe(1);
  });

  // The ids are compared in reply order, which is the catalogue's, since the handler filters
  // without sorting. The last row shows that a slot without courses is an empty list, not a
  // refusal.
  it.each([
    { case: 'a slot', query: 'weekNum=1&classNum=3', ids: [7202, 7203] },
    { case: 'a slot and a subject', query: 'weekNum=1&classNum=2&subjectId=11', ids: [7201] },
    { case: 'a slot without courses', query: 'weekNum=5&classNum=2', ids: [] },
  ])('give the cards of $case, with the slot\'s names and without the demo\'s own keys', async ({ query, ids }) => {
    const list = await cards(query);
    expect(list.map((card) => card.courseProductId)).toEqual(ids);
    for (const card of list) {
      expect(card).not.toHaveProperty('slots');
      expect(card).not.toHaveProperty('subjectId');
    }
  });

  it('a slot without a class name sends none', async () => {
    // Comparing with [null] also fixes the number of cards in this slot at one.
    expect((await cards('weekNum=3&classNum=2')).map((card) => card.classNumName)).toEqual([null]);
  });

  it('a card\'s slot joins the other slots of its course, and the totals add up the courses', async () => {
    await add(7201, 1, [[1, 2]]);
    // The second addition of 7201 must extend its entry, so three calls leave two items.
    await add(7201, 1, [[2, 2]]);
    await add(7202, 2, [[1, 3]], { mealProductList: [{ productId: 3301 }], courseServiceProductList: [{ productId: 4401 }] });
    const list = await details();
    expect(list.selectList.map((item) => [item.courseProductId, item.timetableDesc])).toEqual([
      [7201, '周一第1节、周二第1节'],
      [7202, '周一第2节'],
    ]);
    const homework = list.selectList[1] as { totalClassHourPrice: number; totalPrice: number; mealProductList: { quantity: number; price: number }[]; courseServiceProductList: { price: number }[] };
    expect(homework.courseServiceProductList).toEqual([expect.objectContaining({ productTitle: '作业辅导练习册（上册）', price: 28 })]);
    // The material counts once at 28, whereas the meal line's price already includes its quantity.
    expect(homework.totalPrice).toBe(homework.totalClassHourPrice + 28 + homework.mealProductList[0].price);
    // Meal 3301 costs 6 a time; the quantity is read from the reply, so the check holds for
    // whatever number of weeks the fixture gives.
    expect(homework.mealProductList[0].price).toBe(6 * homework.mealProductList[0].quantity);
    // Recomputes the totals from the items of the same reply, so they are checked for agreement
    // and not against fixed amounts.
    const sum = (pick: (item: Record<string, unknown>) => number) => list.selectList.reduce((total, item) => total + pick(item), 0);
    expect(list.totalPrice).toBe(sum((item) => item.totalPrice as number));
    expect(list.totalClassHourPrice).toBe(sum((item) => item.totalClassHourPrice as number));
    // Course 7201 was added without extras, so the list's meal and material totals are those of
    // 7202 alone.
    expect([list.mealTotalPrice, list.courserServiceTotalPrice]).toEqual([homework.mealProductList[0].price, 28]);
  });

  it('keep one list per child, school and semester', async () => {
    await add(7201, 1, [[1, 2]]);
    expect((await details('schoolId=1024&childId=5001&semesterCode=20232')).selectList).toEqual([]);
    expect((await details('schoolId=1024&childId=5002&semesterCode=20241')).selectList).toEqual([]);
    expect((await details()).selectList).toHaveLength(1);
  });

  // Each row starts from 7201 at [1, 2] and [2, 2] plus 7202 at [1, 3]. Null slot numbers stand
  // for the whole course, and a null course id for the whole list.
  it.each([
    { case: 'one slot of two', body: { courseProductId: 7201, weekNum: 1, classNum: 2 }, left: [[7201, '周二第1节'], [7202, '周一第2节']] },
    { case: 'the last slot of a course', body: { courseProductId: 7202, weekNum: 1, classNum: 3 }, left: [[7201, '周一第1节、周二第1节']] },
    { case: 'a whole course', body: { courseProductId: 7201, weekNum: null, classNum: null }, left: [[7202, '周一第2节']] },
    { case: 'the whole list', body: { courseProductId: null, weekNum: null, classNum: null }, left: [] },
  ])('remove $case', async ({ body, left }) => {
    await add(7201, 1, [[1, 2]]);
    await add(7201, 1, [[2, 2]]);
    await add(7202, 2, [[1, 3]]);
    expect(await remove(body)).toMatchObject({ code: 200, message: '删除成功' });
    expect((await details()).selectList.map((item) => [item.courseProductId, item.timetableDesc])).toEqual(left);
  });

  it.each([
    { case: 'an unknown child', method: 'POST', path: '/school/order/shopping-cart/remove', body: { childId: 9 }, reply: { code: 1004, message: '孩子不存在' } },
    { case: 'a course not on the list', method: 'POST', path: '/school/order/shopping-cart/remove', body: { courseProductId: 7203 }, reply: { code: 1004, message: '选课不存在' } },
    { case: 'the cards without a slot', method: 'GET', path: `/school/product/list-user-course-product?${ownerQuery}`, body: undefined, reply: { code: 1001, message: '参数错误: weekNum' } },
    { case: 'the subjects without a semester', method: 'GET', path: '/school/product/menu/list-user-subject?schoolId=1024&childId=5001', body: undefined, reply: { code: 1001, message: '参数错误: semesterCode' } },
    { case: 'the side menu of an unknown child', method: 'GET', path: '/school/product/menu/list/get/v2/side-menu?schoolId=1024&childId=9&semesterCode=20241', body: undefined, reply: { code: 1004, message: '孩子不存在' } },
  ])('refuse $case', async ({ method, path, body, reply }) => {
    // Merging over the owner lets the first row's childId 9 replace 5001; rows without a body
    // carry their parameters in the path.
    expect(await call(method, path, body === undefined ? undefined : { ...owner, ...body })).toMatchObject({ ...reply, result: null });
  });

  // The casts keep the cells typed as pairs, which add requires; a bare literal would be inferred
  // as number arrays.
  it.each([
    { case: 'an empty list', setup: [] as [number, number, [number, number][]][], reply: { code: 1001, message: '选课表为空，请先选择课程' } },
    { case: 'two courses in one lesson', setup: [[7201, 1, [[1, 2]]], [7202, 2, [[1, 2]]]] as [number, number, [number, number][]][], reply: { code: 1001, message: '所选课程上课时间冲突（周一第1节），请调整后再提交' } },
    { case: 'a list without clashes', setup: [[7201, 1, [[1, 2]]], [7202, 2, [[1, 3]]]] as [number, number, [number, number][]][], reply: { code: 200, result: true } },
  ])('the check before confirming answers $case', async ({ setup, reply }) => {
    for (const [id, type, cells] of setup) await add(id, type, cells);
    expect(await call('GET', `/school/order/shopping-cart/verify/not/remove?${ownerQuery}&gradeId=8`)).toMatchObject(reply);
  });

  it.each([
    { childId: 5001, buzzStatus: 1, removed: 0 },
    { childId: 5002, buzzStatus: 0, removed: 2 },
  ])('the opening check of child $childId answers status $buzzStatus', async ({ childId, buzzStatus, removed }) => {
    const { result } = await call('GET', `/school/order/shopping-cart/verify?schoolId=1024&childId=${childId}&semesterCode=20241`);
    expect(result).toMatchObject({ buzzStatus });
    // A reply without errorData counts as zero removed courses.
    expect(((result as { errorData?: unknown[] }).errorData ?? []).length).toBe(removed);
  });
});
