import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it, vi } from 'vitest';
import { ClassDetailsModel } from '../../../model/class_details_model';
import { MyChildrenModel } from '../../../model/my_children_model';
import { demoFixture } from '../../../testing/fixtures';
import { BASICS_KIND, MEAL_KIND, MivoApplyAffirmProvider, QUALITY_KIND, T1, T2, T3, T4, T5, t6, t7, wrongCatalogTypeText, type ApplyAffirmDeps } from './mivo_apply_affirm_provider';
import { reply } from '../../../testing/test_kit';

const details = JSON.parse(demoFixture('registration/apply_confirm_details')) as JsonMap[];
const children = JSON.parse(demoFixture('registration/children')) as JsonMap[];

function deps(detail: JsonMap | null, child: JsonMap | null = children[0], overrides: Partial<ApplyAffirmDeps> = {}): ApplyAffirmDeps & { toasts: string[] } {
  const toasts: string[] = [];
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
    showLoading: () => () => undefined,
    toast: (text) => toasts.push(text),
    ...overrides,
  };
}

/** The type 6 combo of the demo, with its details edited. */
function combo(edit: (json: JsonMap) => void = () => undefined): JsonMap {
  const json = structuredClone(details[0]);
  edit(json);
  return json;
}

async function loaded(detail: JsonMap | null, catalogType = 6, child: JsonMap | null = children[0]) {
  const d = deps(detail, child);
  const provider = new MivoApplyAffirmProvider(1024, 3601, 5001, catalogType, d);
  provider.start();
  await vi.waitFor(() => expect(provider.viewState).not.toBe(ViewState.loading));
  return { provider, toasts: d.toasts, deps: d };
}

const names = (lines: { courseName: string }[]) => lines.map((line) => line.courseName);

describe('MivoApplyAffirmProvider loading', () => {
  it('builds the lines of a combo: the main product chosen with its compulsory service, closed lines and the 0.3 total', async () => {
    const { provider } = await loaded(combo());
    expect(provider.viewState).toBe(ViewState.succeed);
    expect(provider.isAgreed).toBe(true);
    expect(provider.totalPrice).toBe(0.3);
    const [main] = provider.basicsList;
    expect([main.checkStatus, main.status, main.childServiceList.map((e) => e.checkStatus)]).toEqual([1, '必选', [1, 0, 0]]);
    expect(provider.mealList.map((line) => [line.courseName, line.checkStatus, line.status])).toEqual([
      ['午餐（秋季学期）', 0, ''],
      ['课间水果加餐', 0, ''],
      ['早餐（秋季学期）', 2, '已报满'],
    ]);
    expect(names(provider.qualityList)).toEqual(['少儿编程 Scratch 初级班', '创意美术（周二班）', '围棋启蒙班', '少儿合唱团']);
    expect(provider.selectedQualityList).toEqual([]);
  });

  it.each([
    ['a meal detail (type 2)', 2, 'getCourseDetailsMeal'],
    ['a course detail (type 1)', 1, 'getCourseDetails'],
  ] as const)('asks for %s', async (_case, catalogType, operation) => {
    const { deps: d } = await loaded(details[2], catalogType);
    expect(d[operation]).toHaveBeenCalledOnce();
    expect(d.getChildrenDetails).toHaveBeenCalledWith(5001, 3601, 1024, catalogType);
  });

  it('asks nothing for course materials (type 7) and stays loading', async () => {
    const d = deps(details[0]);
    const provider = new MivoApplyAffirmProvider(1024, 3301, 5001, 7, d);
    provider.start();
    await Promise.resolve();
    expect(provider.viewState).toBe(ViewState.loading);
    expect(d.getCourseDetails).not.toHaveBeenCalled();
    expect(d.getChildrenDetails).not.toHaveBeenCalled();
  });

  it('shows the child request\'s message and the error state when the child fails', async () => {
    const { provider, toasts } = await loaded(combo(), 6, null);
    expect(provider.viewState).toBe(ViewState.error);
    expect(toasts).toEqual(['孩子不存在']);
    expect(provider.basicsList).toEqual([]);
  });

  it('reads a closed meal (-1) as 已下架 but a quality course of -1 as open', async () => {
    const { provider } = await loaded(
      combo((json) => {
        const meal = (json.ruleGroupMealProductList as JsonMap[])[0].productList as JsonMap[];
        (meal[0].childProduct as JsonMap).status = -1;
        const quality = (json.ruleGroupComplexProductList as JsonMap[])[0].productList as JsonMap[];
        (quality[0].childProduct as JsonMap).status = -1;
        quality[0].bindingPurchase = 1;
      }),
    );
    expect([provider.mealList[0].status, provider.mealList[0].checkStatus]).toEqual(['已下架', 2]);
    expect([provider.qualityList[0].status, provider.qualityList[0].checkStatus]).toEqual(['必选', 1]);
    expect(provider.selectedQualityList).toEqual([provider.qualityList[0]]);
  });

  it('names a wrong catalog type', () => {
    expect(wrongCatalogTypeText(10)).toBe('课程类型(catalogType10)不是约定的课程类型');
  });
});

describe('checkService', () => {
  type Step = [kind: number, line: string, entry: number | null];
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
  ];
  const lineOf = (provider: MivoApplyAffirmProvider, name: string) =>
    name === 'main' ? provider.basicsList[0] : name.startsWith('L') ? provider.mealList[Number(name[1]) - 1] : provider.qualityList['ABCD'.indexOf(name)];
  const label = (provider: MivoApplyAffirmProvider, line: { courseName: string }) => {
    const meal = provider.mealList.indexOf(line as never);
    return meal >= 0 ? `L${meal + 1}` : 'ABCD'[provider.qualityList.indexOf(line as never)];
  };

  it.each(cases)('$case', async ({ edit, steps, chosen, total, toasts }) => {
    const { provider, toasts: shown } = await loaded(combo(edit));
    for (const [kind, name, entry] of steps) {
      const line = lineOf(provider, name);
      provider.checkService(kind, line, entry === null ? undefined : line.childServiceList[entry]);
    }
    expect([...provider.selectedQualityList, ...provider.selectedMealList].map((line) => label(provider, line))).toEqual(chosen);
    expect(provider.totalPrice).toBe(total);
    expect(shown).toEqual(toasts);
  });

  it('keeps B blocked while A still shares a flag with it after D is released', async () => {
    const { provider } = await loaded(combo((json) => ((json.ruleGroupComplexProductList as JsonMap[])[0].productList as JsonMap[]).forEach((p, i) => ((p.childProduct as JsonMap).courseDateFlags = ['1,2', '2,3'][i]))));
    const [a, b, , d] = provider.qualityList;
    provider.checkService(QUALITY_KIND, a);
    expect(b.checkStatus).toBe(2);
    provider.checkService(QUALITY_KIND, d);
    provider.checkService(QUALITY_KIND, d);
    expect([b.checkStatus, b.showToast]).toEqual([2, true]);
    provider.checkService(QUALITY_KIND, a);
    expect([b.checkStatus, b.showToast]).toEqual([0, false]);
  });

  it('releases exactly the tapped line of two with the same course id', async () => {
    const { provider } = await loaded(combo((json) => ((json.ruleGroupMealProductList as JsonMap[])[0].productList as JsonMap[]).forEach((p) => (p.childProductId = 3621))));
    const [first, second] = provider.mealList;
    provider.checkService(MEAL_KIND, first);
    provider.checkService(MEAL_KIND, second);
    provider.checkService(MEAL_KIND, first);
    expect(provider.selectedMealList).toEqual([second]);
    expect(second.checkStatus).toBe(1);
  });

  it('returns the total to exactly 0 after 0.1, 0.2 and 0.3 come and go', async () => {
    const { provider } = await loaded(
      combo((json) => {
        (json.mainProduct as JsonMap).bindingPurchase = 0;
        (json.ruleGroupMealProductList as JsonMap[])[0].productList = [0.1, 0.2, 0.3].map((price, i) => ({ childProductId: 9000 + i, price, quantity: 1, childProduct: { id: 9000 + i, title: `餐${i}` } }));
      }),
    );
    expect(provider.totalPrice).toBe(0);
    const [a, b, c] = provider.mealList;
    for (const line of [a, b, c, b, a, c]) provider.checkService(MEAL_KIND, line);
    expect(provider.totalPrice).toBe(0);
  });

  it('refuses to release a compulsory meal with T2', async () => {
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
    expect(provider.judgeMinComplex()).toBe(false);
    expect(toasts).toEqual(['请至少选择1门素质课']);
    provider.checkService(QUALITY_KIND, provider.qualityList[0]);
    provider.checkService(MEAL_KIND, provider.mealList[1]);
    expect(provider.judgeMinComplex()).toBe(true);
    expect(provider.judgeCourseCount()).toBeNull();
    provider.qualityList[0].remainingRenewQuantity = 0;
    provider.mealList[1].remainingRenewQuantity = -1;
    expect(provider.judgeCourseCount()).toBe('10002张小明的【课间水果加餐、少儿编程 Scratch 初级班】报名节数已达本学期应上总节数，不可再继续报名该课程');
  });

  it('holds the quality row when any quality product has a quantity', async () => {
    const { provider } = await loaded(combo((json) => (((json.ruleGroupComplexProductList as JsonMap[])[1].productList as JsonMap[]).at(-1) as JsonMap).quantity = 0));
    expect(provider.hasQualityRow).toBe(true);
  });

  it('writes the order body of a selection', async () => {
    const { provider } = await loaded(combo());
    provider.checkService(BASICS_KIND, provider.basicsList[0], provider.basicsList[0].childServiceList[2]);
    provider.checkService(MEAL_KIND, provider.mealList[1]);
    provider.checkService(QUALITY_KIND, provider.qualityList[2]);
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

  it.each([
    ['a task number', reply('OT9'), { kind: 'queued', orderTaskNumber: 'OT9' }],
    ['no task number', reply(''), { kind: 'none' }],
    ['a refusal', reply<string>(null, { message: '10001该孩子已报名此课程' }), { kind: 'refused', message: '10001该孩子已报名此课程' }],
  ])('answers the order request with %s', async (_case, answer, expected) => {
    const closeLoading = vi.fn();
    const d = deps(combo(), children[0], { comboAsyncOrder: () => Promise.resolve(answer), showLoading: () => closeLoading });
    const provider = new MivoApplyAffirmProvider(1024, 3601, 5001, 6, d);
    provider.start();
    await vi.waitFor(() => expect(provider.viewState).toBe(ViewState.succeed));
    expect(await provider.affirmApply()).toMatchObject(expected);
    expect(closeLoading).toHaveBeenCalledOnce();
  });
});
