/*
 * Checks the two pure rules behind the registration type page first, then the provider that loads
 * the page step by step. The provider tests share one pattern: build a set of stubbed requests
 * that succeed, replace the one under test, await `load()`, then read the provider's fields and
 * the recorded calls. Arguments and call counts show how far the chain semester, child, menu,
 * check got, since a step that fails ends it. The incomplete callback is watched separately,
 * because it fires from the check at the chain's end and from direct calls to `checkComplete()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectSignUpModel } from '../../../model/my_children_model';
import { SchoolSettingModel, SchoolStudentChildrenModel } from '../../../model/mypolicy_model';
import { OnlineCourseListModel, SemesterBean } from '../../../model/online_course_list_model';
import { SelectRegistrationProvider, isChildDataIncomplete, registrationEntry, type SelectRegistrationDeps } from './select_registration_provider';
import { reply } from '../../../testing/test_kit';

/**
 * Passes each completeness rule by itself, so a case that overrides one field fails for that field
 * alone. The provider tests reuse it as the loaded child.
 */
const complete = { idcardNum: '440305201601011234', gender: 1, schoolStudentId: 61001, confirmFlag: 1, courseHaveGenderMustFlag: 0 };

describe('isChildDataIncomplete', () => {
  // Null is not read the same way in each field: a null `idcardNum` counts as lacking when
  // `idCardMust` is 1, while a null `schoolStudentId`, `confirmFlag` or `gender` is not 0 and
  // passes.
  it.each([
    { case: 'all complete', setting: { idCardMust: 1, studentGenderMust: 1 }, child: {}, incomplete: false },
    { case: 'no number where the school requires it', setting: { idCardMust: 1 }, child: { idcardNum: '' }, incomplete: true },
    { case: 'no number, not required', setting: { idCardMust: 0 }, child: { idcardNum: '' }, incomplete: false },
    { case: 'no gender where the school requires it', setting: { studentGenderMust: 1 }, child: { gender: 0 }, incomplete: true },
    { case: 'no school-student record', setting: {}, child: { schoolStudentId: 0 }, incomplete: true },
    { case: 'a record not confirmed', setting: {}, child: { confirmFlag: 0 }, incomplete: true },
    { case: 'no gender where a course requires it', setting: {}, child: { courseHaveGenderMustFlag: 1, gender: 0 }, incomplete: true },
    { case: 'no number (null) where the school requires it', setting: { idCardMust: 1 }, child: { idcardNum: null }, incomplete: true },
    { case: 'no gender, nobody requires it', setting: { studentGenderMust: 0 }, child: { gender: 0, courseHaveGenderMustFlag: 0 }, incomplete: false },
    { case: 'a course requires a gender the child has', setting: {}, child: { courseHaveGenderMustFlag: 1, gender: 2 }, incomplete: false },
    { case: 'absent record values (not 0)', setting: { idCardMust: 0 }, child: { schoolStudentId: null, confirmFlag: null, gender: null }, incomplete: false },
  ])('$case → incomplete $incomplete', ({ setting, child, incomplete }) => {
    // The case's fields are spread after `complete` so that they win; the other order would test
    // the complete child every time.
    expect(isChildDataIncomplete(new SchoolSettingModel(setting), new SchoolStudentChildrenModel({ ...complete, ...child }))).toBe(incomplete);
  });

  // The provider holds such empty models until its requests answer, so a check made before then
  // must not ask for the form.
  it('lets a record never loaded pass', () => {
    expect(isChildDataIncomplete(new SchoolSettingModel(), new SchoolStudentChildrenModel())).toBe(false);
  });
});

describe('registrationEntry', () => {
  // Type 5 has no entry and null is looked up as 0, which has none either; both fall back to the
  // card with an empty title that opens nothing.
  it.each([
    [1, '午托报名', '#0064F4', 'noonCourse'],
    [2, '课后服务报名', '#00BF60', 'afterSchool'],
    [3, '餐食报名', '#FA6400', 'courseList'],
    [4, '课程材料购买', '#F12626', 'courseList'],
    [5, '', '#0064F4', 'none'],
    [null, '', '#0064F4', 'none'],
  ])('type %s: "%s" in %s opens %s', (type, title, labelColor, opens) => {
    expect(registrationEntry(type)).toMatchObject({ title, labelColor, opens });
  });

  it("draws each type's own picture, and none for another type", () => {
    expect([1, 2, 3, 4, 5].map((type) => registrationEntry(type).picture)).toEqual([
      'ic_registration_wutuo.png',
      'ic_registration_kehoufuwu.png',
      'ic_registration_canshi.png',
      'ic_registration_cailiao.png',
      null,
    ]);
  });
});

/**
 * Builds fresh mocks on each call, so call counts never carry over between tests. Overrides are
 * spread last and replace the defaults, under which the school requires neither number nor gender.
 */
function deps(overrides: Partial<SelectRegistrationDeps> = {}): SelectRegistrationDeps {
  return {
    getSchoolSetting: vi.fn(() => Promise.resolve(reply(new SchoolSettingModel({ idCardMust: 0, studentGenderMust: 0 })))),
    getOnlineCourseListModel: vi.fn(() =>
      Promise.resolve(reply(new OnlineCourseListModel({ currentSemester: '2024-2025学年第一学期', currentSemesterCode: '20241', semesterList: [new SemesterBean({ code: '20232', semester: '2023-2024学年第二学期' })] }))),
    ),
    getSchoolStudentChild: vi.fn(() => Promise.resolve(reply(new SchoolStudentChildrenModel({ ...complete, name: '张小明' })))),
    selectSignUpList: vi.fn(() => Promise.resolve(reply([new SelectSignUpModel({ type: 1, productId: 7101 })]))),
    showLoading: vi.fn(() => vi.fn()),
    ...overrides,
  };
}

describe('SelectRegistrationProvider', () => {
  it('loads semester, child, then the menu under the overlay, and checks a complete child without asking', async () => {
    const d = deps();
    const onIncomplete = vi.fn();
    const provider = new SelectRegistrationProvider(1024, 5001, onIncomplete, d);
    await provider.load();
    expect([provider.semesterName, provider.semesterCode, provider.child.name, provider.menu.length]).toEqual(['2024-2025学年第一学期', '20241', '张小明', 1]);
    expect(d.getSchoolStudentChild).toHaveBeenCalledWith(1024, '20241', 5001);
    expect(d.selectSignUpList).toHaveBeenCalledWith(5001, '20241', 1024);
    // The overlay belongs to the menu request alone; the setting, semester and child requests run
    // without it, hence one call for a whole load.
    expect(d.showLoading).toHaveBeenCalledTimes(1);
    expect(onIncomplete).not.toHaveBeenCalled();
    expect(provider.checkComplete()).toBe(true);
    // Only the list's own semesters are offered: the current one, 20241, is not added to them.
    expect(provider.semesters.map((semester) => semester.code)).toEqual(['20232']);
  });

  it('asks with no code for a current semester without one, and for a picked semester without code or name', async () => {
    const d = deps({ getOnlineCourseListModel: () => Promise.resolve(reply(new OnlineCourseListModel({ currentSemester: '2024-2025学年第一学期', currentSemesterCode: null }))) });
    const provider = new SelectRegistrationProvider(1024, 5001, vi.fn(), d);
    await provider.load();
    // The null code becomes an empty string before the child is requested. The last call is read
    // here, before the pick below makes another.
    expect(d.getSchoolStudentChild).toHaveBeenLastCalledWith(1024, '', 5001);
    expect(provider.semesters).toEqual([]);
    // An empty name stops the chain in `load()`, but a picked semester goes straight to the child
    // and menu requests, so the menu is still asked for.
    await provider.chooseSemester(new SemesterBean({ code: null, semester: null }));
    expect([provider.semesterCode, provider.semesterName]).toEqual(['', '']);
    expect(d.selectSignUpList).toHaveBeenLastCalledWith(5001, '', 1024);
  });

  // `asked` holds the expected number of requests after the stop. The child override is itself a
  // `vi.fn` because its calls are counted; the semester overrides are not counted and can be plain
  // functions.
  it.each([
    { case: 'the semester list fails', overrides: { getOnlineCourseListModel: () => Promise.resolve(reply<OnlineCourseListModel>(null, { message: '服务繁忙' })) }, asked: { child: 0, menu: 0 } },
    { case: 'the current semester name is empty', overrides: { getOnlineCourseListModel: () => Promise.resolve(reply(new OnlineCourseListModel({ currentSemester: '' }))) }, asked: { child: 0, menu: 0 } },
    { case: 'the child fails', overrides: { getSchoolStudentChild: vi.fn(() => Promise.resolve(reply<SchoolStudentChildrenModel>(null, { message: '服务繁忙' }))) }, asked: { child: 1, menu: 0 } },
  ])('stops where $case', async ({ overrides, asked }) => {
    const d = deps(overrides);
    const provider = new SelectRegistrationProvider(1024, 5001, vi.fn(), d);
    await provider.load();
    expect(vi.mocked(d.getSchoolStudentChild).mock.calls.length).toBe(asked.child);
    expect(vi.mocked(d.selectSignUpList).mock.calls.length).toBe(asked.menu);
    expect(provider.menu).toEqual([]);
    // The initial name survives only when the chain stops before a semester is taken. When the
    // child request fails, the name has already been replaced.
    if (asked.child === 0) expect(provider.semesterName).toBe('全部');
  });

  it('asks for the form after the menu, and at every card tap, while the record is incomplete', async () => {
    const onIncomplete = vi.fn();
    const provider = new SelectRegistrationProvider(1024, 5002, onIncomplete, deps({ getSchoolStudentChild: () => Promise.resolve(reply(new SchoolStudentChildrenModel({ ...complete, schoolStudentId: 0 }))) }));
    await provider.load();
    // The first call comes from the check that ends `load()`, the second from the direct
    // `checkComplete()` below, which stands for a card tap.
    expect(onIncomplete).toHaveBeenCalledTimes(1);
    expect(provider.checkComplete()).toBe(false);
    expect(onIncomplete).toHaveBeenCalledTimes(2);
  });

  it("checks against the school's setting: a number it requires and the child lacks asks for the form", async () => {
    const onIncomplete = vi.fn();
    const provider = new SelectRegistrationProvider(
      1024,
      5001,
      onIncomplete,
      deps({
        // The setting loads beside the chain, not before it. Its resolved promise is stored after
        // one await, while the check comes after three, so the check already sees `idCardMust` 1.
        getSchoolSetting: () => Promise.resolve(reply(new SchoolSettingModel({ idCardMust: 1, studentGenderMust: 0 }))),
        getSchoolStudentChild: () => Promise.resolve(reply(new SchoolStudentChildrenModel({ ...complete, idcardNum: '' }))),
      }),
    );
    await provider.load();
    expect(provider.schoolSetting.idCardMust).toBe(1);
    expect(onIncomplete).toHaveBeenCalledTimes(1);
  });

  it('keeps the old cards while a switched semester fails, and no check runs', async () => {
    const d = deps();
    const onIncomplete = vi.fn();
    const provider = new SelectRegistrationProvider(1024, 5001, onIncomplete, d);
    await provider.load();
    // Created after the first load, so it counts only the overlay of the switch.
    const close = vi.fn();
    // The provider keeps this same object and looks up each function when it calls it, so
    // replacing members after construction takes effect.
    d.showLoading = () => close;
    d.selectSignUpList = () => Promise.resolve(reply(null, { message: '服务繁忙' }));
    await provider.chooseSemester(new SemesterBean({ code: '20232', semester: '2023-2024学年第二学期' }));
    // Code and name change before any request goes out, while the menu is assigned only after a
    // successful reply; the one card from the first load therefore remains.
    expect([provider.semesterCode, provider.semesterName, provider.menu.length]).toEqual(['20232', '2023-2024学年第二学期', 1]);
    // A failed reply must still close the overlay, or it would stay over the page.
    expect(close).toHaveBeenCalledTimes(1);
    expect(onIncomplete).not.toHaveBeenCalled();
  });
});
