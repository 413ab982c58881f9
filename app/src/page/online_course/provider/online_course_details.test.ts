/*
 * Pins the behaviour behind the enrolled course details page: what the pay button says and does,
 * how lessons and classes are labelled, how the timetable is filtered, and how loads and class
 * switches settle. The plain rules are run over tables of small JSON records, most of them parsed
 * by the models. The loader and the page state run for real, with the MivoNetService calls
 * replaced by spies, so a test decides what an answer holds and when it arrives. The timetable
 * tests share one fixture, keyed by the class's courseStudentId, and their expected counts depend
 * on its contents.
 */
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnlineCourseDetailCurriculumModel } from '../../../model/online_course_detail_curriculum_model';
import { Courselist, OnlineCourseShoolDetailsModel } from '../../../model/online_course_shool_details_model';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import { demoFixture } from '../../../testing/fixtures';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { List1657103121705406 } from '../../../model/online_course_detail_curriculum_model';
import {
  attendanceBadge,
  classStamp,
  courseRecord,
  courseTitle,
  detailsPayStep,
  FILTER_OPTIONS,
  filterLessons,
  hasTeachers,
  lessonRightText,
  mealTag,
  payButtonText,
  renewableProducts,
  showsFiltered,
  showsMealRow,
  statusChip,
} from './course_details_rules';
import { idText, OnlineCourseDetailsPrivider } from './online_course_details_privider';
import { OnlineCourseDetailsState } from './online_course_details_state';
import { reply } from '../../../testing/test_kit';

/**
 * The cast lets a case name just the fields its rule reads, so an absent field can be tested apart
 * from one that is 0 or null.
 */
const details = (json: Record<string, unknown>) => OnlineCourseShoolDetailsModel.fromJson(json as never);
/**
 * The title carries the id, so product(5) is titled "课程5", the text the arrears test expects.
 */
const product = (productId: number) => ({ productId, productTitle: `课程${productId}`, renewalTag: 0 });
/**
 * Changing the fixture shifts the counts below. Timetable 45281 has seven lessons, exactly one of
 * them with attendance -1; 45282 has none with -1, which several tests use to get an empty filter
 * result.
 */
const cases = JSON.parse(demoFixture('learning/curriculum_cases')) as Record<string, Record<string, unknown>>;
/**
 * Each call parses the stored JSON again, so two timetables of the same id are compared with
 * toEqual, not by identity.
 */
const timetableOf = (id: string) => OnlineCourseDetailCurriculumModel.fromJson(cases[id] as never);

// Puts the real service methods back, so each test that loads must set its own answers first.
afterEach(() => vi.restoreAllMocks());

describe('pay button', () => {
  // An ordered quantity of 0 outranks the flag: with flag 1 it still reads "课程缴费", while flag 1
  // with quantity 3 gives null. An absent quantity is not taken as 0, as flag 7 without one reads
  // "课程续费".
  it.each([
    { case: 'nothing ordered', json: { orderCourseQuantity: 0, renewalFlag: 1 }, text: '课程缴费' },
    { case: 'renewal flag 0', json: { orderCourseQuantity: 3, renewalFlag: 0 }, text: '课程续费' },
    { case: 'renewal flag 4', json: { renewalFlag: 4 }, text: '课程续费' },
    { case: 'renewal flag 7, quantity absent', json: { renewalFlag: 7 }, text: '课程续费' },
    { case: 'renewal flag 1', json: { orderCourseQuantity: 3, renewalFlag: 1 }, text: null },
  ])('$case → $text', ({ json, text }) => expect(payButtonText(details(json))).toBe(text));

  // The step depends on labelStatus and renewalFlag as a pair: 3 with 7 and 1 with 4 go to
  // applyAffirm, while 2 with 4 and 1 with 0 renew directly. Arrears without a course product
  // still end in the "没有可续费商品" toast.
  it.each([
    { case: 'renewal barred', json: { canRenewalFlag: false, courseProductList: [product(1)] }, owe: null, step: { kind: 'toast', text: '不可续费' } },
    { case: 'no product', json: { courseProductList: [] }, owe: null, step: { kind: 'toast', text: '没有可续费商品' } },
    { case: 'arrears only, no product', json: {}, owe: 1, step: { kind: 'toast', text: '没有可续费商品' } },
    { case: 'one product, flag absent', json: { courseProductList: [product(3101)] }, owe: null, step: { kind: 'renew', courseProductId: 3101, tag: 0 } },
    { case: 'one product, labelStatus 2 × flag 4', json: { labelStatus: 2, renewalFlag: 4, courseProductList: [product(5)] }, owe: null, step: { kind: 'renew', courseProductId: 5, tag: 0 } },
    { case: 'labelStatus 3 × flag 7', json: { labelStatus: 3, renewalFlag: 7, schoolId: 9, childId: 8, catalogType: 1, courseProductList: [product(5)] }, owe: null, step: { kind: 'applyAffirm', args: { schoolId: 9, productId: 5, childId: 8, catalogType: 1 } } },
    { case: 'labelStatus 1 × flag 4', json: { labelStatus: 1, renewalFlag: 4, schoolId: 9, childId: 8, catalogType: 1, courseProductList: [product(5)] }, owe: null, step: { kind: 'applyAffirm', args: { schoolId: 9, productId: 5, childId: 8, catalogType: 1 } } },
    { case: 'labelStatus 1 × flag 0', json: { labelStatus: 1, renewalFlag: 0, courseProductList: [product(5)] }, owe: null, step: { kind: 'renew', courseProductId: 5, tag: 0 } },
    { case: 'one product and arrears', json: { courseProductList: [product(5)] }, owe: 1, step: { kind: 'sheet' } },
    { case: 'two products', json: { courseProductList: [product(5), product(6)] }, owe: null, step: { kind: 'sheet' } },
  ])('$case', ({ json, owe, step }) => {
    const d = details(json);
    // The arrears flag reaches the step through the product list. One course with flag 1 makes two
    // rows, so it opens the sheet just as two courses do, while one course alone skips the sheet.
    expect(detailsPayStep(d, renewableProducts(d, owe))).toEqual(step);
  });

  // Comparing the whole title array fixes the order as well as the content: the arrears row must
  // follow the courses, and a null flag must leave the single course alone.
  it('adds "仅缴纳欠费" last only for the arrears flag 1', () => {
    const d = details({ courseProductList: [product(5)] });
    expect(renewableProducts(d, 1).map((p) => p.productTitle)).toEqual(['课程5', '仅缴纳欠费']);
    expect(renewableProducts(d, null)).toHaveLength(1);
  });

  // Status 0 wins over the renewal count, so three renewals still read "未报名". With status 1 the
  // count shows once it is above 0.
  it.each([
    { json: { status: 0, doneRenewNum: 3 }, text: '未报名' },
    { json: { status: 1, doneRenewNum: 0 }, text: '已报名' },
    { json: { status: 1, doneRenewNum: 2 }, text: '已续费2次' },
  ])('chip $text', ({ json, text }) => expect(statusChip(details(json)).text).toBe(text));
});

describe('what the details show', () => {
  // With labelStatus 3 the merchant name is the title even when a course name is present. With
  // labelStatus 1 a missing course name gives an empty title and does not fall back to the
  // merchant name.
  it.each([
    { json: { labelStatus: 3, merchantName: '晚托服务', merchantCourseName: '晚托A' }, title: '晚托服务' },
    { json: { labelStatus: 1, merchantName: '彩虹美术工作室', merchantCourseName: '少儿美术' }, title: '少儿美术' },
    { json: { labelStatus: 1, merchantName: '彩虹美术工作室' }, title: '' },
  ])('titles $json as "$title"', ({ json, title }) => expect(courseTitle(details(json))).toBe(title));

  // The row depends on all three quantities being present, not on their size: zeros count as
  // present in the first case, and each later case hides the row by leaving out one field.
  it.each([
    { json: { remainMealQuantity: 3, doneRefundMealQuantity: 0, oweMealQuantity: 0 }, shown: true },
    { json: { doneRefundMealQuantity: 0, oweMealQuantity: 0 }, shown: false },
    { json: { remainMealQuantity: 3, oweMealQuantity: 0 }, shown: false },
    { json: { remainMealQuantity: 3, doneRefundMealQuantity: 0 }, shown: false },
  ])('the meal row with $json: $shown', ({ json, shown }) => expect(showsMealRow(details(json))).toBe(shown));

  // Status 0 has a stamp of its own, so a truthiness test on the status would wrongly treat a
  // cancelled class like null.
  it.each([
    { status: 0, stamp: 'class_cancel.png' },
    { status: 1, stamp: 'class_daishangke.png' },
    { status: 2, stamp: 'in_class_icon.png' },
    { status: 3, stamp: 'class_over_icon.png' },
    { status: 4, stamp: 'class_liban.png' },
    { status: 5, stamp: null },
    { status: null, stamp: null },
  ])('a class of status $status is stamped $stamp', ({ status, stamp }) => expect(classStamp(status)).toBe(stamp));

  // Null and an empty list both count as no teachers; a single entry is enough.
  it('offers "联系老师" only for a class with teachers', () => {
    expect(hasTeachers(new Courselist({ teacherInfo: null }))).toBe(false);
    expect(hasTeachers(Courselist.fromJson({ teacherInfo: [] } as never))).toBe(false);
    expect(hasTeachers(Courselist.fromJson({ teacherInfo: [{ teacherName: '王老师', teacherPhone: '13900001111' }] } as never))).toBe(true);
  });

  it('hands the evaluation page and the cost sheet the enrolment as the details name it', () => {
    const d = details({ merchantCourseId: 15, merchantName: '彩虹美术工作室', semester: '2024秋', schoolName: '实验小学', childId: 8, childName: '小明', schoolId: 9, status: 1, labelStatus: 1, renewalFlag: 0, evaluated: 1 });
    const products = renewableProducts(d, 1);
    const record = courseRecord(45280, d, products);
    // The id comes from the first argument, as the details here carry none. toMatchObject allows
    // further keys in the JSON.
    expect(record.toJson()).toMatchObject({ id: 45280, merchantCourseId: 15, merchantName: '彩虹美术工作室', semester: '2024秋', schoolName: '实验小学', childId: 8, childName: '小明', schoolId: 9, status: 1, labelStatus: 1, renewalFlag: 0, evaluated: 1 });
    // toBe checks identity: the record holds the very array it was given, so a later change to
    // that array shows in the record too.
    expect(record.courseProductList).toBe(products);
    expect(record.selected).toBe(false);
  });
});

describe('a lesson row', () => {
  const lesson = (json: Record<string, unknown>) => List1657103121705406.fromJson(json as never);

  // The lines are the text split for drawing, so joined they must give it back: "去上" and "素质课"
  // make "去上素质课". An unknown status has no lines at all, not one empty line.
  it.each([
    { status: 0, text: '未考勤', lines: ['未考勤'] },
    { status: 1, text: '已签到', lines: ['已签到'] },
    { status: 2, text: '去上素质课', lines: ['去上', '素质课'] },
    { status: -1, text: '已请假', lines: ['已请假'] },
    { status: -2, text: '停课', lines: ['停课'] },
    { status: null, text: '', lines: [] },
  ])('attendance $status reads $lines', ({ status, text, lines }) => expect(attendanceBadge(status)).toMatchObject({ text, lines }));

  it('each filter keeps the lessons whose badge reads its name; "全部" keeps them all', () => {
    const t = timetableOf('45281');
    expect(FILTER_OPTIONS.map((option) => option.text)).toEqual(['全部', '已签到', '已请假', '未考勤', '去上素质课']);
    expect(filterLessons(t, FILTER_OPTIONS[0].value)).toEqual(t.list);
    for (const option of FILTER_OPTIONS.slice(1)) {
      const kept = filterLessons(t, option.value);
      // Without this check an option that keeps nothing would pass the next comparison, since two
      // empty arrays are equal.
      expect(kept.length, option.text).toBeGreaterThan(0);
      expect(kept.map((l) => attendanceBadge(l.attendanceStatus).text)).toEqual(kept.map(() => option.text));
    }
  });

  // Null and "" are different answers: label 1 gives null whatever the allotment of 1 says, while
  // an allotment of 0 or an absent label gives an empty tag.
  it.each([
    { label: 1, allotment: 1, tag: null },
    { label: 3, allotment: 1, tag: '已配餐' },
    { label: 3, allotment: 2, tag: '已用餐' },
    { label: 2, allotment: 3, tag: '不用餐' },
    { label: 3, allotment: 0, tag: '' },
    { label: null, allotment: null, tag: '' },
  ])('the meal tag of label $label and allotment $allotment is $tag', ({ label, allotment, tag }) => expect(mealTag(label, allotment)).toBe(tag));

  // Consumed hours replace the status text when the flag is 1 and the count differs from the usual
  // 1: 1.5 shows in red, but 1 falls back to "已结束", as does a missing count to its status. This
  // status is not the attendance status: -1 reads "已停课" here and "已请假" on the badge.
  it.each([
    { json: { showCourseNumFlag: 1, unitConsumedCourseLessonCount: 1.5, status: 2 }, right: { text: '消耗课时1.5', red: true } },
    { json: { showCourseNumFlag: 1, unitConsumedCourseLessonCount: 1, status: 2 }, right: { text: '已结束', red: false } },
    { json: { showCourseNumFlag: 0, unitConsumedCourseLessonCount: 2, status: 0 }, right: { text: '未开始', red: false } },
    { json: { showCourseNumFlag: 1, status: 1 }, right: { text: '上课中', red: false } },
    { json: { status: -3 }, right: { text: '停课', red: false } },
    { json: { status: -1 }, right: { text: '已停课', red: false } },
    { json: { status: 3 }, right: { text: '', red: false } },
    { json: {}, right: { text: '', red: false } },
  ])('shows $right.text on the right of $json', ({ json, right }) => expect(lessonRightText(lesson(json))).toEqual(right));
});

describe('path ids', () => {
  // 0 and -1 must survive as digits, so the conversion has to test for null and undefined rather
  // than for falsy values.
  it.each([
    { id: 0, text: '0' },
    { id: -1, text: '-1' },
    { id: null, text: 'null' },
  ])('$id goes as "$text"', async ({ id, text }) => {
    const load = vi.spyOn(MivoNetService, 'getOnlineCourseDetails').mockResolvedValue(reply(details({})));
    // The constructor's nulls play no part, because getData uses the ids it is passed. The third
    // id falls back to 5, so in the null case just the middle one goes out as "null".
    await new OnlineCourseDetailsPrivider(null, null, null).getData(7, id, id ?? 5, () => undefined);
    // The slice leaves out the fourth argument, the value cancelledBy makes for the provider.
    expect(load.mock.calls[0].slice(0, 3)).toEqual(['7', text, text === 'null' ? '5' : text]);
    expect(idText(id)).toBe(text);
    expect(idText(undefined)).toBe('null');
  });

  it('keeps the newest of two overlapping reloads', async () => {
    let first: (value: HttpBaseData<OnlineCourseShoolDetailsModel>) => void = () => undefined;
    vi.spyOn(MivoNetService, 'getOnlineCourseDetails')
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(reply(details({ childName: '新' })));
    const provider = new OnlineCourseDetailsPrivider(null, null, null);
    const heard = vi.fn();
    // Not awaited: getData runs synchronously as far as the request, so `first` already holds this
    // promise's resolver when the call returns.
    const a = provider.getData(1, 2, 3, heard);
    await provider.getData(1, 2, 3, heard);
    // The older answer arrives last. Its ticket is no longer current, so load returns null before
    // storing anything, and neither the record nor the callback sees "旧".
    first(reply(details({ childName: '旧' })));
    await a;
    expect(provider.detailsModel?.childName).toBe('新');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(provider.detailsModel);
  });

  it("loads the page's own enrolment first, and after a failure has no record, an error and the message", async () => {
    const toasts: string[] = [];
    setToastPort({ show: (text) => void toasts.push(text) });
    // The answers are used in order: the first serves start(), the second the explicit getData.
    // The second has null data, which load treats as a failure, storing null and showing the
    // message.
    const load = vi.spyOn(MivoNetService, 'getOnlineCourseDetails').mockResolvedValueOnce(reply(details({ childName: '小明' }))).mockResolvedValueOnce(reply<OnlineCourseShoolDetailsModel>(null, { message: '课程不存在' }));
    const provider = new OnlineCourseDetailsPrivider(45280, -1, 15227);
    provider.start();
    // start() is not awaited, so the test polls. The view state begins as loading, hence reaching
    // succeed proves that the load finished.
    await vi.waitFor(() => expect(provider.viewState).toBe(ViewState.succeed));
    expect(load.mock.calls[0].slice(0, 3)).toEqual(['45280', '-1', '15227']);
    expect(provider.detailsModel?.childName).toBe('小明');
    const heard = vi.fn();
    await provider.getData(45280, -1, 15227, heard);
    expect(provider.viewState).toBe(ViewState.error);
    expect(provider.detailsModel).toBeNull();
    expect(heard).not.toHaveBeenCalled();
    expect(toasts).toEqual(['课程不存在']);
  });
});

describe('timetable filter', () => {
  const t = timetableOf('45281');
  // The four attendance filters keep 2 + 1 + 2 + 1 = 6 of the seven lessons, so one lesson appears
  // under "全部" alone. As a filter value -2 means all, although as an attendance status it reads
  // "停课".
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

  // An empty result is shown as such when a real filter produced it, but "全部" with nothing to keep
  // does not count as a filtered view.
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
    // This timetable has no lesson with attendance -1, so the empty list below shows that closing
    // the panel without a new choice applied the kept -1 to the new timetable.
    state.curriculumModel = timetableOf('45282');
    state.dropdownMenuController.show(0);
    state.dropdownMenuController.hide();
    expect(state.lessons).toEqual([]);
    state.dispose();
  });
});

describe('class switch', () => {
  // Positions matter: index 0 is the class with seven lessons, index 1 the other one, and index 2
  // lies outside the list.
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
    // The switch shows the new lessons unfiltered yet keeps the chosen status, so the list and
    // filterStatus can disagree until the filter is next applied.
    expect(state.filterStatus).toBe(1);
    state.dispose();
  });

  // The class index moves after a successful load, not on the tap. The seven lessons also show
  // that assigning curriculumModel is enough to fill the list without a call to applyFilter.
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
    // The resume left the panel open, so it is closed here; otherwise the last check could not
    // tell whether popNext opened it.
    state.dropdownMenuController.hide();
    await state.reloadTimetable(classes, 'popNext');
    expect(state.lessons).toHaveLength(1);
    expect(state.dropdownMenuController.isShow).toBe(false);
    state.dispose();
  });

  it('starts one timetable loader for the block however often it draws, with "全部" until a filter is chosen', async () => {
    const load = vi.spyOn(MivoNetService, 'getOnlineCourseCurriculumDetails').mockResolvedValue(reply(timetableOf('45281')));
    const state = new OnlineCourseDetailsState();
    const provider = state.startTimetable(classes[0]);
    // The second call names another class but gets the existing provider back, and the recorded
    // ids confirm that 45282 was never requested.
    expect(state.startTimetable(classes[1])).toBe(provider);
    await vi.waitFor(() => expect(state.curriculumModel.list).toHaveLength(7));
    expect(load.mock.calls.map((call) => call[0])).toEqual(['45281']);
    state.dropdownMenuController.show(0);
    state.dropdownMenuController.hide();
    expect(state.lessons).toHaveLength(7);
    state.dispose();
  });

  // A resume opens the panel when lessons were kept and the reload succeeded; each case breaks one
  // of these conditions. In the first, the new answer does hold a lesson with -1, so filtering
  // again would turn the empty list into one lesson and be noticed.
  it.each([
    { case: 'the filter kept nothing', shown: '45282', answer: () => reply(timetableOf('45281')) },
    { case: 'the reload failed', shown: '45281', answer: () => reply<OnlineCourseDetailCurriculumModel>(null, { message: '课程表加载失败' }) },
  ])('a resume neither opens the panel nor filters again when $case', async ({ shown: id, answer }) => {
    const load = vi.spyOn(MivoNetService, 'getOnlineCourseCurriculumDetails').mockResolvedValue(reply(timetableOf(id)));
    const state = new OnlineCourseDetailsState();
    state.startTimetable(classes[0]);
    await vi.waitFor(() => expect(state.curriculumModel).toEqual(timetableOf(id)));
    state.setFilter(-1);
    const shown = state.lessons;
    // Replaces the answer for the reload alone, as the first load has already finished.
    load.mockResolvedValue(answer());
    await state.reloadTimetable(classes, 'resume');
    // Two calls prove that the reload really ran, so the closed panel is a decision and not the
    // result of a skipped request.
    expect(load).toHaveBeenCalledTimes(2);
    expect(state.dropdownMenuController.isShow).toBe(false);
    expect(state.lessons).toEqual(shown);
    state.dispose();
  });

  it('asks for nothing before the timetable block is shown, nor for a class the list lacks', async () => {
    const load = vi.spyOn(MivoNetService, 'getOnlineCourseCurriculumDetails').mockResolvedValue(reply(timetableOf('45282')));
    const state = new OnlineCourseDetailsState();
    // Reloading depends on startTimetable having created the loader, so before that a resume does
    // nothing. switchClass has no such need: the tests above switch without starting one, and here
    // it stops because index 2 is past the end of two classes.
    await state.reloadTimetable(classes, 'resume');
    await state.switchClass(classes, 2);
    expect(load).not.toHaveBeenCalled();
    expect(state.classIndex).toBe(0);
    state.dispose();
  });
});
