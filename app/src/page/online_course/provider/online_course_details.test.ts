import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnlineCourseDetailCurriculumModel } from '../../../model/online_course_detail_curriculum_model';
import { Courselist, OnlineCourseShoolDetailsModel } from '../../../model/online_course_shool_details_model';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import { demoFixture } from '../../../testing/fixtures';
import { detailsPayStep, filterLessons, payButtonText, renewableProducts, showsFiltered, statusChip } from './course_details_rules';
import { idText, OnlineCourseDetailsPrivider } from './online_course_details_privider';
import { OnlineCourseDetailsState } from './online_course_details_state';
import { reply } from '../../../testing/test_kit';

const details = (json: Record<string, unknown>) => OnlineCourseShoolDetailsModel.fromJson(json as never);
const product = (productId: number) => ({ productId, productTitle: `课程${productId}`, renewalTag: 0 });
const cases = JSON.parse(demoFixture('learning/curriculum_cases')) as Record<string, Record<string, unknown>>;
const timetableOf = (id: string) => OnlineCourseDetailCurriculumModel.fromJson(cases[id] as never);

afterEach(() => vi.restoreAllMocks());

describe('pay button', () => {
  it.each([
    { case: 'nothing ordered', json: { orderCourseQuantity: 0, renewalFlag: 1 }, text: '课程缴费' },
    { case: 'renewal flag 0', json: { orderCourseQuantity: 3, renewalFlag: 0 }, text: '课程续费' },
    { case: 'renewal flag 4', json: { renewalFlag: 4 }, text: '课程续费' },
    { case: 'renewal flag 7, quantity absent', json: { renewalFlag: 7 }, text: '课程续费' },
    { case: 'renewal flag 1', json: { orderCourseQuantity: 3, renewalFlag: 1 }, text: null },
  ])('$case → $text', ({ json, text }) => expect(payButtonText(details(json))).toBe(text));

  it.each([
    { case: 'renewal barred', json: { canRenewalFlag: false, courseProductList: [product(1)] }, owe: null, step: { kind: 'toast', text: '不可续费' } },
    { case: 'no product', json: { courseProductList: [] }, owe: null, step: { kind: 'toast', text: '没有可续费商品' } },
    { case: 'arrears only, no product', json: {}, owe: 1, step: { kind: 'toast', text: '没有可续费商品' } },
    { case: 'one product, flag absent', json: { courseProductList: [product(3101)] }, owe: null, step: { kind: 'renew', courseProductId: 3101, tag: 0 } },
    { case: 'one product, labelStatus 2 × flag 4', json: { labelStatus: 2, renewalFlag: 4, courseProductList: [product(5)] }, owe: null, step: { kind: 'renew', courseProductId: 5, tag: 0 } },
    { case: 'labelStatus 3 × flag 7', json: { labelStatus: 3, renewalFlag: 7, schoolId: 9, childId: 8, catalogType: 1, courseProductList: [product(5)] }, owe: null, step: { kind: 'applyAffirm', args: { schoolId: 9, productId: 5, childId: 8, catalogType: 1 } } },
    { case: 'labelStatus 1 × flag 0', json: { labelStatus: 1, renewalFlag: 0, courseProductList: [product(5)] }, owe: null, step: { kind: 'renew', courseProductId: 5, tag: 0 } },
    { case: 'one product and arrears', json: { courseProductList: [product(5)] }, owe: 1, step: { kind: 'sheet' } },
    { case: 'two products', json: { courseProductList: [product(5), product(6)] }, owe: null, step: { kind: 'sheet' } },
  ])('$case', ({ json, owe, step }) => {
    const d = details(json);
    expect(detailsPayStep(d, renewableProducts(d, owe))).toEqual(step);
  });

  it('adds "仅缴纳欠费" last only for the arrears flag 1', () => {
    const d = details({ courseProductList: [product(5)] });
    expect(renewableProducts(d, 1).map((p) => p.productTitle)).toEqual(['课程5', '仅缴纳欠费']);
    expect(renewableProducts(d, null)).toHaveLength(1);
  });

  it.each([
    { json: { status: 0, doneRenewNum: 3 }, text: '未报名' },
    { json: { status: 1, doneRenewNum: 0 }, text: '已报名' },
    { json: { status: 1, doneRenewNum: 2 }, text: '已续费2次' },
  ])('chip $text', ({ json, text }) => expect(statusChip(details(json)).text).toBe(text));
});

describe('path ids', () => {
  it.each([
    { id: 0, text: '0' },
    { id: -1, text: '-1' },
    { id: null, text: 'null' },
  ])('$id goes as "$text"', async ({ id, text }) => {
    const load = vi.spyOn(MivoNetService, 'getOnlineCourseDetails').mockResolvedValue(reply(details({})));
    await new OnlineCourseDetailsPrivider(null, null, null).getData(7, id, id ?? 5, () => undefined);
    expect(load.mock.calls[0].slice(0, 3)).toEqual(['7', text, text === 'null' ? '5' : text]);
    expect(idText(id)).toBe(text);
  });

  it('keeps the newest of two overlapping reloads', async () => {
    let first: (value: HttpBaseData<OnlineCourseShoolDetailsModel>) => void = () => undefined;
    vi.spyOn(MivoNetService, 'getOnlineCourseDetails')
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(reply(details({ childName: '新' })));
    const provider = new OnlineCourseDetailsPrivider(null, null, null);
    const heard = vi.fn();
    const a = provider.getData(1, 2, 3, heard);
    await provider.getData(1, 2, 3, heard);
    first(reply(details({ childName: '旧' })));
    await a;
    expect(provider.detailsModel?.childName).toBe('新');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('timetable filter', () => {
  const t = timetableOf('45281');
  it.each([
    { status: -2, sections: 7, shown: true },
    { status: 1, sections: 2, shown: true },
    { status: -1, sections: 1, shown: true },
    { status: 0, sections: 2, shown: true },
    { status: 2, sections: 1, shown: true },
  ])('$status keeps $sections', ({ status, sections, shown }) => {
    const kept = filterLessons(t, status);
    expect(kept).toHaveLength(sections);
    expect(kept.every((l) => status === -2 || l.attendanceStatus === status)).toBe(true);
    expect(showsFiltered(status, kept)).toBe(shown);
  });

  it('"全部" on an empty timetable leaves the filtered list unused', () => {
    expect(showsFiltered(-2, filterLessons(new OnlineCourseDetailCurriculumModel(), -2))).toBe(false);
    expect(showsFiltered(1, [])).toBe(true);
  });

  it('applies the choice each time the panel closes, the mask too', () => {
    const state = new OnlineCourseDetailsState();
    state.curriculumModel = t;
    state.dropdownMenuController.show(0);
    state.setFilter(-1);
    expect(state.lessons.map((l) => l.attendanceStatus)).toEqual([-1]);
    state.curriculumModel = timetableOf('45282');
    state.dropdownMenuController.show(0);
    state.dropdownMenuController.hide();
    expect(state.lessons).toEqual([]);
    state.dispose();
  });
});

describe('class switch', () => {
  const classes = [new Courselist({ courseStudentId: 45281 }), new Courselist({ courseStudentId: 45282 })];

  it('shows the new class with all its lessons once its timetable is in', async () => {
    vi.spyOn(MivoNetService, 'getOnlineCourseCurriculumDetails').mockResolvedValue(reply(timetableOf('45282')));
    const state = new OnlineCourseDetailsState();
    state.curriculumModel = timetableOf('45281');
    state.filterStatus = 1;
    state.applyFilter();
    await state.switchClass(classes, 1);
    expect(state.classIndex).toBe(1);
    expect(state.lessons).toHaveLength(2);
    expect(state.filterStatus).toBe(1);
    state.dispose();
  });

  it('keeps the shown class and lessons when the load fails', async () => {
    vi.spyOn(MivoNetService, 'getOnlineCourseCurriculumDetails').mockResolvedValue(reply<OnlineCourseDetailCurriculumModel>(null, { message: '课程表加载失败' }));
    const state = new OnlineCourseDetailsState();
    state.curriculumModel = timetableOf('45281');
    await state.switchClass(classes, 1);
    expect(state.classIndex).toBe(0);
    expect(state.lessons).toHaveLength(7);
    state.dispose();
  });

  it('on resume with kept lessons opens the panel; back from a page filters again', async () => {
    vi.spyOn(MivoNetService, 'getOnlineCourseCurriculumDetails').mockResolvedValue(reply(timetableOf('45281')));
    const state = new OnlineCourseDetailsState();
    state.startTimetable(classes[0]);
    await vi.waitFor(() => expect(state.curriculumModel.list).toHaveLength(7));
    state.setFilter(-1);
    await state.reloadTimetable(classes, 'resume');
    expect(state.dropdownMenuController.isShow).toBe(true);
    state.dropdownMenuController.hide();
    await state.reloadTimetable(classes, 'popNext');
    expect(state.lessons).toHaveLength(1);
    state.dispose();
  });
});
