/*
 * Exercises the form's choice of rows, its validation, its grade and class picking and its save,
 * with no network or screen involved. `form` builds a model around a fake `save`, a fake `toast`
 * and a `FormProvider` whose request resolves to `GRADES`; the tests drive the model's setters and
 * read back its fields, the collected toasts and the arguments given to `save`. Nothing here
 * starts the model's own load, so the grade list stays empty until a test awaits `gradeChoices`.
 * The last test drives `FormProvider` on its own.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { describe, expect, it, vi } from 'vitest';
import { GradeClassModel } from '../../../model/grade_class_model';
import { SchoolSettingModel, SchoolStudentChildrenModel } from '../../../model/mypolicy_model';
import { AddUserInfoFormModel, FormProvider, formRows, type AddUserInfoFormInputs, type FormDeps } from './form_provider';
import { reply } from '../../../testing/test_kit';

function grade(id: number, name: string, classes: string[]): GradeClassModel {
  return Object.assign(new GradeClassModel(), { id, name, classNameList: classes });
}

/**
 * The ids 6 and 8 differ from the positions 0 and 1, so a test would notice a picker index stored
 * where a grade id belongs.
 */
const GRADES = [grade(6, '一年级', ['一年级1班', '一年级2班']), grade(8, '三年级', ['三年级2班'])];

/**
 * The defaults describe a child without a grade or class and a school that requires neither number
 * nor gender. A save from them therefore stops at the grade check, and a test that wants to get
 * past validation must supply `gradeId` and `className`.
 */
function inputs(overrides: Partial<AddUserInfoFormInputs> = {}): AddUserInfoFormInputs {
  return {
    schoolId: 1024, childName: '张小雨', semesterName: '2024-2025学年第一学期', idCardRequired: 0, genderRequired: 0, idCardType: 0, idCard: '',
    gender: 2, gradeName: '', gradeId: 0, className: '', schoolName: '阳光实验小学', childId: 5002, semesterCode: '20241',
    schoolSetting: new SchoolSettingModel({ idCardMust: 0, studentGenderMust: 0 }), child: new SchoolStudentChildrenModel({ schoolStudentId: 0, confirmFlag: 0, gender: 2, idcardNum: '' }),
    ...overrides,
  };
}

/**
 * `save` is wrapped in a spy so that a test can inspect the request or prove that none was made.
 * The toasts go into an array, which keeps their order and number.
 */
function form(overrides: Partial<AddUserInfoFormInputs> = {}, save: FormDeps['save'] = () => Promise.resolve(reply(new SchoolStudentChildrenModel({ name: '张小雨' })))) {
  const toasts: string[] = [];
  const deps: FormDeps = { save: vi.fn(save), toast: (text) => toasts.push(text) };
  const grades = new FormProvider(1024, { getGrade: () => Promise.resolve(reply(GRADES)) });
  return { model: new AddUserInfoFormModel(inputs(overrides), deps, grades), toasts, deps };
}

describe('formRows', () => {
  // The base child lacks nothing, so each row turned on in the table comes from the one value the
  // case overrides.
  const child = (values: object) => new SchoolStudentChildrenModel({ idcardNum: '4403', gender: 1, schoolStudentId: 61001, confirmFlag: 1, courseHaveGenderMustFlag: 0, ...values });
  // Missing number and missing gender show a row only together with a requirement, and for the
  // gender either the school or a course is enough. The school-student rows ignore the setting:
  // `schoolStudentId` 0 or `confirmFlag` 0 turns them on alone.
  it.each([
    { case: 'a complete child', setting: { idCardMust: 1, studentGenderMust: 1 }, values: {}, rows: { certificate: false, gender: false, schoolStudent: false } },
    { case: 'no number, required', setting: { idCardMust: 1 }, values: { idcardNum: '' }, rows: { certificate: true, gender: false, schoolStudent: false } },
    { case: 'no number at all (null), required', setting: { idCardMust: 1 }, values: { idcardNum: null }, rows: { certificate: true, gender: false, schoolStudent: false } },
    { case: 'no number, not required', setting: { idCardMust: 0 }, values: { idcardNum: null }, rows: { certificate: false, gender: false, schoolStudent: false } },
    { case: 'no gender, school requires it', setting: { studentGenderMust: 1 }, values: { gender: 0 }, rows: { certificate: false, gender: true, schoolStudent: false } },
    { case: 'no gender, a course requires it', setting: {}, values: { gender: 0, courseHaveGenderMustFlag: 1 }, rows: { certificate: false, gender: true, schoolStudent: false } },
    { case: 'no gender, nobody requires it', setting: { studentGenderMust: 0 }, values: { gender: 0 }, rows: { certificate: false, gender: false, schoolStudent: false } },
    { case: 'no school-student record', setting: {}, values: { schoolStudentId: 0 }, rows: { certificate: false, gender: false, schoolStudent: true } },
    { case: 'a record not confirmed', setting: {}, values: { confirmFlag: 0 }, rows: { certificate: false, gender: false, schoolStudent: true } },
  ])('$case', ({ setting, values, rows }) => {
    expect(formRows(new SchoolSettingModel(setting), child(values))).toEqual(rows);
  });

  it('shows none of the rows without a child record, and none of the setting rows without a setting', () => {
    expect(formRows(new SchoolSettingModel({ idCardMust: 1 }), null)).toEqual({ certificate: false, gender: false, schoolStudent: false });
    // The empty number would ask for the certificate row, but `setting?.idCardMust` is undefined
    // here and so not 1. The school-student row needs no setting and still shows.
    expect(formRows(null, child({ idcardNum: '', schoolStudentId: 0 }))).toEqual({ certificate: false, gender: false, schoolStudent: true });
  });
});

describe('AddUserInfoFormModel', () => {
  // `validate` checks number, gender, grade and class in that order and stops at the first
  // failure. The gender case also has `gradeId` 0, yet its toast is about the gender because that
  // check comes earlier.
  it.each([
    { case: 'no number though required', overrides: { idCardRequired: 1 }, toast: '请输入证件号码' },
    { case: 'no gender though required', overrides: { genderRequired: 1, gender: 0 }, toast: '请选择性别' },
    { case: 'no grade', overrides: {}, toast: '请选择所在年级' },
    { case: 'a grade but no class', overrides: { gradeId: 8, gradeName: '三年级' }, toast: '请选择所在班级' },
    { case: 'every rule broken: the first only', overrides: { idCardRequired: 1, genderRequired: 1, gender: 0 }, toast: '请输入证件号码' },
    { case: 'no number on record (null) though required', overrides: { idCardRequired: 1, idCard: null, gradeId: 8, gradeName: '三年级', className: '三年级2班' }, toast: '请输入证件号码' },
    { case: 'a grade but no class on record (null)', overrides: { gradeId: 8, gradeName: '三年级', className: null }, toast: '请选择所在班级' },
  ])('refuses $case with its toast and sends nothing', async ({ overrides, toast }) => {
    const { model, toasts, deps } = form(overrides);
    expect(await model.save()).toEqual({ kind: 'invalid' });
    expect(toasts).toEqual([toast]);
    expect(deps.save).not.toHaveBeenCalled();
  });

  it('passes a number already on record even when the field was cleared, and any non-empty number', async () => {
    const onRecord = form({ idCardRequired: 1, idCard: '4403', gradeId: 8, gradeName: '三年级', className: '三年级2班' });
    // Clearing the field changes `idCard` but not `openingIdCard`, and the number rule fails only
    // when both are empty. With '4403' on record the cleared field still validates.
    onRecord.model.setIdCard('');
    expect(onRecord.model.validate()).toBe(true);
    const typed = form({ idCardRequired: 1, gradeId: 8, gradeName: '三年级', className: '三年级2班' });
    // The rule tests for emptiness, not for format, so a single letter is enough.
    typed.model.setIdCard('x');
    expect(typed.model.validate()).toBe(true);
    const gendered = form({ genderRequired: 1, gender: 1, gradeId: 8, gradeName: '三年级', className: '三年级2班' });
    expect(gendered.model.validate()).toBe(true);
  });

  it('removes every blank from the number before sending it and shows it so', async () => {
    const { model, deps } = form({ idCardRequired: 1, gradeId: 8, gradeName: '三年级', className: '三年级2班' });
    model.setIdCardType(1);
    model.setIdCard(' 4403 0520 1601 ');
    expect((await model.save()).kind).toBe('saved');
    // `save` writes the stripped number back into the model before it sends it, so the field and
    // the request hold the same twelve digits.
    expect(model.idCard).toBe('440305201601');
    expect(deps.save).toHaveBeenCalledWith({
      schoolId: 1024, semesterCode: '20241', id: 5002, name: '张小雨', gradeId: 8, schoolName: '阳光实验小学', className: '三年级2班', idCardType: 1, idCard: '440305201601', gender: 2,
    });
  });

  it('loads the grades at the first grade tap; a new grade empties the class', async () => {
    const { model } = form({ gradeId: 8, gradeName: '三年级', className: '三年级2班' });
    expect(await model.gradeChoices()).toEqual(['一年级', '三年级']);
    model.pickGrade(0);
    // The class belongs to the old grade, so `pickGrade` resets both its name and its index;
    // otherwise a class of grade 8 could be saved under grade 6.
    expect([model.gradeId, model.gradeName, model.className, model.classIndex]).toEqual([6, '一年级', '', -1]);
    const names = model.classChoices();
    expect(names).toEqual(['一年级1班', '一年级2班']);
    model.pickClass(1, names ?? []);
    expect(model.className).toBe('一年级2班');
    model.pickGrade(1);
    expect(model.classChoices()).toEqual(['三年级2班']);
    // The names were taken at the first call, and a non-empty `gradeNames` skips the loading loop.
    // Running it again would append the same two grades and give four entries.
    expect(await model.gradeChoices()).toEqual(['一年级', '三年级']);
  });

  it.each([
    { case: 'before the first grade', grade: -1, cls: -1 },
    { case: 'past the last grade', grade: 2, cls: 2 },
  ])('ignores a pick $case, and takes the first entry', async ({ grade, cls }) => {
    const { model } = form({ gradeId: 8, gradeName: '三年级', className: '三年级2班' });
    // Without this call `gradeNames` is empty and `pickGrade` would refuse index 0 as well, since
    // its upper bound is the length of that list.
    await model.gradeChoices();
    model.pickGrade(grade);
    model.pickClass(cls, ['一年级1班', '一年级2班']);
    expect([model.gradeId, model.gradeName, model.className]).toEqual([8, '三年级', '三年级2班']);
    model.pickGrade(0);
    model.pickClass(0, ['一年级1班', '一年级2班']);
    expect([model.gradeId, model.className]).toEqual([6, '一年级1班']);
  });

  it.each([
    { case: 'before any grade', overrides: {}, toast: '请先选择年级' },
    { case: 'with a grade the loaded list lacks', overrides: { gradeId: 99, gradeName: '四年级' }, toast: '请重新选择所在年级' },
  ])('answers the class row $case', ({ overrides, toast }) => {
    const { model, toasts } = form(overrides);
    // No grades have been requested at this point. An empty `gradeName` is answered first; with
    // grade 99 the lookup by id runs over an empty `gradeList` and ends in the second toast.
    expect(model.classChoices()).toBeNull();
    expect(toasts).toEqual([toast]);
  });

  it('opens with the number, its type and the gender on record, and passes without a gender nobody requires', () => {
    const { model } = form({ idCard: '440305201601', idCardType: 1, gender: 0, genderRequired: 0, gradeId: 8, gradeName: '三年级', className: '三年级2班' });
    expect([model.idCard, model.idCardType, model.gender]).toEqual(['440305201601', 1, 0]);
    expect(model.validate()).toBe(true);
  });

  it("answers the server's record of a saved child, sending none for a missing semester or school", async () => {
    const { model, deps } = form({ gradeId: 8, gradeName: '三年级', className: '三年级2班', semesterCode: null, schoolName: null });
    const outcome = await model.save();
    // Checking `kind` first narrows the outcome to the variant that has a `child`. For another
    // outcome the expression is false and the comparison with the name fails.
    expect(outcome.kind === 'saved' && outcome.child.name).toBe('张小雨');
    expect(deps.save).toHaveBeenCalledWith(expect.objectContaining({ semesterCode: '', schoolName: '' }));
  });

  it('keeps the input when the save fails', async () => {
    const { model } = form({ gradeId: 8, gradeName: '三年级', className: '三年级2班' }, () => Promise.resolve(reply<SchoolStudentChildrenModel>(null, { message: '学生信息已被锁定' })));
    model.setGender(1);
    expect(await model.save()).toEqual({ kind: 'failed', message: '学生信息已被锁定' });
    // A failed save returns before anything is reset, so the user can correct the input or try
    // again from the same values.
    expect([model.gender, model.gradeId, model.className]).toEqual([1, 8, '三年级2班']);
  });

  it('keeps the grade list it had when a later request fails or is empty', async () => {
    // One usable answer is followed by three that `getClass` must ignore: an empty state, a
    // success with no entries and a null body. The four passes of the loop use them up in this
    // order.
    const answers = [reply(GRADES), reply([], { state: ViewState.empty }), reply<GradeClassModel[]>([], { state: ViewState.succeed }), reply<GradeClassModel[]>(null)];
    const grades = new FormProvider(1024, { getGrade: () => Promise.resolve(answers.shift() ?? reply<GradeClassModel[]>(null)) });
    for (let i = 0; i < 4; i += 1) await grades.getClass();
    // `toBe` compares identity, which shows that the provider still holds the very array of the
    // first answer and not an equal one set later.
    expect(grades.gradeList).toBe(GRADES);
  });
});
