/*
 * Checks the confirm page's provider without a server or a screen: how it loads, how taps change
 * the choice and the total, and what it sends as an order. Demo records are cloned and edited for
 * a case, turned into models by deps and loaded into a new provider by loaded. The tests then call
 * the provider and compare its lines, total, toasts and redraws with fixed values. Since the
 * provider changes its lines in place, each case builds its own, and the expected totals depend on
 * the prices in the demo records.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it, vi } from 'vitest';
import { ClassDetailsModel } from '../../../model/class_details_model';
import type { GradeClassModel } from '../../../model/grade_class_model';
import { MyChildrenModel } from '../../../model/my_children_model';
import { demoFixture } from '../../../testing/fixtures';
import { BASICS_KIND, MEAL_KIND, MivoApplyAffirmProvider, QUALITY_KIND, T1, T2, T3, T4, T5, t6, t7, wrongCatalogTypeText, type ApplyAffirmDeps } from './mivo_apply_affirm_provider';
import { reply, settled } from '../../../testing/test_kit';

/**
 * Parsed once and shared by the tests, so a test must not edit these records directly; combo()
 * hands out a copy for that. Record 0 is the combo, and record 2 serves the plain course and meal
 * requests.
 */
const details = JSON.parse(demoFixture('registration/apply_confirm_details')) as JsonMap[];
const children = JSON.parse(demoFixture('registration/children')) as JsonMap[];

/**
 * Builds a full set of answers in which everything succeeds: agreement given, no gender asked,
 * order accepted. A null detail or child becomes a reply without a record, and overrides are
 * spread last, so a test replaces just the answers it is about.
 */
function deps(detail: JsonMap | null, child: JsonMap | null = children[0], overrides: Partial<ApplyAffirmDeps> = {}): ApplyAffirmDeps & { toasts: string[] } {
  const toasts: string[] = [];
  // Makes a new model on each call, so choices written into one provider's lines cannot show up in
  // another's.
  const read = () => reply(detail === null ? null : ClassDetailsModel.fromJson(detail), { message: '课程不存在' });
  return {
    toasts,
    getCourseDetails: vi.fn(() => Promise.resolve(read())),
    getCourseDetailsMeal: vi.fn(() => Promise.resolve(read())),
    getChildrenDetails: vi.fn(() => Promise.resolve(reply(child === null ? null : MyChildrenModel.fromJson(child), { message: '孩子不存在' }))),
    affirmAgreement: () => Promise.resolve(reply(true)),
    agreementAgree: () => Promise.resolve(true),
    getGrade: () => Promise.resolve(reply([])),
    addStuGradeClass: () => Promise.resolve(reply(true)),
    getSexRequired: () => Promise.resolve(false),
    updateSex: () => Promise.resolve(true),
    comboAsyncOrder: () => Promise.resolve(reply('OT1')),
    // Returns the function that closes the loading display, as the provider expects to call it
    // when the request ends.
    showLoading: () => () => undefined,
    // Collects into the same array that is returned beside the answers, so a test can read the
    // messages in the order they were shown.
    toast: (text) => toasts.push(text),
    ...overrides,
  };
}

/** The type 6 combo of the demo, with its details edited. */
function combo(edit: (json: JsonMap) => void = () => undefined): JsonMap {
  // The deep copy keeps edits of nested products away from the shared record. The edit works in
  // place and its return value is ignored.
  const json = structuredClone(details[0]);
  edit(json);
  return json;
}

/**
 * Starts a provider and waits until it has left the loading state, whether for success or error. A
 * case that is meant to stay loading cannot use it, because the wait would run out.
 */
async function loaded(detail: JsonMap | null, catalogType = 6, child: JsonMap | null = children[0], overrides: Partial<ApplyAffirmDeps> = {}) {
  const d = deps(detail, child, overrides);
  const provider = new MivoApplyAffirmProvider(1024, 3601, 5001, catalogType, d);
  provider.start();
  await vi.waitFor(() => expect(provider.viewState).not.toBe(ViewState.loading));
  return { provider, toasts: d.toasts, deps: d };
}

const names = (lines: { courseName: string }[]) => lines.map((line) => line.courseName);

/** A product of the demo combo: the main one, a meal L1..L3 or a quality course A..D. */
function product(json: JsonMap, name: string): JsonMap {
  // Returns the object inside the given record, not a copy, so an edit to it reaches the model
  // built later. Groups are flattened first: 'L2' gives index 1 among the meals, and 'C' gives
  // index 2 among the courses, the first product of the second group.
  if (name === 'main') return json.mainProduct as JsonMap;
  const groups = (name.startsWith('L') ? json.ruleGroupMealProductList : json.ruleGroupComplexProductList) as JsonMap[];
  const products = groups.flatMap((group) => group.productList as JsonMap[]);
  return products[name.startsWith('L') ? Number(name[1]) - 1 : 'ABCD'.indexOf(name)];
}

/**
 * Takes the compulsory mark off the main product. It then starts unchosen, and the total starts at
 * 0 instead of 0.3.
 */
const optionalMain = (json: JsonMap) => void (product(json, 'main').bindingPurchase = 0);

describe('MivoApplyAffirmProvider loading', () => {
  it('builds the lines of a combo: the main product chosen with its compulsory service, closed lines and the 0.3 total', async () => {
    const { provider } = await loaded(combo());
    expect(provider.viewState).toBe(ViewState.succeed);
    expect(provider.isAgreed).toBe(true);
    expect(provider.totalPrice).toBe(0.3);
    const [main] = provider.basicsList;
    // A checkStatus of 1 means chosen, 0 free and 2 not open to choice. The compulsory line and
    // its compulsory first service are chosen by loading alone, while the two optional services
    // stay at 0.
    expect([main.checkStatus, main.status, main.childServiceList.map((e) => e.checkStatus)]).toEqual([1, '必选', [1, 0, 0]]);
    expect(provider.mealList.map((line) => [line.courseName, line.checkStatus, line.status])).toEqual([
      ['午餐（秋季学期）', 0, ''],
      ['课间水果加餐', 0, ''],
      ['早餐（秋季学期）', 2, '已报满'],
    ]);
    expect(names(provider.qualityList)).toEqual(['少儿编程 Scratch 初级班', '创意美术（周二班）', '围棋启蒙班', '少儿合唱团']);
    // Courses start unchosen, so the 0.3 comes from the main line and its service alone.
    expect(provider.selectedQualityList).toEqual([]);
  });

  it.each([
    ['a meal detail (type 2)', 2, 'getCourseDetailsMeal'],
    ['a course detail (type 1)', 1, 'getCourseDetails'],
  ] as const)('asks for %s', async (_case, catalogType, operation) => {
    // The same record is served for both types, so the catalog type alone decides which request is
    // made.
    const { deps: d } = await loaded(details[2], catalogType);
    expect(d[operation]).toHaveBeenCalledOnce();
    // The order of the ids matters here: child, product, school, then type. All are plain numbers,
    // so the compiler would not notice two of them being swapped.
    expect(d.getChildrenDetails).toHaveBeenCalledWith(5001, 3601, 1024, catalogType);
  });

  it('asks nothing for course materials (type 7) and stays loading', async () => {
    const d = deps(details[0]);
    // Built by hand, because loaded() waits for the loading state to end and for this type it does
    // not.
    const provider = new MivoApplyAffirmProvider(1024, 3301, 5001, 7, d);
    provider.start();
    await Promise.resolve();
    expect(provider.viewState).toBe(ViewState.loading);
    expect(d.getCourseDetails).not.toHaveBeenCalled();
    expect(d.getChildrenDetails).not.toHaveBeenCalled();
  });

  it('shows the child request\'s message and the error state when the child fails', async () => {
    // Only the child is absent; the course detail loads well. One failed answer is enough to put
    // the whole page into the error state, and no line is built from the other.
    const { provider, toasts } = await loaded(combo(), 6, null);
    expect(provider.viewState).toBe(ViewState.error);
    expect(toasts).toEqual(['孩子不存在']);
    expect(provider.basicsList).toEqual([]);
  });

  it('reads a closed meal (-1) as 已下架 but a quality course of -1 as open', async () => {
    const { provider } = await loaded(
      combo((json) => {
        const meal = (json.ruleGroupMealProductList as JsonMap[])[0].productList as JsonMap[];
        // Both lines get the same status, -1, to show that its meaning depends on the kind of
        // line: it closes a meal but not a course.
        (meal[0].childProduct as JsonMap).status = -1;
        const quality = (json.ruleGroupComplexProductList as JsonMap[])[0].productList as JsonMap[];
        (quality[0].childProduct as JsonMap).status = -1;
        // Makes the result visible: an open compulsory course is chosen on loading, so it must
        // read "必选" with checkStatus 1. Were -1 taken as closed, it would have 2 like the meal.
        quality[0].bindingPurchase = 1;
      }),
    );
    expect([provider.mealList[0].status, provider.mealList[0].checkStatus]).toEqual(['已下架', 2]);
    expect([provider.qualityList[0].status, provider.qualityList[0].checkStatus]).toEqual(['必选', 1]);
    expect(provider.selectedQualityList).toEqual([provider.qualityList[0]]);
  });

  // An answer counts only with both a succeed state and a record; either one alone ends in the
  // error state. The toasts differ by side: a child's message is shown, while a failed course
  // detail leaves the toast list empty.
  it.each([
    { case: 'the detail fails', overrides: { getCourseDetails: () => Promise.resolve(reply<ClassDetailsModel>(null, { message: '课程不存在' })) }, toasts: [] },
    { case: 'the detail succeeds without a record', overrides: { getCourseDetails: () => Promise.resolve(reply<ClassDetailsModel>(null, { state: ViewState.succeed })) }, toasts: [] },
    { case: 'the detail fails with a record', overrides: { getCourseDetails: () => Promise.resolve(reply(ClassDetailsModel.fromJson(combo()), { state: ViewState.error })) }, toasts: [] },
    { case: 'the child succeeds without a record', overrides: { getChildrenDetails: () => Promise.resolve(reply<MyChildrenModel>(null, { state: ViewState.succeed, message: '孩子不存在' })) }, toasts: ['孩子不存在'] },
    { case: 'the child fails with a record', overrides: { getChildrenDetails: () => Promise.resolve(reply(MyChildrenModel.fromJson(children[0]), { state: ViewState.error, message: '孩子不存在' })) }, toasts: ['孩子不存在'] },
  ])('shows the error state and builds no line when $case', async ({ overrides, toasts }) => {
    const { provider, toasts: shown } = await loaded(combo(), 6, children[0], overrides as Partial<ApplyAffirmDeps>);
    // The total is checked along with the lists, so a failed load may not leave a price behind.
    expect([provider.viewState, provider.basicsList.length, provider.mealList.length, provider.qualityList.length, provider.totalPrice]).toEqual([ViewState.error, 0, 0, 0, 0]);
    expect(shown).toEqual(toasts);
  });

  it('applies nothing and shows no toast when the page has gone before the answers', async () => {
    // Holds the resolver of the pending child request, which lets the test choose the moment the
    // answer arrives.
    let answer: (value: ReturnType<typeof reply<MyChildrenModel>>) => void = () => undefined;
    const d = deps(combo(), null, { getChildrenDetails: () => new Promise((resolve) => (answer = resolve)) });
    const provider = new MivoApplyAffirmProvider(1024, 3601, 5001, 6, d);
    provider.start();
    // Disposed while the request is still open; the late answer has to be dropped. It carries a
    // message on purpose, since an ignored dispose would show up as a toast as well as a changed
    // state.
    provider.dispose();
    answer(reply<MyChildrenModel>(null, { message: '孩子不存在' }));
    await settled();
    expect([provider.viewState, provider.basicsList.length, d.toasts]).toEqual([ViewState.loading, 0, []]);
  });

  it.each([
    ['full (2)', 2, '已报满'],
    ['closed (7)', 7, '已截止'],
  ])('tags a %s course and leaves it out of the choice', async (_case, status, tag) => {
    const { provider } = await loaded(combo((json) => ((product(json, 'C').childProduct as JsonMap).status = status)));
    const line = provider.qualityList[2];
    // A closed course also has no flags, so it takes no part in the comparison of lesson times and
    // cannot block an open course.
    expect([line.status, line.checkStatus, line.flags]).toEqual([tag, 2, []]);
  });

  it('names a wrong catalog type', () => {
    expect(wrongCatalogTypeText(10)).toBe('课程类型(catalogType10)不是约定的课程类型');
  });
});

describe('checkService', () => {
  // One tap: the kind of line, the product's short name as used by product(), and the index of one
  // of its entries. A null entry means the tap is on the line itself.
  type Step = [kind: number, line: string, entry: number | null];
  // Steps are played in order on a newly loaded combo. The chosen list names courses and meals but
  // not basic lines, whose state shows in the total. For example, C costs 720 and D 640, so both
  // together with the main line's 0.3 give 1360.3; the third course is then refused with t6(2),
  // and an entry of it with t7(2), leaving the total as it was.
  const cases: { case: string; edit?: (json: JsonMap) => void; steps: Step[]; chosen: string[]; total: number; toasts: string[] }[] = [
    { case: 'a compulsory basic line refuses every tap', steps: [[BASICS_KIND, 'main', null], [BASICS_KIND, 'main', null]], chosen: [], total: 0.3, toasts: [T1, T1] },
    { case: 'a compulsory service refuses release', steps: [[BASICS_KIND, 'main', 0]], chosen: [], total: 0.3, toasts: [T3] },
    { case: 'optional entries of a chosen compulsory line come and go', steps: [[BASICS_KIND, 'main', 1], [BASICS_KIND, 'main', 2], [BASICS_KIND, 'main', 1]], chosen: [], total: 68.3, toasts: [] },
    { case: 'a quality course comes with its compulsory material', steps: [[QUALITY_KIND, 'A', null]], chosen: ['A'], total: 1005.3, toasts: [] },
    { case: 'releasing a course releases its material', steps: [[QUALITY_KIND, 'A', null], [QUALITY_KIND, 'A', null]], chosen: [], total: 0.3, toasts: [] },
    { case: 'a course of the same time is blocked and says so', steps: [[QUALITY_KIND, 'A', null], [QUALITY_KIND, 'B', null], [QUALITY_KIND, 'B', 0]], chosen: ['A'], total: 1005.3, toasts: [T4, T4] },
    { case: 'whole flags: "12" does not clash with "1,2"', steps: [[QUALITY_KIND, 'A', null], [QUALITY_KIND, 'C', null]], chosen: ['A', 'C'], total: 1725.3, toasts: [] },
    { case: 'limit 2 refuses a third course, and an entry of a free one', steps: [[QUALITY_KIND, 'C', null], [QUALITY_KIND, 'D', null], [QUALITY_KIND, 'A', null], [QUALITY_KIND, 'A', 0]], chosen: ['C', 'D'], total: 1360.3, toasts: [t6(2), t7(2)] },
    { case: 'limit 1 refuses a second course with T5', edit: (json) => (json.maxSelectProduct = 1), steps: [[QUALITY_KIND, 'C', null], [QUALITY_KIND, 'D', null]], chosen: ['C'], total: 720.3, toasts: [T5] },
    { case: 'no limit when absent', edit: (json) => (json.maxSelectProduct = null), steps: [[QUALITY_KIND, 'A', null], [QUALITY_KIND, 'C', null], [QUALITY_KIND, 'D', null]], chosen: ['A', 'C', 'D'], total: 2365.3, toasts: [] },
    { case: 'releasing A frees B', steps: [[QUALITY_KIND, 'A', null], [QUALITY_KIND, 'A', null], [QUALITY_KIND, 'B', null]], chosen: ['B'], total: 880.3, toasts: [] },
    { case: 'a meal is chosen without entries and released exactly', steps: [[MEAL_KIND, 'L1', null], [MEAL_KIND, 'L2', null], [MEAL_KIND, 'L1', null]], chosen: ['L2'], total: 320.3, toasts: [] },
    { case: 'a closed meal does nothing', steps: [[MEAL_KIND, 'L3', null]], chosen: [], total: 0.3, toasts: [] },
    { case: 'an optional basic line brings its compulsory service and leaves with every entry', edit: optionalMain, steps: [[BASICS_KIND, 'main', null], [BASICS_KIND, 'main', 1], [BASICS_KIND, 'main', null]], chosen: [], total: 0, toasts: [] },
    { case: 'a tap chooses an optional basic line with its compulsory service', edit: optionalMain, steps: [[BASICS_KIND, 'main', null]], chosen: [], total: 0.3, toasts: [] },
    { case: 'an entry of a free basic line chooses the line with its compulsory service', edit: optionalMain, steps: [[BASICS_KIND, 'main', 1]], chosen: [], total: 240.3, toasts: [] },
    { case: 'a full basic line takes neither a tap nor a service', edit: (json) => (optionalMain(json), (product(json, 'main').childProduct as JsonMap).status = 2), steps: [[BASICS_KIND, 'main', null], [BASICS_KIND, 'main', 1]], chosen: [], total: 0, toasts: [] },
    { case: 'a compulsory quality course refuses release', edit: (json) => (product(json, 'A').bindingPurchase = 1), steps: [[QUALITY_KIND, 'A', null]], chosen: ['A'], total: 1005.3, toasts: [T1] },
    { case: 'releasing one course keeps the other', steps: [[QUALITY_KIND, 'A', null], [QUALITY_KIND, 'C', null], [QUALITY_KIND, 'A', null]], chosen: ['C'], total: 720.3, toasts: [] },
    { case: 'an entry of a chosen course is no new course at the limit', steps: [[QUALITY_KIND, 'A', null], [QUALITY_KIND, 'C', null], [QUALITY_KIND, 'A', 0]], chosen: ['A', 'C'], total: 1725.3, toasts: [T3] },
    { case: 'an entry of a course blocked by the same time says so', steps: [[QUALITY_KIND, 'B', null], [QUALITY_KIND, 'A', 0]], chosen: ['B'], total: 880.3, toasts: [T4] },
    { case: 'an entry of a full course does nothing', edit: (json) => ((product(json, 'A').childProduct as JsonMap).status = 2), steps: [[QUALITY_KIND, 'A', 0]], chosen: [], total: 0.3, toasts: [] },
    { case: 'a limit of 0 is no limit', edit: (json) => (json.maxSelectProduct = 0), steps: [[QUALITY_KIND, 'A', null], [QUALITY_KIND, 'C', null], [QUALITY_KIND, 'D', null]], chosen: ['A', 'C', 'D'], total: 2365.3, toasts: [] },
    { case: 'two courses of the same time exclude each other', edit: (json) => (json.ruleGroupComplexProductList = (json.ruleGroupComplexProductList as JsonMap[]).slice(0, 1)), steps: [[QUALITY_KIND, 'A', null], [QUALITY_KIND, 'B', null]], chosen: ['A'], total: 1005.3, toasts: [T4] },
    {
      case: 'flags are read without spaces and empty flags',
      // The trailing commas would each yield an empty flag. If those were kept, A and D would
      // share one and D would be refused; both being chosen shows that they are dropped. B is
      // still refused afterwards, so the real flags of A remain in force.
      edit: (json) => {
        (product(json, 'A').childProduct as JsonMap).courseDateFlags = '1, 2,';
        (product(json, 'D').childProduct as JsonMap).courseDateFlags = '3,';
      },
      steps: [[QUALITY_KIND, 'A', null], [QUALITY_KIND, 'D', null], [QUALITY_KIND, 'B', null]],
      chosen: ['A', 'D'],
      total: 1645.3,
      toasts: [T4],
    },
  ];
  // The counterpart of product() for built lines: the same short names, looked up by position in
  // the provider's flat lists. It relies on the lines keeping the order of the products in the
  // record.
  const lineOf = (provider: MivoApplyAffirmProvider, name: string) =>
    name === 'main' ? provider.basicsList[0] : name.startsWith('L') ? provider.mealList[Number(name[1]) - 1] : provider.qualityList['ABCD'.indexOf(name)];
  // Turns a line back into its short name by identity, not by title or id. Meals are searched
  // first; an index of -1 there means the line has to be a course.
  const label = (provider: MivoApplyAffirmProvider, line: { courseName: string }) => {
    const meal = provider.mealList.indexOf(line as never);
    return meal >= 0 ? `L${meal + 1}` : 'ABCD'[provider.qualityList.indexOf(line as never)];
  };

  it.each(cases)('$case', async ({ edit, steps, chosen, total, toasts }) => {
    const { provider, toasts: shown } = await loaded(combo(edit));
    for (const [kind, name, entry] of steps) {
      const line = lineOf(provider, name);
      // The entry is taken from the line as it is now, since the provider works on the very
      // objects in its lists.
      provider.checkService(kind, line, entry === null ? undefined : line.childServiceList[entry]);
    }
    // Courses come before meals here whatever the order of the taps, so the expected lists have to
    // be written that way too. Within a kind, the order is the order of choosing.
    expect([...provider.selectedQualityList, ...provider.selectedMealList].map((line) => label(provider, line))).toEqual(chosen);
    // Compared exactly, with no tolerance, so a rounding rest from adding decimal prices would
    // fail the case.
    expect(provider.totalPrice).toBe(total);
    expect(shown).toEqual(toasts);
  });

  it('keeps B blocked while A still shares a flag with it after D is released', async () => {
    // Gives A the flags 1 and 2 and B the flags 2 and 3, so they clash on 2 alone.
    const { provider } = await loaded(combo((json) => ((json.ruleGroupComplexProductList as JsonMap[])[0].productList as JsonMap[]).forEach((p, i) => ((p.childProduct as JsonMap).courseDateFlags = ['1,2', '2,3'][i]))));
    const [a, b, , d] = provider.qualityList;
    provider.checkService(QUALITY_KIND, a);
    expect(b.checkStatus).toBe(2);
    // D comes and goes while A stays chosen. Releasing D must not simply unblock every course: B
    // still shares flag 2 with A and has to remain at 2.
    provider.checkService(QUALITY_KIND, d);
    provider.checkService(QUALITY_KIND, d);
    // showToast goes together with the block: it marks a line that explains its refusal, and it
    // returns to false once A is released and B is free.
    expect([b.checkStatus, b.showToast]).toEqual([2, true]);
    provider.checkService(QUALITY_KIND, a);
    expect([b.checkStatus, b.showToast]).toEqual([0, false]);
  });

  it('releases exactly the tapped line of two with the same course id', async () => {
    // Both meals get one id, so only the identity of the line can tell them apart.
    const { provider } = await loaded(combo((json) => ((json.ruleGroupMealProductList as JsonMap[])[0].productList as JsonMap[]).forEach((p) => (p.childProductId = 3621))));
    const [first, second] = provider.mealList;
    provider.checkService(MEAL_KIND, first);
    provider.checkService(MEAL_KIND, second);
    // The first line is released after both were chosen. A release that looked for the id would
    // remove both or the wrong one; the second has to stay, with checkStatus 1.
    provider.checkService(MEAL_KIND, first);
    expect(provider.selectedMealList).toEqual([second]);
    expect(second.checkStatus).toBe(1);
  });

  it('returns the total to exactly 0 after 0.1, 0.2 and 0.3 come and go', async () => {
    const { provider } = await loaded(
      combo((json) => {
        // With the main product optional nothing is chosen at the start, so the total begins at
        // exactly 0.
        (json.mainProduct as JsonMap).bindingPurchase = 0;
        (json.ruleGroupMealProductList as JsonMap[])[0].productList = [0.1, 0.2, 0.3].map((price, i) => ({ childProductId: 9000 + i, price, quantity: 1, childProduct: { id: 9000 + i, title: `餐${i}` } }));
      }),
    );
    expect(provider.totalPrice).toBe(0);
    const [a, b, c] = provider.mealList;
    // Chosen as a, b, c and released as b, a, c, so the prices are not taken off in the reverse
    // order of adding. In plain floating point 0.1 + 0.2 is already 0.30000000000000004, and such
    // a rest could survive the releases.
    for (const line of [a, b, c, b, a, c]) provider.checkService(MEAL_KIND, line);
    expect(provider.totalPrice).toBe(0);
  });

  it('redraws after each tap that changes the choice, and not after a refusal', async () => {
    const { provider } = await loaded(combo());
    const redraws = vi.fn();
    provider.addListener(redraws);
    const [main] = provider.basicsList;
    const [a, b, c, d] = provider.qualityList;
    // The last field tells whether the tap may redraw. The steps build on each other: b is refused
    // because a holds its time, and d because a and c already fill the limit of two. Releasing c
    // is a change again, while the compulsory line and service refuse theirs.
    const steps: [kind: number, line: typeof main, entry: number | null, redrawn: boolean][] = [
      [BASICS_KIND, main, 1, true],
      [BASICS_KIND, main, 1, true],
      [BASICS_KIND, main, null, false],
      [BASICS_KIND, main, 0, false],
      [QUALITY_KIND, a, null, true],
      [QUALITY_KIND, b, null, false],
      [QUALITY_KIND, c, null, true],
      [QUALITY_KIND, d, null, false],
      [QUALITY_KIND, c, null, true],
      [MEAL_KIND, provider.mealList[0], null, true],
    ];
    const seen = steps.map(([kind, line, entry]) => {
      // Cleared before each tap, so that a redraw is counted for the tap that caused it.
      redraws.mockClear();
      provider.checkService(kind, line, entry === null ? undefined : line.childServiceList[entry]);
      // Exactly one notification is asked for; two for a single tap would count as false and fail
      // the comparison as well.
      return redraws.mock.calls.length === 1;
    });
    expect(seen).toEqual(steps.map((step) => step[3]));
  });

  it('redraws when an optional basic line is chosen and when it is released', async () => {
    const { provider } = await loaded(combo(optionalMain));
    const redraws = vi.fn();
    provider.addListener(redraws);
    provider.checkService(BASICS_KIND, provider.basicsList[0]);
    // The counter is not cleared in this test, so the second expectation is the sum of both taps.
    expect(redraws).toHaveBeenCalledTimes(1);
    provider.checkService(BASICS_KIND, provider.basicsList[0]);
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  it('refuses to release a compulsory meal with T2', async () => {
    // A compulsory meal is chosen on loading, so the first tap is already an attempt to release
    // it. It answers with T2, where a compulsory course or basic line uses T1.
    const { provider, toasts } = await loaded(combo((json) => (((json.ruleGroupMealProductList as JsonMap[])[0].productList as JsonMap[])[0].bindingPurchase = 1)));
    provider.checkService(MEAL_KIND, provider.mealList[0]);
    expect(toasts).toEqual([T2]);
    expect(provider.selectedMealList).toEqual([provider.mealList[0]]);
  });
});

describe('checks and the order body', () => {
  it('asks for the minimum of quality courses and names exhausted courses in order', async () => {
    const { provider, toasts } = await loaded(combo());
    expect(provider.hasQualityRow).toBe(true);
    // The check itself shows the toast and returns false, so its caller has nothing left to
    // report.
    expect(provider.judgeMinComplex()).toBe(false);
    expect(toasts).toEqual(['请至少选择1门素质课']);
    provider.checkService(QUALITY_KIND, provider.qualityList[0]);
    provider.checkService(MEAL_KIND, provider.mealList[1]);
    expect(provider.judgeMinComplex()).toBe(true);
    expect(provider.judgeCourseCount()).toBeNull();
    // Written straight onto the built lines, after the choice was made, because the check reads
    // them when it is called. Both 0 and -1 count as no lessons left.
    provider.qualityList[0].remainingRenewQuantity = 0;
    provider.mealList[1].remainingRenewQuantity = -1;
    // The meal is named before the course although the course was tapped first: the message
    // follows the order of the kinds, not of the taps.
    expect(provider.judgeCourseCount()).toBe('10002张小明的【课间水果加餐、少儿编程 Scratch 初级班】报名节数已达本学期应上总节数，不可再继续报名该课程');
  });

  it.each([
    { case: 'every quality product has a quantity of 0', quantities: [[0, 0], [0, 0]], row: false },
    { case: 'only the second group has a quantity', quantities: [[0, 0], [0, 3]], row: true },
  ])('shows the quality row or not when $case', async ({ quantities, row }) => {
    // The outer index of quantities is the group and the inner one the product, so the second case
    // leaves a quantity on the last course alone. One product that is not 0 is enough for the row.
    const { provider } = await loaded(combo((json) => (json.ruleGroupComplexProductList as JsonMap[]).forEach((group, g) => (group.productList as JsonMap[]).forEach((p, i) => (p.quantity = quantities[g][i])))));
    expect(provider.hasQualityRow).toBe(row);
  });

  it('asks no minimum when the detail names none', async () => {
    // A null minimum passes without a toast, even though no course has been chosen.
    const { provider, toasts } = await loaded(combo((json) => (json.minSelectProduct = null)));
    expect([provider.judgeMinComplex(), toasts]).toEqual([true, []]);
  });

  // Only chosen lines are checked: a product with no lessons left does not stop the order while it
  // is unchosen, which is why the second and third cases expect null. For a child without a name
  // the message leaves the name out and keeps the rest.
  it.each([
    { case: 'the chosen main course', edit: (json: JsonMap) => (product(json, 'main').remainingRenewQuantity = 0), name: '张小明', text: '10002张小明的【课后托管体验课】报名节数已达本学期应上总节数，不可再继续报名该课程' },
    { case: 'a main course left unchosen', edit: (json: JsonMap) => (optionalMain(json), (product(json, 'main').remainingRenewQuantity = 0)), name: '张小明', text: null },
    { case: 'meals and courses left unchosen', edit: (json: JsonMap) => ['L1', 'A'].forEach((name) => (product(json, name).remainingRenewQuantity = 0)), name: '张小明', text: null },
    { case: 'a child without a name', edit: (json: JsonMap) => (product(json, 'main').remainingRenewQuantity = 0), name: null, text: '10002的【课后托管体验课】报名节数已达本学期应上总节数，不可再继续报名该课程' },
  ])('checks the lessons left of $case', async ({ edit, name, text }) => {
    const { provider } = await loaded(combo(edit), 6, { ...children[0], name });
    expect(provider.judgeCourseCount()).toBe(text);
  });

  it.each([true, false])('takes the agreement answered %s', async (agreed) => {
    // The page starts without an agreement, so the result can come only from agreeAgreement. A
    // refused one changes nothing and therefore must not redraw.
    const { provider } = await loaded(combo(), 6, children[0], { affirmAgreement: () => Promise.resolve(reply(false)), agreementAgree: () => Promise.resolve(agreed) });
    const redraws = vi.fn();
    provider.addListener(redraws);
    expect(await provider.agreeAgreement()).toBe(agreed);
    expect([provider.isAgreed, redraws.mock.calls.length]).toEqual([agreed, agreed ? 1 : 0]);
  });

  // A reply without an answer is treated like a no, so the user is asked to agree rather than let
  // through.
  it.each([
    { case: 'no answer', answer: reply<boolean>(null), agreed: false },
    { case: 'not yet agreed', answer: reply(false), agreed: false },
    { case: 'agreed before', answer: reply(true), agreed: true },
  ])('reads the agreement from $case', async ({ answer, agreed }) => {
    const { provider } = await loaded(combo(), 6, children[0], { affirmAgreement: () => Promise.resolve(answer) });
    expect(provider.isAgreed).toBe(agreed);
  });

  it.each([true, false])('asks the school whether it wants a gender: %s', async (required) => {
    const getSexRequired = vi.fn(() => Promise.resolve(required));
    const { provider } = await loaded(combo(), 6, children[0], { getSexRequired });
    expect(await provider.getSexRequired()).toBe(required);
    // The question is put for the school, not for the child, so it carries the school id.
    expect(getSexRequired).toHaveBeenCalledWith(1024);
  });

  it.each([
    { case: 'a child with a gender', gender: 1, needs: false },
    { case: 'a child without one', gender: null, needs: true },
  ])('asks for the gender of $case', async ({ gender, needs }) => {
    const { provider } = await loaded(combo(), 6, { ...children[0], gender });
    expect(provider.needsGender()).toBe(needs);
  });

  it.each([true, false])('keeps the gender the prompt saved: %s', async (saved) => {
    const updateSex = vi.fn(() => Promise.resolve(saved));
    const { provider } = await loaded(combo(), 6, { ...children[0], gender: null }, { updateSex });
    expect(await provider.updateSex(2)).toBe(saved);
    expect(updateSex).toHaveBeenCalledWith(5001, 2);
    // The child changes only when the save succeeded. needsGender then turns false, which lets the
    // order go on without asking again; after a failed save the gender stays null and is still
    // asked for.
    expect([provider.childInfo?.gender, provider.needsGender()]).toEqual(saved ? [2, false] : [null, true]);
  });

  // Both parts must be present, and the grade must be one that has a name: 99 is a number but
  // counts as missing. An empty class is treated like null.
  it.each([
    { case: 'a grade and a class', child: {} as JsonMap, known: true },
    { case: 'no grade', child: { grade: null }, known: false },
    { case: 'a grade the school does not name', child: { grade: 99 }, known: false },
    { case: 'an empty class', child: { className: '' }, known: false },
    { case: 'no class', child: { className: null }, known: false },
  ])('knows the grade and class of $case', async ({ child, known }) => {
    const { provider } = await loaded(combo(), 6, { ...children[0], ...child });
    expect(provider.hasGradeAndClass()).toBe(known);
  });

  const grades = [{ id: 8, name: '三年级', classNameList: ['三年级1班'] }] as never as GradeClassModel[];
  // The state counts, not the record: a failed reply that still carries grades leaves the list
  // empty.
  it.each([
    { case: 'the grades', answer: reply(grades), list: grades },
    { case: 'a failure', answer: reply<GradeClassModel[]>(null), list: [] },
    { case: 'a failure with grades', answer: reply(grades, { state: ViewState.error }), list: [] },
  ])('keeps the grade list of $case', async ({ answer, list }) => {
    const { provider } = await loaded(combo(), 6, children[0], { getGrade: () => Promise.resolve(answer) });
    // The list is filled by this call and not by loading, so it has to be awaited before the list
    // is read.
    await provider.getClass();
    expect(provider.gradeList).toEqual(list);
  });

  it.each([
    { case: 'saved', answer: reply(true), saved: true, child: [7, '二年级3班'], toasts: [] },
    { case: 'refused', answer: reply(false, { message: '班级不存在' }), saved: false, child: [null, null], toasts: ['班级不存在'] },
  ])('saves the grade and class: $case', async ({ answer, saved, child, toasts }) => {
    const addStuGradeClass = vi.fn(() => Promise.resolve(answer));
    // The child starts without a grade and class, so a refused save has to leave both null.
    const { provider, toasts: shown } = await loaded(combo(), 6, { ...children[0], grade: null, className: null }, { addStuGradeClass });
    const redraws = vi.fn();
    provider.addListener(redraws);
    expect(await provider.addStuGradeClass({ id: 7 } as GradeClassModel, '二年级3班')).toBe(saved);
    // The two ids at the end are the product and the catalog type, after the child; the grade is
    // sent by its id, not by its name.
    expect(addStuGradeClass).toHaveBeenCalledWith(1024, 7, '二年级3班', 5001, 3601, 6);
    // On success the child takes over the new values with one redraw. On a refusal there is no
    // redraw, and the server's message is shown instead.
    expect([provider.childInfo?.grade, provider.childInfo?.className, redraws.mock.calls.length, shown]).toEqual([...child, saved ? 1 : 0, toasts]);
  });

  it('holds the quality row when any quality product has a quantity', async () => {
    // Just the last course goes to 0, so the row must not be decided by one product or by the last
    // one looked at.
    const { provider } = await loaded(combo((json) => (((json.ruleGroupComplexProductList as JsonMap[])[1].productList as JsonMap[]).at(-1) as JsonMap).quantity = 0));
    expect(provider.hasQualityRow).toBe(true);
  });

  it('writes the order body of a selection', async () => {
    const { provider } = await loaded(combo());
    // The third service is optional and ends up in newServiceProductIdList as 3301, while the
    // compulsory one, chosen on loading, goes into serviceProductIdList as 4601. The two lists
    // must not be mixed up.
    provider.checkService(BASICS_KIND, provider.basicsList[0], provider.basicsList[0].childServiceList[2]);
    provider.checkService(MEAL_KIND, provider.mealList[1]);
    provider.checkService(QUALITY_KIND, provider.qualityList[2]);
    // Compared as a whole, so an extra field fails as much as an absent one. Course C has no
    // chosen entries, and its two lists are empty rather than null.
    expect(provider.comboAddModel().toJson()).toEqual({
      courseList: [{ courseId: 3611, serviceProductIdList: [4601], newServiceProductIdList: [3301] }],
      interestCourseList: [{ courseId: 3633, serviceProductIdList: [], newServiceProductIdList: [] }],
      mealIdList: [3622],
      childName: '张小明',
      gradeId: 8,
      className: '三年级2班',
      comboCourseId: 3601,
      schoolId: 1024,
      childId: 5001,
      category: 6,
      serviceMerchantCourseProductId: 6301,
      orderComboFlag: 1,
    });
  });

  // Null and an empty list are different answers here: a combo without meals sends null for
  // mealIdList, but with meals on offer and none chosen the list is empty. Type 1 leaves
  // comboCourseId null. A grade held as text counts only if the whole text is a number: "12" gives
  // 12, while "8a" gives null and not 8.
  it.each([
    { case: 'nothing chosen of a combo without meals', catalogType: 6, edit: (json: JsonMap) => (optionalMain(json), (json.ruleGroupMealProductList = [])), child: {}, body: { courseList: null, interestCourseList: null, mealIdList: null, comboCourseId: 3601, gradeId: 8 } },
    { case: 'a course (type 1)', catalogType: 1, edit: () => undefined, child: {}, body: { courseList: [{ courseId: 3611, serviceProductIdList: [4601], newServiceProductIdList: [] }], interestCourseList: null, mealIdList: [], comboCourseId: null } },
    ...[
      ['12', 12],
      ['8a', null],
      ['a8', null],
      ['三年级', null],
    ].map(([grade, gradeId]) => ({ case: `a grade held as "${grade}"`, catalogType: 6, edit: () => undefined, child: { grade }, body: { gradeId } })),
  ])('writes the order body of $case', async ({ catalogType, edit, child, body }) => {
    const { provider } = await loaded(combo(edit), catalogType, { ...children[0], ...child });
    // Compares just the fields a case names, so each case can state what it is about and leave the
    // rest to the test above.
    expect(provider.comboAddModel().toJson()).toMatchObject(body);
  });

  // A queue entry needs a task number: success with null or with an empty text gives 'none', so
  // there is nothing to wait for. A reply that failed keeps its message, which the caller can
  // show.
  it.each([
    ['a task number', reply('OT9'), { kind: 'queued', orderTaskNumber: 'OT9' }],
    ['a success without a task', reply<string>(null, { state: ViewState.succeed }), { kind: 'none' }],
    ['no task number', reply(''), { kind: 'none' }],
    ['a refusal', reply<string>(null, { message: '10001该孩子已报名此课程' }), { kind: 'refused', message: '10001该孩子已报名此课程' }],
  ])('answers the order request with %s', async (_case, answer, expected) => {
    const closeLoading = vi.fn();
    const comboAsyncOrder = vi.fn(() => Promise.resolve(answer));
    // Hands out one closing function, so the test can count how often the loading display is
    // closed.
    const d = deps(combo(), children[0], { comboAsyncOrder, showLoading: () => closeLoading });
    const provider = new MivoApplyAffirmProvider(1024, 3601, 5001, 6, d);
    provider.start();
    await vi.waitFor(() => expect(provider.viewState).toBe(ViewState.succeed));
    expect(await provider.affirmApply()).toMatchObject(expected);
    // Holds for each of the four answers: a refusal has to close the loading display just as a
    // success does, and exactly once.
    expect(closeLoading).toHaveBeenCalledOnce();
    // Nothing changed the choice in between, so a body built now must equal the one that was sent.
    expect(comboAsyncOrder.mock.calls[0]).toEqual([provider.comboAddModel()]);
  });
});
