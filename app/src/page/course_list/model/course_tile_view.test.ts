/*
 * Checks the functions that turn a product into the data of a tile: its kind, stripe, stamp,
 * price, badge, rows and route. No component is rendered; models are built from JSON and the
 * returned views compared directly. The context is the main switch, because the same product can
 * give another price, bottom row or product id in a tab than in the search. Tables of cases pin
 * down the borders between absent, zero and empty values, so a change to a default shows up here.
 */
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { CourseModel } from '../../../model/course_list_model';
import { CourseTabModel } from '../../../model/course_tab_model';
import { courseTileView, materialTileView, mealTileView, tileKindOfHit, tileKindOfTag, type TileContext } from './course_tile_view';

/**
 * Both ids must come back unchanged in the arguments of the routes checked below.
 */
const target = { schoolId: 1024, childId: 5002 };

/**
 * Builds a search hit with its product under the JSON key that fits the type; any type other than
 * course or meal uses the service key. The given fields are spread last, so they can replace the
 * default id and title.
 */
function hit(type: string, category: number, product: object): CourseModel {
  const key = type === 'mivo-course' ? 'courseProduct' : type === 'mivo-meal' ? 'mealProduct' : 'serviceProductModel';
  return CourseModel.fromJson({ id: `${type}-1`, type, category, [key]: { id: 3101, title: '课后托管', ...(product as JsonMap) } });
}

const tab = (name: string, catalogIdList: (number | null)[]): TileContext => ({ kind: 'tab', tag: CourseTabModel.fromJson({ id: 1, name, catalogIdList }) });
/**
 * Its ids contain no 6, so the course tests use it as the ordinary tab, in contrast to the tags
 * with [6].
 */
const allTab = tab('全部', [1, 3]);
const search: TileContext = { kind: 'search' };

describe('tile kind', () => {
  // The order of the ids matters: 2 in front gives a meal, but 2 behind a 6 still gives a course.
  // An empty list falls back to course.
  it.each([
    { list: [2, 1], kind: 'meal' },
    { list: [7], kind: 'material' },
    { list: [6, 2], kind: 'course' },
    { list: [], kind: 'course' },
  ])('comes from the tag whose catalog ids are $list: $kind', ({ list, kind }) => {
    expect(tileKindOfTag(CourseTabModel.fromJson({ name: 't', catalogIdList: list }))).toBe(kind);
  });

  // A search hit has no tag, so its type string decides. An unknown type gives null rather than a
  // default kind, and callers have to allow for that.
  it.each([
    ['mivo-course', 'course'],
    ['mivo-meal', 'meal'],
    ['mivo-service', 'material'],
    ['mivo-other', null],
  ])('of a search hit comes from its type %s', (type, kind) => {
    // A bare model is enough, which shows that the kind does not depend on a product being there.
    const hit = new CourseModel();
    hit.type = type;
    expect(tileKindOfHit(hit)).toBe(kind);
  });
});

describe('course tile', () => {
  // Status 1 alone is active and unstamped. Status 2 has its own stamp, while a missing status is
  // treated like 7 and gets the closing one.
  it.each([
    { case: 'status 1', product: { status: 1 }, active: true, stamp: null },
    { case: 'status 2', product: { status: 2 }, active: false, stamp: 'yibaoming.png' },
    { case: 'no status', product: {}, active: false, stamp: 'yijiezhi.png' },
    { case: 'status 7', product: { status: 7 }, active: false, stamp: 'yijiezhi.png' },
  ])('with $case: stripe and stamp', ({ product, active, stamp }) => {
    const view = courseTileView(hit('mivo-course', 1, product), hit('mivo-course', 1, product).product!, allTab, target);
    expect({ active: view.active, stamp: view.stamp }).toEqual({ active, stamp });
  });

  // Tabs show the price label, the search builds its price from the price text. An explicit flag
  // of 0 removes the price, a missing flag does not. The badge needs flag 0 and bookType 2
  // together, in a tab other than "课程套餐"; the search never gives it in these cases.
  it.each([
    { case: 'priced', product: { priceFlag: 1, priceLabel: '¥1680/学期' }, context: allTab, price: '¥1680/学期', badge: false },
    { case: 'no priceFlag', product: { priceLabel: '' }, context: allTab, price: '', badge: false },
    { case: 'pre-registration', product: { priceFlag: 0, bookType: 2 }, context: allTab, price: null, badge: true },
    { case: 'pre-registration in "课程套餐"', product: { priceFlag: 0, bookType: 2 }, context: tab('课程套餐', [6]), price: null, badge: false },
    { case: 'not priced, bookType 1', product: { priceFlag: 0, bookType: 1 }, context: allTab, price: null, badge: false },
    { case: 'search, priced', product: { priceFlag: 1, priceDesc: '1680/学期', priceLabel: 'x' }, context: search, price: '￥1680/学期', badge: false },
    { case: 'search, pre-registration', product: { priceFlag: 0, bookType: 2 }, context: search, price: null, badge: false },
  ])('$case: price and badge', ({ product, context, price, badge }) => {
    const h = hit('mivo-course', 1, product);
    const view = courseTileView(h, h.product!, context, target);
    expect({ price: view.price, badge: view.preRegistration }).toEqual({ price, badge });
  });

  // Three rules meet here. Under tag 6 the count or the lesson text is enough, and the absent one
  // becomes null. Under another tag the lesson text is ignored: a quantity or a count brings the
  // row, and the number comes from quantityLessonCount, so a count of 8 with 0 lessons reads
  // "0课时". The search goes by count and lesson text again, but with the label "总课时：" and an empty
  // string, not null, for missing lessons.
  it.each([
    { case: 'tag 6 with both', context: tab('套餐', [6]), product: { viewOrderStudentCount: 30, classHourDesc: '共10课时' }, bottom: { count: '30人', lessonLabel: '报名课时：', lessons: '共10课时' } },
    { case: 'tag 6 with neither', context: tab('套餐', [6]), product: { viewOrderStudentCount: 0, classHourDesc: '', quantity: 10 }, bottom: null },
    { case: 'tag 6, hours only', context: tab('套餐', [6]), product: { classHourDesc: '共10课时' }, bottom: { count: null, lessonLabel: '报名课时：', lessons: '共10课时' } },
    { case: 'tag 6, count only', context: tab('套餐', [6]), product: { viewOrderStudentCount: 8, classHourDesc: '' }, bottom: { count: '8人', lessonLabel: '报名课时：', lessons: null } },
    { case: 'other tag, count without quantity', context: allTab, product: { viewOrderStudentCount: 8, quantityLessonCount: 0 }, bottom: { count: '8人', lessonLabel: '报名课时：', lessons: '0课时' } },
    { case: 'other tag with a quantity', context: allTab, product: { quantity: 16, quantityLessonCount: 16 }, bottom: { count: null, lessonLabel: '报名课时：', lessons: '16课时' } },
    { case: 'other tag, decimal lessons', context: allTab, product: { quantity: 1, quantityLessonCount: 12.5, viewOrderStudentCount: 3 }, bottom: { count: '3人', lessonLabel: '报名课时：', lessons: '12.5课时' } },
    { case: 'other tag without quantity or count', context: allTab, product: { classHourDesc: '共10课时' }, bottom: null },
    { case: 'search with an empty hours text', context: search, product: { viewOrderStudentCount: 5 }, bottom: { count: '5人', lessonLabel: '总课时：', lessons: '' } },
    { case: 'search with neither', context: search, product: { quantity: 3 }, bottom: null },
    { case: 'search, hours only', context: search, product: { viewOrderStudentCount: 0, classHourDesc: '共12课时' }, bottom: { count: null, lessonLabel: '总课时：', lessons: '共12课时' } },
  ])('$case: bottom row', ({ context, product, bottom }) => {
    const h = hit('mivo-course', 1, product);
    expect(courseTileView(h, h.product!, context, target).bottom).toEqual(bottom);
  });

  it('lists only the detail rows that have text, and the search always draws the line under them', () => {
    // The time is empty and the date is absent; both must be dropped. There is no count or
    // quantity either, so the tab has no bottom row.
    const h = hit('mivo-course', 1, { gradeDesc: '一年级', timeDesc: '', classroomName: '科技楼302' });
    const inTab = courseTileView(h, h.product!, allTab, target);
    expect(inTab.rows).toEqual([
      { label: '适用年级：', value: '一年级' },
      { label: '上课地点：', value: '科技楼302' },
    ]);
    expect(inTab.divider).toBe(false);
    // The same product in the search has the line although nothing follows it, so the divider
    // there does not depend on the bottom row.
    expect(courseTileView(h, h.product!, search, target).divider).toBe(true);
  });

  it('labels every detail row, and draws the line under them in a tab once there is a bottom row', () => {
    // The count of 3 is what brings the bottom row, and with it the line; the four texts check the
    // labels and their order.
    const h = hit('mivo-course', 1, { gradeDesc: '一年级', dateDesc: '2026-09-01', timeDesc: '周一 16:30', classroomName: '科技楼302', viewOrderStudentCount: 3 });
    const view = courseTileView(h, h.product!, allTab, target);
    expect(view.rows).toEqual([
      { label: '适用年级：', value: '一年级' },
      { label: '开课日期：', value: '2026-09-01' },
      { label: '开课时间：', value: '周一 16:30' },
      { label: '上课地点：', value: '科技楼302' },
    ]);
    expect(view.divider).toBe(true);
  });

  // Category 7 leads to the details page with an extra type of 0, the others to the apply
  // confirmation. The category itself is passed on as catalogType.
  it.each([
    { case: 'category 7', category: 7, context: allTab, route: { name: '/courseDetails', args: { schoolId: 1024, productId: 3101, childId: 5002, catalogType: 7, type: 0 } } },
    { case: 'category 4', category: 4, context: allTab, route: { name: '/applyAffirm', args: { schoolId: 1024, productId: 3101, childId: 5002, catalogType: 4 } } },
    { case: 'search, category 1', category: 1, context: search, route: { name: '/applyAffirm', args: { schoolId: 1024, productId: 3101, childId: 5002, catalogType: 1 } } },
  ])('$case: a tap opens its route', ({ category, context, route }) => {
    const h = hit('mivo-course', category, {});
    expect(courseTileView(h, h.product!, context, target).route).toEqual(route);
  });

  it('sends product 0 from the search when the product has no id, and none from a tab', () => {
    // The product has a title but no id, to tell the two fallbacks apart: 0 in the search, null in
    // a tab. Code that receives the route must expect either.
    const h = CourseModel.fromJson({ type: 'mivo-course', category: 1, courseProduct: { title: 'x' } });
    expect(courseTileView(h, h.product!, search, target).route.args.productId).toBe(0);
    expect(courseTileView(h, h.product!, allTab, target).route.args.productId).toBeNull();
  });
});

describe('meal tile', () => {
  // Meals go by businessStatus, not by the status used for courses. Stripe and stamp are decided
  // separately: a missing status is still active yet has the "null_img.png" stamp, which status 12
  // has without being active.
  it.each([
    { case: 'status 10', product: { businessStatus: 10 }, active: true, stamp: null },
    { case: 'no status', product: {}, active: true, stamp: 'null_img.png' },
    { case: 'status 11', product: { businessStatus: 11 }, active: false, stamp: 'yibaoman.png' },
    { case: 'status 13', product: { businessStatus: 13 }, active: false, stamp: 'yijiezhi.png' },
    { case: 'status 12', product: { businessStatus: 12 }, active: false, stamp: 'null_img.png' },
  ])('with $case: stripe and stamp', ({ product, active, stamp }) => {
    const view = mealTileView(hit('mivo-meal', 2, product).product!, tab('午餐', [2]), target);
    expect({ active: view.active, stamp: view.stamp }).toEqual({ active, stamp });
  });

  it('shows the price label in a tab and the amount in the search, the rows with text, and opens the apply confirmation', () => {
    // Label and amount differ on purpose, so the test can tell which one was used: "¥12/餐" in the
    // tab, 960 written as "￥960.0" in the search.
    const product = hit('mivo-meal', 2, { priceLabel: '¥12/餐', price: 960, viewQuantity: 80, gradeDesc: '' }).product!;
    // toMatchObject ignores fields not named here, but the rows must match in number too, so the
    // empty grade text may not leave a row behind.
    expect(mealTileView(product, tab('午餐', [2]), target)).toMatchObject({
      price: '¥12/餐',
      rows: [{ label: '餐食次数：', value: '80餐' }],
      route: { name: '/applyAffirm', args: { schoolId: 1024, productId: 3101, childId: 5002, catalogType: 2 } },
    });
    expect(mealTileView(product, search, target).price).toBe('￥960.0');
  });

  it('leaves out the meal count when it is 0, and labels the grades', () => {
    // Zero counts as nothing to show, so the quantity row goes while the grade row stays.
    const product = hit('mivo-meal', 2, { viewQuantity: 0, gradeDesc: '一至三年级' }).product!;
    expect(mealTileView(product, tab('午餐', [2]), target).rows).toEqual([{ label: '可报年级：', value: '一至三年级' }]);
  });
});

describe('material tile', () => {
  // In a tab, flag 1 shows the label, and flag 0 removes the price and, with bookType 2, sets the
  // badge. The search ignores the flag and always writes the amount, a missing one as "¥0.0". The
  // sign is the narrow "¥", not the wide "￥" of courses and meals in the search, so the strings
  // are not interchangeable.
  it.each([
    { case: 'priced in a tab', product: { priceFlag: 1, priceLabel: '¥68/套', price: 68 }, context: tab('材料', [7]), price: '¥68/套', badge: false },
    { case: 'pre-registration in a tab', product: { priceFlag: 0, bookType: 2, price: 0 }, context: tab('材料', [7]), price: null, badge: true },
    { case: 'not priced in a tab, bookType 1', product: { priceFlag: 0, bookType: 1, price: 0 }, context: tab('材料', [7]), price: null, badge: false },
    { case: 'not priced in the search', product: { priceFlag: 0, bookType: 2, price: 12.5 }, context: search, price: '¥12.5', badge: false },
    { case: 'no price in the search', product: {}, context: search, price: '¥0.0', badge: false },
  ])('$case: price and badge', ({ product, context, price, badge }) => {
    const view = materialTileView(hit('mivo-service', 7, product).product!, context, target);
    // Bold follows the context alone: set in a tab, not set in the search, whatever the price is.
    expect({ price: view.price, badge: view.preRegistration, bold: view.boldPrice }).toEqual({ price, badge, bold: context.kind === 'tab' });
  });

  it('opens the material details with its agent', () => {
    // The agent id is added to the same arguments that a category 7 course sends to this route, so
    // the details page receives both shapes.
    const view = materialTileView(hit('mivo-service', 7, { agentId: 17 }).product!, tab('材料', [7]), target);
    expect(view.route).toEqual({ name: '/courseDetails', args: { schoolId: 1024, productId: 3101, childId: 5002, catalogType: 7, type: 0, agentId: 17 } });
  });
});
