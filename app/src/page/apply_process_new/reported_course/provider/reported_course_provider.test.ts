/*
 * Runs the provider's load chain, the merge of ordered courses into timetable cells and the sample
 * slot holder without a network. The `deps` helper answers each request with success by default,
 * so a test replaces just the step it is about. Its answers come from the demo fixtures, decoded
 * again on each call because the merge writes into the timetable rows. Tests about overlapping or
 * abandoned loads hold one answer back with `deferred` and release it once something newer has
 * happened.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it, vi } from 'vitest';
import { SchoolStudentChildrenModel } from '../../../../model/mypolicy_model';
import { OnlineCourseListModel, SemesterBean } from '../../../../model/online_course_list_model';
import { demoFixture } from '../../../../testing/fixtures';
import { OrderProductTimetableModel, ReportedCourseModel, ReportedWeekDaysModel } from '../../../../model/reported_course_model';
import { CourseSlotProvider } from './course_slot_provider';
import { mergeOrderedCourses, ReportedCourseProvider, type ReportedCourseDeps } from './reported_course_provider';
import { reply } from '../../../../testing/test_kit';

/**
 * The constructor needs an opening, but just `loadModel` reads it. The tests call `getCourseList`
 * with arguments of their own, so these values don't steer the results.
 */
const OPENED = { schoolId: 1024, childId: 5001, semester: '', semesterCode: '' };

const rows = () => (jsonDecode(demoFixture('registration/timetable_list')) as JsonMap[]).map(OrderProductTimetableModel.fromJson);
const courses = () => (jsonDecode(demoFixture('registration/order_product_list')) as JsonMap[]).map(ReportedCourseModel.fromJson);
/**
 * The default code also applies when undefined is passed, while null stays null. A case that
 * leaves out `currentCode` therefore gets '20241', and the one with null tests a current semester
 * without a code.
 */
const semesters = (current: string | null, code: string | null = '20241') =>
  new OnlineCourseListModel({ currentSemester: current, currentSemesterCode: code, semesterList: [new SemesterBean({ code: '20232', semester: '2023-2024学年第二学期' })] });

/**
 * The overrides are spread last, so a test's own function replaces the default one. The default
 * child has gradeId 8, the grade the timetable request is then expected to carry.
 */
function deps(overrides: Partial<ReportedCourseDeps> = {}): ReportedCourseDeps {
  return {
    getOnlineCourseListModel: vi.fn(() => Promise.resolve(reply(semesters('2024-2025学年第一学期')))),
    getSchoolStudentChild: vi.fn(() => Promise.resolve(reply(new SchoolStudentChildrenModel({ name: '张小明', gradeId: 8 })))),
    getTimetableList: vi.fn(() => Promise.resolve(reply(rows()))),
    getOrderProductList: vi.fn(() => Promise.resolve(reply(courses()))),
    showToast: vi.fn(),
    ...overrides,
  };
}

/**
 * Gives a promise together with the function that settles it. The promise executor runs at once,
 * so `resolve` is assigned before the return, which is why the `!` on its declaration holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('ReportedCourseProvider load chain', () => {
  // `given` is the semester name and code handed to `getCourseList`. In the third and fourth cases
  // the server names no current semester, so the provider skips the whole assignment and keeps its
  // initial '全部' with an empty code, even though the third case passes a complete pair.
  it.each([
    { case: 'an empty semester takes the current one', given: ['', ''], current: '2024-2025学年第一学期', semester: '2024-2025学年第一学期', code: '20241' },
    { case: 'a given semester wins over the current one', given: ['2023-2024学年第二学期', '20232'], current: '2024-2025学年第一学期', semester: '2023-2024学年第二学期', code: '20232' },
    { case: 'without a current semester a given one is ignored', given: ['2023-2024学年第二学期', '20232'], current: null, semester: '全部', code: '' },
    { case: 'an empty current semester counts as none', given: ['', ''], current: '', semester: '全部', code: '' },
    { case: 'a current semester without a code is asked with none', given: ['', ''], current: '2024-2025学年第一学期', currentCode: null, semester: '2024-2025学年第一学期', code: '' },
  ])('$case', async ({ given, current, currentCode, semester, code }) => {
    const d = deps({ getOnlineCourseListModel: vi.fn(() => Promise.resolve(reply(semesters(current, currentCode)))) });
    const provider = new ReportedCourseProvider(OPENED, d);
    await provider.getCourseList(1024, 5001, given[0], given[1]);
    expect([provider.semester, provider.semesterCode]).toEqual([semester, code]);
    expect(d.getSchoolStudentChild).toHaveBeenCalledWith(1024, code, 5001);
    // The 8 comes from the child's reply, so the timetable can't be asked for before that record
    // is in. The code stands in a different position in each of the three requests, which is why
    // the full argument lists are compared.
    expect(d.getTimetableList).toHaveBeenCalledWith(1024, 8, code, 5001);
    expect(d.getOrderProductList).toHaveBeenCalledWith(1024, 5001, code);
    expect(provider.viewState).toBe(ViewState.succeed);
  });

  it('goes on with "全部" and an empty record when the semester list fails', async () => {
    // The provider looks at the data of this reply and not at its state. Null data becomes a blank
    // list model, so the semester keeps its defaults and the chain goes on, unlike the later
    // steps, where a failure ends it.
    const provider = new ReportedCourseProvider(OPENED, deps({ getOnlineCourseListModel: vi.fn(() => Promise.resolve(reply<OnlineCourseListModel>(null, { message: '服务繁忙' }))) }));
    await provider.getCourseList(1024, 5001, '', '');
    expect([provider.semester, provider.semesterCode, provider.semesters]).toEqual(['全部', '', []]);
    expect(provider.viewState).toBe(ViewState.succeed);
  });

  // `timetable` and `courses` tell which requests the chain still reaches before it stops. A reply
  // that succeeds with null data ends the chain at the child step just as a failed one does. In
  // the last case the message starts with 10001 as well, yet no toast is due, because that prefix
  // is checked in the timetable step alone.
  it.each([
    { case: 'the child record fails', over: { getSchoolStudentChild: vi.fn(() => Promise.resolve(reply<SchoolStudentChildrenModel>(null, { message: '服务繁忙' }))) }, timetable: false, courses: false, toast: null },
    { case: 'the child record comes back empty', over: { getSchoolStudentChild: vi.fn(() => Promise.resolve(reply<SchoolStudentChildrenModel>(null, { state: ViewState.succeed }))) }, timetable: false, courses: false, toast: null },
    { case: 'the timetable is refused with 10001', over: { getTimetableList: vi.fn(() => Promise.resolve(reply<OrderProductTimetableModel[]>(null, { message: '10001该学期课表尚未发布' }))) }, timetable: true, courses: false, toast: '10001该学期课表尚未发布' },
    { case: 'the timetable is refused with 10002', over: { getTimetableList: vi.fn(() => Promise.resolve(reply<OrderProductTimetableModel[]>(null, { message: '10002该年级课表调整中' }))) }, timetable: true, courses: false, toast: null },
    { case: 'the ordered courses fail', over: { getOrderProductList: vi.fn(() => Promise.resolve(reply<ReportedCourseModel[]>(null, { message: '10001不显示' }))) }, timetable: true, courses: true, toast: null },
  ])('ends in the empty view when $case', async ({ over, timetable, courses: coursesAsked, toast }) => {
    const d = deps(over);
    const provider = new ReportedCourseProvider(OPENED, d);
    const states: ViewState[] = [];
    // Collects the state at each notification. The step that fails announces the empty state, and
    // the steps around it notify again on their way out, so the last entry must still be empty.
    provider.addListener(() => states.push(provider.viewState));
    await provider.getCourseList(1024, 5001, '', '');
    expect(provider.viewState).toBe(ViewState.empty);
    expect(states.at(-1)).toBe(ViewState.empty);
    // The courses come after the timetable in the chain, so a case that asks for the courses must
    // have asked for the timetable too.
    expect(vi.mocked(d.getTimetableList).mock.calls.length > 0).toBe(timetable || coursesAsked);
    expect(vi.mocked(d.getOrderProductList).mock.calls.length > 0).toBe(coursesAsked);
    expect(vi.mocked(d.showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });

  it('keeps flag 1 and flag 0 apart in reply order and puts flag 2 in neither list', async () => {
    const provider = new ReportedCourseProvider(OPENED, deps());
    await provider.getCourseList(1024, 5001, '', '');
    expect(provider.setingTimetableList.map((course) => course.productTitle)).toEqual(['2024秋季午托服务（含午休看护）', '少儿篮球兴趣班', '创意美术']);
    expect(provider.notSetingTimetableList.map((course) => course.productTitle)).toEqual(['科学小实验', '硬笔书法']);
    // Gathers the titles of all entries in all cells. The merge receives the flag 1 list alone, so
    // a flag 2 course must be missing from the timetable as well as from both lists.
    const titles = provider.timetableList.flatMap((row) => (row.weekDays ?? []).flatMap((cell) => (cell.additionalInfo ?? []).map((entry) => entry.productTitle)));
    expect(titles).not.toContain('围棋入门');
  });

  it('a later semester change wins over an earlier chain that answers last', async () => {
    const first = deferred<HttpBaseData<SchoolStudentChildrenModel>>();
    // The opening chain asks with '20241' and hangs on the held promise, while the picked semester
    // asks with '20232' and gets grade 9 at once. The grade then tells which chain a later request
    // belongs to.
    const getSchoolStudentChild = vi.fn((_school: number, code: string) =>
      code === '20241' ? first.promise : Promise.resolve(reply(new SchoolStudentChildrenModel({ name: '张小明', gradeId: 9 }))),
    );
    // Grade 9 gets a single row and any other grade the full timetable, so the final row count of
    // 1 shows whose rows were kept.
    const getTimetableList = vi.fn((_school: number, gradeId: number) => Promise.resolve(reply(gradeId === 9 ? rows().slice(0, 1) : rows())));
    const provider = new ReportedCourseProvider(OPENED, deps({ getSchoolStudentChild, getTimetableList }));
    const opening = provider.getCourseList(1024, 5001, '', '');
    // The opening chain has to be waiting at the child's record before the semester is picked.
    // Picked earlier, it would already stop after the semester list and the late answer below
    // would test nothing.
    await vi.waitFor(() => expect(getSchoolStudentChild).toHaveBeenCalledTimes(1));
    await provider.chooseSemester(new SemesterBean({ code: '20232', semester: '2023-2024学年第二学期' }), 1024, 5001);
    // The old chain now gets its answer, finds that it is no longer current and returns before it
    // stores grade 8 or asks for a timetable. That leaves the one timetable request made by the
    // newer chain.
    first.resolve(reply(new SchoolStudentChildrenModel({ name: '张小明', gradeId: 8 })));
    await opening;
    expect([provider.semester, provider.semesterCode, provider.studentInfo.gradeId, provider.timetableList.length]).toEqual(['2023-2024学年第二学期', '20232', 9, 1]);
    expect(getTimetableList).toHaveBeenCalledTimes(1);
  });

  it('asks nothing more once the page has gone while the semester list was loading', async () => {
    const list = deferred<HttpBaseData<OnlineCourseListModel>>();
    const d = deps({ getOnlineCourseListModel: vi.fn(() => list.promise) });
    const provider = new ReportedCourseProvider(OPENED, d);
    const opening = provider.getCourseList(1024, 5001, '', '');
    // Disposing comes between the request and its answer. The check after the await sits ahead of
    // the assignments, so the semester keeps its initial name as well as no further request going
    // out.
    provider.dispose();
    list.resolve(reply(semesters('2024-2025学年第一学期')));
    await opening;
    expect(d.getSchoolStudentChild).not.toHaveBeenCalled();
    expect(provider.semester).toBe('全部');
  });

  it('shows a picked semester without a name as none, and asks with its code', async () => {
    const d = deps();
    const provider = new ReportedCourseProvider(OPENED, d);
    await provider.getCourseList(1024, 5001, '', '');
    // A null name becomes an empty string, while the code alone decides whether the pick counts.
    await provider.chooseSemester(new SemesterBean({ code: '20232', semester: null }), 1024, 5001);
    expect([provider.semester, provider.semesterCode]).toEqual(['', '20232']);
    expect(d.getSchoolStudentChild).toHaveBeenLastCalledWith(1024, '20232', 5001);
  });

  it('a picked semester without a code changes nothing', async () => {
    const d = deps();
    const provider = new ReportedCourseProvider(OPENED, d);
    await provider.getCourseList(1024, 5001, '', '');
    await provider.chooseSemester(new SemesterBean({ code: null, semester: '无代码' }), 1024, 5001);
    expect(provider.semester).toBe('2024-2025学年第一学期');
    // The one call is from the opening load. A pick without a code returns before a new chain
    // begins, so it would not interrupt a load still running either.
    expect(d.getSchoolStudentChild).toHaveBeenCalledTimes(1);
  });

  it('a later load keeps the content on screen: loading is not announced', async () => {
    const provider = new ReportedCourseProvider(OPENED, deps());
    await provider.getCourseList(1024, 5001, '', '');
    const seen: ViewState[] = [];
    // Listening starts after the first load, so just the second one is recorded. The timetable and
    // course steps set the loading state without notifying, and the next notification comes when
    // the state is already succeed.
    provider.addListener(() => seen.push(provider.viewState));
    await provider.getCourseList(1024, 5001, '', '');
    expect(seen).not.toContain(ViewState.loading);
    expect(provider.viewState).toBe(ViewState.succeed);
  });
});

describe('mergeOrderedCourses', () => {
  it('adds an entry per matching cell after the entries the server sent, and marks the row cells', () => {
    // The first row has a cell with an entry, a cell whose entries are null and a cell on a day
    // without lessons. The second row shares product 7101 but has class number 1, which shows that
    // rows are matched by class number and not by product.
    const school = [
      new OrderProductTimetableModel({
        classNum: 3,
        productId: 7101,
        weekDays: [
          new ReportedWeekDaysModel({ weekNum: 2, status: 1, additionalInfo: [new ReportedWeekDaysModel({ productTitle: '已有' })] }),
          new ReportedWeekDaysModel({ weekNum: 4, status: 1, additionalInfo: null }),
          new ReportedWeekDaysModel({ weekNum: 5, status: 0 }),
        ],
      }),
      new OrderProductTimetableModel({ classNum: 1, productId: 7101, weekDays: [new ReportedWeekDaysModel({ weekNum: 2, status: 1 })] }),
    ];
    // These are the basketball and the art course. Both have lessons in class 3: basketball on
    // weekdays 2 and 4, art on weekday 4 only.
    const ordered = courses().slice(1, 3);
    mergeOrderedCourses(school, ordered);
    const [second, fourth, fifth] = school[0].weekDays!;
    expect(second.additionalInfo!.map((entry) => entry.productTitle)).toEqual(['已有', '少儿篮球兴趣班']);
    // Null entries become a list at the first match, and the courses follow in the order they were
    // passed. The hour price comes from the course's own cell, the title, status and order id from
    // the course.
    expect(fourth.additionalInfo!.map((entry) => [entry.productTitle, entry.status, entry.orderId, entry.unitClassHourPrice])).toEqual([
      ['少儿篮球兴趣班', 0, 90011, 30],
      ['创意美术', 1, 90013, 37],
    ]);
    // The new entry takes its class number from the course row but is given no weekday or product
    // id, so those two stay null.
    expect(fourth.additionalInfo![1]).toMatchObject({ classNum: 3, totalPrice: 600.5, quantity: 16, teacherName: '周老师', weekNum: null, productId: null });
    // No course meets on weekday 5, yet the cell is marked with 7101 and 3, because marking
    // happens before weekdays are compared. The entries stay null, since a list is created only on
    // a weekday match.
    expect([fifth.productId, fifth.classNum, fifth.additionalInfo]).toEqual([7101, 3, null]);
    // A row that no course matches is left alone.
    expect(school[1].weekDays![0]).toMatchObject({ productId: null, classNum: null, additionalInfo: null });
  });

  it('passes over a course without timetable rows, a school row without cells and a course row without cells', () => {
    const school = [
      new OrderProductTimetableModel({ classNum: 2, productId: 7101, weekDays: null }),
      new OrderProductTimetableModel({ classNum: 3, productId: 7102, weekDays: [new ReportedWeekDaysModel({ weekNum: 1, status: 1 })] }),
    ];
    // The first course yields no rows at all. The second one's class 2 row meets a school row
    // without cells, and its class 3 row matches a school row but has no cells to add.
    const ordered = [
      new ReportedCourseModel({ productTitle: '未排课', orderProductTimetable: null }),
      new ReportedCourseModel({
        productTitle: '少儿篮球兴趣班',
        orderProductTimetable: [new OrderProductTimetableModel({ classNum: 2, weekDays: [new ReportedWeekDaysModel({ weekNum: 1 })] }), new OrderProductTimetableModel({ classNum: 3, weekDays: null })],
      }),
    ];
    expect(() => mergeOrderedCourses(school, ordered)).not.toThrow();
    expect(school[0].weekDays).toBeNull();
    // A match on the class number is enough to mark the cell, even when the course row brings no
    // lessons.
    expect(school[1].weekDays![0]).toMatchObject({ productId: 7102, classNum: 3, additionalInfo: null });
  });
});

describe('CourseSlotProvider', () => {
  it('holds the chosen and choosable sample slots with their sums', () => {
    const slots = new CourseSlotProvider();
    expect(slots.selectedSlots.map((slot) => slot.id)).toEqual([3, 11]);
    // `toBe` compares the sum exactly, so it must come out as 199.76 with no floating-point
    // remainder.
    expect(slots.priceSum).toBe(199.76);
    expect(slots.lessonSum).toBe(3.0);
    expect(slots.model.timeSlots?.map((period) => [period.period, period.slots?.length])).toEqual([
      ['1', 5],
      ['2', 5],
      ['3', 5],
    ]);
  });
});
