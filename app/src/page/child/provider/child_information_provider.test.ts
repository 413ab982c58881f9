import { describe, expect, it } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { ChildInformationModel, CreateType, SaveResult } from '../model/child_information_model';
import { ChildInformationProvider, type ChildInformationArgs } from './child_information_provider';

const kit = useDemoServer();

/** A reply envelope: the result first, then the code and the message. */
const reply = (result: unknown, code = 200, message = '') => envelope(code, message, result);

const SAVE = '/childrenJson/children/createOrUpdate';
const args = (over: Partial<ChildInformationArgs> = {}): ChildInformationArgs => ({ isSwitch: false, schoolId: 0, childId: 0, schoolName: '', childName: '', ...over });

/** A new-child form with school, grade and class filled in. */
function filledForm(over: Partial<ChildInformationArgs> = {}): ChildInformationProvider {
  const form = new ChildInformationProvider(args({ schoolId: 1024, schoolName: '阳光实验小学', childName: '王小乐', ...over }));
  form.model.grade = 8;
  form.model.gradeName = '三年级';
  form.model.className = '三年级2班';
  return form;
}

describe('ChildInformationProvider checks', () => {
  it.each([
    { case: 'nothing filled', edit: (f: ChildInformationProvider) => ((f.model = new ChildInformationModel()), undefined), message: '请选择学校' },
    { case: 'no grade', edit: (f: ChildInformationProvider) => (f.model.gradeName = ''), message: '请选择年级' },
    { case: 'no class', edit: (f: ChildInformationProvider) => (f.model.className = null), message: '请选择班别' },
    { case: 'no name', edit: (f: ChildInformationProvider) => (f.model.name = ''), message: '请输入学生名字' },
    { case: 'a number the school demands', edit: (f: ChildInformationProvider) => (f.idRequired = true), message: '请输入学生的身份证号码' },
    { case: 'a sex the school demands', edit: (f: ChildInformationProvider) => (f.sexRequired = true), message: '请先选择小孩性别' },
    { case: 'everything given', edit: () => undefined, message: '' },
  ])('$case: "$message"', ({ edit, message }) => {
    const form = filledForm();
    edit(form);
    expect(form.canConfirmAction()).toBe(message);
  });

  it('takes the typed name only when editing, the number always', () => {
    const edit = filledForm({ childId: 5001 });
    edit.nameText = '张小明';
    edit.creditText = '440305201501010013';
    edit.canConfirmAction();
    expect([edit.model.name, edit.model.idCardNew]).toEqual(['张小明', '440305201501010013']);
    const add = filledForm();
    add.nameText = '不用';
    add.canConfirmAction();
    expect(add.model.name).toBe('王小乐');
  });
});

describe('ChildInformationProvider bodies', () => {
  it.each([
    {
      case: 'a new child',
      set: () => undefined,
      body: { createType: 1, isSwitch: 0, name: '王小乐', gradeId: 8, schoolName: '阳光实验小学', schoolId: 1024, logo: null, className: '三年级2班', idCardType: 0 },
    },
    {
      case: 'a claimed record with its values, a number, the requirement and a sex',
      set: (f: ChildInformationProvider) => {
        Object.assign(f, { createType: CreateType.claimed, schoolStudentId: 62101, linkTicket: 'LT1', targetGradeId: 7, targetClassName: '二年级1班', idRequired: true, gender: 2, idCardType: 1 });
        f.model.id = 6101;
        f.creditText = '440305201705200017';
      },
      body: {
        id: 6101, createType: 2, schoolStudentId: 62101, linkTicket: 'LT1', targetGradeId: 7, targetClassName: '二年级1班', idCard: '440305201705200017',
        isSwitch: 0, name: '王小乐', gradeId: 8, schoolName: '阳光实验小学', schoolId: 1024, logo: null, className: '三年级2班', idCardType: 1, saveChildFlag: 1, gender: 2,
      },
    },
    {
      case: 'a typed name after a claim: no ticket, the other claim values stay',
      set: (f: ChildInformationProvider) => {
        Object.assign(f, { createType: CreateType.claimed, schoolStudentId: 62101, linkTicket: 'LT1', targetGradeId: 7 });
        f.onNameChosen('王小乐');
      },
      body: { createType: 1, schoolStudentId: 62101, targetGradeId: 7, isSwitch: 0, name: '王小乐', gradeId: 8, schoolName: '阳光实验小学', schoolId: 1024, logo: null, className: '三年级2班', idCardType: 0 },
    },
    {
      case: 'a graduated child',
      set: (f: ChildInformationProvider) => {
        f.model.graduateFlag = 1;
        f.model.id = 5003;
        f.creditText = '440305201001010011';
        f.gender = 2;
      },
      body: { schoolId: 1024, schoolName: '阳光实验小学', childId: 5003, gradeId: 8, className: '三年级2班', idCardNew: '440305201001010011', gender: 2, idCardType: 0 },
    },
    {
      case: 'a graduated child without number or sex',
      set: (f: ChildInformationProvider) => {
        f.model.graduateFlag = 1;
        f.model.id = 5003;
      },
      body: { schoolId: 1024, schoolName: '阳光实验小学', childId: 5003, gradeId: 8, className: '三年级2班', idCardType: 0 },
    },
  ])('$case', ({ set, body }) => {
    const form = filledForm();
    set(form);
    form.canConfirmAction();
    const built = form.buildBody();
    expect(built).toEqual(body);
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });
});

describe('ChildInformationProvider save results', () => {
  it.each([
    { case: '"操作成功！" whatever the flag', reply: reply({ flag: 2 }, 200, '操作成功！'), res: SaveResult.saved, toasts: ['操作成功！'] },
    { case: '"操作成功"', reply: reply(null, 200, '操作成功'), res: SaveResult.saved, toasts: ['操作成功'] },
    { case: 'flag 1', reply: reply({ flag: 1, id: 5001 }, 200, '保存成功'), res: SaveResult.saved, toasts: [] },
    { case: 'flag 2', reply: reply({ flag: 2, id: 5002, name: '张小雨', userPhone: '13800138000', grade: 4, className: '中二班', headUrl: '' }, 200, '已绑定'), res: 12, toasts: [] },
    { case: 'flag 3', reply: reply({ flag: 3, id: 6101, name: '李子涵', userPhone: '139****1234' }, 200, '已绑定'), res: 13, toasts: [] },
    { case: 'another flag', reply: reply({ flag: 9 }, 200, '?'), res: null, toasts: [] },
    { case: 'code 8578', reply: reply(null, 8578, '该班已存在相同名字的学生'), res: SaveResult.sameName, toasts: [] },
    { case: 'another failure', reply: reply(null, 1003, '班级人数已满'), res: SaveResult.refused, toasts: ['班级人数已满'] },
    { case: 'a login reply', reply: reply(null, 300, '请登录'), res: null, toasts: [] },
  ])('$case gives res $res', async ({ reply: answer, res, toasts }) => {
    kit.server().override('POST', SAVE, answer);
    const result = await filledForm().saveChildInformation({});
    expect(result.res).toBe(res);
    expect(kit.mivoToasts()).toEqual(toasts);
  });

  it('keeps the bound record of flags 2 and 3', async () => {
    kit.server().override('POST', SAVE, reply({ flag: 3, id: 6101, name: '李子涵', userPhone: '139****1234', grade: 7, className: '二年级1班', headUrl: 'h.png' }, 200, '已绑定'));
    expect((await filledForm().saveChildInformation({})).toJson()).toEqual({ Id: 6101, Name: '李子涵', Phone: '139****1234', res: 13, headUrl: 'h.png', grade: 7, className: '二年级1班' });
  });

  it.each([
    { case: 'a success', reply: reply(null, 200, '修改成功'), res: SaveResult.saved, toasts: ['修改成功'] },
    { case: 'a failure', reply: reply(null, 1001, '不可修改'), res: SaveResult.refused, toasts: ['不可修改'] },
  ])('a graduated child: $case', async ({ reply: answer, res, toasts }) => {
    kit.server().override('POST', '/childrenJson/update-child-infor', answer);
    const form = filledForm();
    form.model.graduateFlag = 1;
    expect((await form.saveChildInformation({})).res).toBe(res);
    expect(kit.mivoToasts()).toEqual(toasts);
  });
});

describe('ChildInformationProvider records', () => {
  it('merges a claimed record of another parent and keeps its masked number out of the save', async () => {
    const form = filledForm();
    await form.onRecordChosen({ childId: 6101, schoolStudentId: 62101, linkTicket: 'LT202409-62101-8f3a', gradeId: 8, className: '三年级2班', idCardStr: '' });
    expect(form.model).toMatchObject({ schoolName: '阳光实验小学', schoolId: 1024, name: '李子涵', isMyChild: false, id: 6101, gradeName: '二年级', grade: 7, uId: 880377 });
    expect([form.createType, form.showCoManagedNote, form.showRelatives, form.creditText]).toEqual([CreateType.claimed, true, false, '4403**********0017']);
    form.canConfirmAction();
    expect(form.buildBody()).not.toHaveProperty('idCard');
    form.creditText = '440305201705200099';
    form.canConfirmAction();
    expect(form.buildBody()).toMatchObject({ idCard: '440305201705200099', linkTicket: 'LT202409-62101-8f3a' });
  });

  it('keeps the opened school when the edited record has none', async () => {
    kit.server().override('GET', '/childrenJson/getChildrenV3', reply({ id: 5001, school_id: '1024', school_name: '', gender: 1, name: '张小明' }));
    const form = new ChildInformationProvider(args({ childId: 5001, schoolId: 2048, schoolName: '星河第二小学' }));
    await form.getChildInformation(5001);
    expect([form.model.schoolId, form.model.schoolName, form.gender]).toEqual([2048, '星河第二小学', 1]);
  });

  it('fills the edit form from the record and the school', async () => {
    const form = new ChildInformationProvider(args({ childId: 5001, schoolId: 1024 }));
    await form.getChildInformation(5001);
    await form.fillForm();
    expect([form.nameText, form.creditText, form.showRelatives, form.idRequired, form.createType]).toEqual(['张小明', '440305201501010013', true, false, CreateType.edit]);
  });

  it.each([
    { case: 'no child yet', reply: reply([]), state: 'succeed', noChild: true },
    { case: 'children', reply: null, state: 'succeed', noChild: false },
    { case: 'a failed list', reply: reply(null, 1001, '服务繁忙'), state: 'error', noChild: false },
  ])('the first load with $case', async ({ reply: answer, state, noChild }) => {
    if (answer) kit.server().override('GET', '/childrenJson/my-children-v3', answer);
    const form = new ChildInformationProvider(args());
    await form.getMessageTip();
    expect([form.viewState.name, form.noChildYet, form.adImageUrl]).toEqual([state, noChild, '/demo/media/photo_2.jpg']);
    if (!answer) expect(form.userId).toBe(880012);
  });
});

describe('ChildInformationProvider pickers and school change', () => {
  it('resets grade, class and both indices when another school is chosen; pickers never start past a list', async () => {
    const form = new ChildInformationProvider(args({ schoolId: 1024, schoolName: '阳光实验小学' }));
    const grades = await form.gradesForPicker();
    expect(grades).toEqual({ names: ['一年级', '二年级', '三年级'], start: 0 });
    form.confirmGrade(2);
    expect(form.classesForPicker()).toEqual({ names: ['三年级1班', '三年级2班', '三年级3班'], start: 0 });
    form.confirmClass(2);
    expect([form.model.grade, form.model.className, form.gradeIndex, form.classIndex]).toEqual([8, '三年级3班', 2, 2]);

    await form.chooseSchool({ schoolId: 2048, schoolName: '星河第二小学' });
    expect([form.model.grade, form.model.gradeName, form.model.className, form.gradeIndex, form.classIndex, form.idRequired]).toEqual([-1, '', '', -1, -1, true]);
    expect(await form.gradesForPicker()).toEqual({ names: [], start: 0 });
    form.confirmGrade(0);
    expect(form.model.gradeName).toBe('');
  });

  it('asks for a school first, and for the grade again when its classes are unknown', async () => {
    const form = new ChildInformationProvider(args());
    expect(await form.gradesForPicker()).toBeNull();
    expect(kit.toasts()).toEqual(['请选择就读学校']);
    form.model.schoolId = 1024;
    form.model.grade = 7;
    form.model.gradeName = '二年级';
    expect(form.classesForPicker()).toBeNull();
    expect([form.model.grade, form.model.gradeName, kit.mivoToasts()]).toEqual([null, '', ['请重新选择所在年级']]);
  });
});
